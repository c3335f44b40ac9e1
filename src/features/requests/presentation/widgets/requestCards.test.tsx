// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { AcceptedOffersModel } from '#/core/web_services/models/AcceptedOffersModel';
import { AvailableFastRequestModel } from '#/core/web_services/models/AvailableFastRequestModel';
import { FastRequestModel } from '#/core/web_services/models/FastRequestModel';
import { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { OfferModel } from '#/core/web_services/models/OfferModel';
import { AvailableJobDetailsView } from '../screens/AvailableJobDetailsView';
import { AcceptedRequestItem } from './AcceptedRequestItem';
import { AvailableFastReqquestItem } from './AvailableFastReqquestItem';
import { FastRequestItem } from './FastRequestItem';
import { RecievedOfferItem } from './RecievedOfferItem';

afterEach(cleanup);

const noop = () => undefined;
const category = { id: 1, name: 'توصيل سريع', image_url: '' };

/** Records the calls a card makes on the requests state holder. */
function recordingCubit() {
  const calls: string[] = [];
  const record = (name: string) => (id: string) => {
    calls.push(`${name}(${id})`);
    return Promise.resolve();
  };
  return {
    calls,
    cubit: {
      cancelFastRequest: record('cancelFastRequest'),
      completeFastRequest: record('completeFastRequest'),
      acceptFastRequest: record('acceptFastRequest'),
      rejectFastRequest: record('rejectFastRequest'),
    },
  };
}

const buttonTexts = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');

describe('FastRequestItem: the button of each status', () => {
  it.each([
    ['active', 'الغاء', 'cancelFastRequest(301)'],
    ['pending', 'اكمال', 'completeFastRequest(301)'],
    ['processing', 'اكمال', 'completeFastRequest(301)'],
    ['accepted', 'اكمال', 'completeFastRequest(301)'],
    ['rejected', 'اكمال', 'completeFastRequest(301)'],
    ['something else', 'اكمال', 'completeFastRequest(301)'],
    [undefined, 'اكمال', 'completeFastRequest(301)'],
    ['closed', undefined, undefined],
    ['canceled', undefined, undefined],
    ['complete', undefined, undefined],
  ])('status %s shows %s', (status, label, call) => {
    const { calls, cubit } = recordingCubit();
    const request = FastRequestModel.fromJson({ id: 301, status, category });
    const card = render(<FastRequestItem request={request} onTap={noop} actions={cubit} />).container;
    expect(buttonTexts(card)).toEqual(label ? [label] : []);
    if (label) fireEvent.click(within(card).getByRole('button', { name: label }));
    expect(calls).toEqual(call ? [call] : []);
  });

  it('shows the driver row only with a delivery man', () => {
    const cubit = recordingCubit().cubit;
    const withDriver = FastRequestModel.fromJson({ id: 1, status: 'accepted', category, delivery_man: { name: 'سعد' } });
    const without = FastRequestModel.fromJson({ id: 2, status: 'accepted', category });
    const first = render(<FastRequestItem request={withDriver} onTap={noop} actions={cubit} />).container;
    const second = render(<FastRequestItem request={without} onTap={noop} actions={cubit} />).container;
    expect(within(first).queryByText('سعد')).not.toBeNull();
    expect(within(second).queryByText('ريال')).toBeNull();
  });
});

describe('AvailableFastReqquestItem', () => {
  it('names the request with the short category name and sends its id with "قبول" and "رفض"', () => {
    const { calls, cubit } = recordingCubit();
    const list = [
      AvailableFastRequestModel.fromJson({ id: 306, category: { name: 'التاكسي' }, user: { name: 'نورة' } }),
      AvailableFastRequestModel.fromJson({ id: 307, category, user: { name: 'نورة' }, description: 'active' }),
    ];
    render(
      <>
        <AvailableFastReqquestItem list={list} index={0} requestsCubit={cubit} />
        <AvailableFastReqquestItem list={list} index={1} requestsCubit={cubit} />
      </>,
    );
    const taxi = screen.getByRole('region', { name: 'طلب تاكسي من نورة' });
    const delivery = screen.getByRole('region', { name: 'طلب توصيل من نورة' });
    expect(within(delivery).queryByText('متاح ل تلقي العروض')).not.toBeNull();
    expect(buttonTexts(taxi)).toEqual(['قبول', 'رفض']);
    fireEvent.click(within(taxi).getByRole('button', { name: 'قبول' }));
    fireEvent.click(within(delivery).getByRole('button', { name: 'رفض' }));
    expect(calls).toEqual(['acceptFastRequest(306)', 'rejectFastRequest(307)']);
  });
});

describe('AcceptedRequestItem: the call pill while under way, the arrow otherwise', () => {
  it.each([
    ['processing', true],
    ['complete', false],
    ['accepted', false],
    [undefined, false],
  ])('status %s: call pill %s', (status, underWay) => {
    const list = [AcceptedOffersModel.fromJson({ id: 103, status, category: { name: 'سباكة' }, user: { name: 'محمد' } })];
    render(<AcceptedRequestItem list={list} index={0} onTap={noop} />);
    const card = screen.getByRole('region', { name: 'سباكة' });
    expect(within(card).queryByRole('button', { name: 'تواصل' }) !== null).toBe(underWay);
    expect(card.querySelector('[data-asset="assets/images/right-arrow.png"]') !== null).toBe(!underWay);
  });
});

describe('AvailableJobDetailsView: the offer button', () => {
  it.each([
    [{ submitted_offer: true, submitted_offer_id: 9 }, 'تعديل العرض المقدم', RouteNames.editOffers, { offerId: '9' }],
    [{ submitted_offer: true }, undefined, undefined, undefined],
    [{ submitted_offer: false }, 'تقديم طلب', undefined, undefined],
    [{}, 'تقديم طلب', undefined, undefined],
  ])('%j shows %s', (fields, label, route, args) => {
    const job = MyRequestModel.fromJson({ id: 105, category: { name: 'دهان' }, user: { id: 2 }, ...fields });
    const { navigator } = renderOnNavigator(() => (
      <AvailableJobDetailsView job={job} chatCubit={{ chatWithUser: () => Promise.resolve() }} />
    ));
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    expect(buttons.filter((text) => text === 'تعديل العرض المقدم' || text === 'تقديم طلب')).toEqual(label ? [label] : []);
    if (label && route) {
      act(() => fireEvent.click(screen.getByRole('button', { name: label })));
      const top = navigator.stack[navigator.stack.length - 1];
      expect(top.kind === 'page' ? [top.name, top.args] : top.kind).toEqual([route, args]);
    }
  });
});

describe('RecievedOfferItem: the price and duration line', () => {
  it('reads the two-tags icon, the price in dollars, the solid clock and the days, in that order', () => {
    const offer = OfferModel.fromJson({ id: 201, price: '140', duration: '3', user: { id: 3, name: 'عبدالله' } });
    renderOnNavigator(() => (
      <RecievedOfferItem offers={[offer]} index={0} actions={{ acceptOffer: noop, chatWithUser: noop }} />
    ));
    const line = document.querySelector('[data-asset="assets/images/tags.png"]')?.parentElement;
    expect(line).toBeTruthy();
    const parts = [...line!.children].flatMap((part) => {
      if (part.hasAttribute('data-asset')) return [part.getAttribute('data-asset')];
      if (part.hasAttribute('data-icon')) return [part.getAttribute('data-icon')];
      return part.textContent ? [part.textContent] : [];
    });
    expect(parts).toEqual(['assets/images/tags.png', '140 $', 'clockSolid', '3 ايام']);
  });
});
