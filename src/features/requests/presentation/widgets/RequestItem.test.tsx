// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { RequestItem } from './RequestItem';

afterEach(cleanup);

describe('RequestItem', () => {
  it.each<[string, MyRequestModel, string[], number]>([
    [
      "the customer's list: offers count and status, the first photo",
      { price: '150', status: 'active', offers_count: 0, images: [{ attachment_url: 'https://img/a.png' }], created_at: '2025-03-05T10:00:00' },
      ['150  ريال', '0 عرض', 'متاح ل تلقي العروض', '5-3-2025'],
      1,
    ],
    [
      "a provider's job: the cut requester name and the offer made, no picture",
      { price: '90', status: 'active', submitted_offer: true, user: { name: 'عبدالرحمن الشهري' }, category: { name: 'x', image_url: '' } },
      ['90  ريال', 'عبدالرحم.', 'تم تقديم عرض'],
      0,
    ],
  ])('%s', (_name, request, texts, networkPictures) => {
    const onTap = vi.fn();
    const { container } = render(<RequestItem requests={[request]} index={0} onTap={onTap} />);
    const card = screen.getByRole('button');
    for (const text of texts) expect([...card.querySelectorAll('span')].some((span) => span.textContent === text)).toBe(true);
    expect(container.querySelectorAll('[data-image-state]')).toHaveLength(networkPictures);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
