import { describe, expect, it } from 'vitest';
import { appBarShare, applyAddress, bannerAddress, buttonShare, websiteAddress } from './adLinks';

describe('advertisement links', () => {
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example', 'http://a.example'],
    ['www.a.example', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('website %s opens %s', (website, opened) => {
    expect(websiteAddress({ website })).toBe(opened);
  });

  it.each([
    ['https://b.example', 'https://d.example', 'https://b.example'],
    [undefined, 'https://d.example', 'https://d.example'],
    ['', 'https://d.example', 'https://d.example'],
    ['  ', 'https://d.example', 'https://d.example'],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('banner link %s with default %s opens %s', (link, fallback, opened) => {
    expect(bannerAddress(link, fallback)).toBe(opened);
  });

  it.each([
    ['0551234567', 'tel://0551234567'],
    [' 0551234567 ', 'tel://0551234567'],
    ['055 111 2233', 'tel://0551112233'],
    ['+966 55-111-2233', 'tel://+966551112233'],
    ['', undefined],
    [undefined, undefined],
  ])('phone %s dials %s', (phone, opened) => {
    expect(applyAddress({ phone })).toBe(opened);
  });

  it.each([
    [{ title: 'شركة', website: 'https://w' }, 'https://s', { text: 'شركة', subject: 'https://s' }, { text: 'شركة', subject: 'https://w' }],
    [{ title: 'شركة' }, undefined, { text: 'شركة', subject: '' }, { text: 'شركة', subject: '' }],
    [{ website: 'https://w' }, 'https://s', undefined, { text: '', subject: 'https://w' }],
  ])('shares of %o', (ad, subjectUrl, fromAppBar, fromButton) => {
    expect(appBarShare(ad, subjectUrl)).toEqual(fromAppBar);
    expect(buttonShare(ad)).toEqual(fromButton);
  });
});
