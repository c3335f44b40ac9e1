import { describe, expect, it } from 'vitest';
import { dialAddress } from './dialAddress';
import { openUrl, type UrlLauncher } from './openUrl';

describe('dialAddress', () => {
  it.each([
    ['0551112233', 'tel://0551112233'],
    ['055 111 2233', 'tel://0551112233'],
    ['+966 55-111-2233', 'tel://+966551112233'],
    [' +966 (55) 111 2233 ', 'tel://+966551112233'],
    ['٠٥٥١١١٢٢٣٣', 'tel://0551112233'],
    ['00966-55-111-2233', 'tel://00966551112233'],
    ['', undefined],
    ['  ', undefined],
    ['لا يوجد', undefined],
    [undefined, undefined],
  ])('%j dials %j', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });

  it.each(['055 111 2233', '+966 55-111-2233'])('the address of %j opens the dialler', async (phone) => {
    const handled: string[] = [];
    const launcher: UrlLauncher = { openWindow: () => false, openHandler: (url) => void handled.push(url) };
    await openUrl(dialAddress(phone)!, launcher);
    expect(handled).toHaveLength(1);
    expect(handled[0]).toMatch(/^tel:\/\/\+?\d+$/);
  });
});
