// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteNames } from '#/core/navigation/RouteNames';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { currentToast } from '#/core/presentation/ToastHost';
import { ColorManager, cssColor } from '#/core/resources/ColorManager';
import { cssLength, sp } from '#/core/resources/units';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { makeChatCubit } from '#/features/chat/presentation/testing/renderChatScreen';
import { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import type { ZuvoRepsitory } from '#/features/zuvo/data/repository/ZuvoRepsitory';
import { belowRoute, makeRequestsCubit, renderRequestsScreen, screenRoute } from '../testing/renderRequestsScreen';
import { EditRequestView } from './EditRequestView';
import { MyRequestsMainView } from './MyRequestsMainView';
import { RecievedOffersView } from './RecievedOffersView';
import { WantedJobRequestsDetailsView } from './WantedJobRequestsDetailsView';

afterEach(cleanup);

const request: MyRequestModel = {
  id: 102,
  category_id: '3',
  price: '1200',
  location: 'الرياض',
  description: 'دهان',
  status: 'active',
  offers_count: 1,
};

describe('EditRequestView', () => {
  const fields = () => screen.getAllByRole('textbox') as HTMLInputElement[];
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'تعديل الطلب' }));

  it.each([
    ['nothing changed', {}, 'رجاء قم بتعديل بعض القيم اولا', false],
    ['an emptied price', { 0: '' }, 'من فضلك ادخل البيانات بشكل صحيح', true],
  ])('refuses to send: %s', (_name, edits: Record<number, string>, toast, fieldMessage) => {
    const { fake } = renderRequestsScreen((cubit) => <EditRequestView request={request} requestsCubit={cubit} />);
    expect(fields().map((field) => field.value)).toEqual(['1200', 'الرياض', 'دهان']);
    for (const [index, text] of Object.entries(edits)) fireEvent.change(fields()[Number(index)], { target: { value: text } });
    submit();
    expect(currentToast()?.message).toBe(toast);
    expect(screen.queryAllByText('من فضلك ادخل القيمة')).toHaveLength(fieldMessage ? 1 : 0);
    expect(fake.count('updateRequest')).toBe(0);
  });

  it.each([
    ['a digit typed after it', '150.005', '150.005'],
    ['a letter typed after it', '150.00x', '150.00'],
    ['a sign pasted before it', '-+150.00', '150.00'],
    ['a digit typed within it', '1750.00', '1750.00'],
    ['an Arabic-Indic digit typed after it', '150.00٥', '150.00'],
  ])('keeps a price loaded with a decimal point as it is: %s', (_name, typed, shown) => {
    const { fake } = renderRequestsScreen((cubit) => (
      <EditRequestView request={{ ...request, price: '150.00' }} requestsCubit={cubit} />
    ));
    fireEvent.change(fields()[0], { target: { value: typed } });
    expect(fields()[0].value).toBe(shown);
    if (shown === '150.00') return;
    submit();
    expect(fake.argsOf('updateRequest')).toEqual(['102', '3', shown, 'الرياض', 'دهان']);
  });

  it('sends the texts with the request\'s own category and ends on a lone main frame', async () => {
    const { fake, names, settle } = renderRequestsScreen((cubit) => <EditRequestView request={request} requestsCubit={cubit} />);
    fireEvent.change(fields()[0], { target: { value: '1350' } });
    submit();
    submit();
    await settle();
    expect(fake.count('updateRequest')).toBe(1);
    // The repository's order: id, category, price, location, description.
    expect(fake.argsOf('updateRequest')).toEqual(['102', '3', '1350', 'الرياض', 'دهان']);
    expect(names()).toEqual([belowRoute, screenRoute, 'dialog']);
    fake.succeed('updateRequest', { status: true });
    await settle();
    expect(currentToast()?.message).toBe('تم تعديل الطلب بنجاح');
    expect(names()).toEqual([RouteNames.mainHome]);
  });

  it("opened while an earlier editor's change is on its way, it keeps its own texts when that one is answered, and sends them afterwards", async () => {
    const made = makeRequestsCubit();
    // The editor that sent it is gone (the app started again after the network came back).
    const earlier = made.cubit.updateRequest('3', 'دهان', '102', 'الرياض', '1300');
    const { fake, names, settle } = renderRequestsScreen((cubit) => <EditRequestView request={request} requestsCubit={cubit} />, {}, made);
    fireEvent.change(fields()[0], { target: { value: '1350' } });
    submit();
    await settle();
    expect(fake.count('updateRequest')).toBe(1);
    const toastBefore = currentToast();
    fake.succeed('updateRequest', { status: true });
    await earlier;
    await settle();
    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()).toBe(toastBefore);
    expect(fields()[0].value).toBe('1350');
    submit();
    await settle();
    expect(fake.argsOf('updateRequest', 1)).toEqual(['102', '3', '1350', 'الرياض', 'دهان']);
  });
});

describe('WantedJobRequestsDetailsView', () => {
  it.each([
    ['active', true, 'عرض العروض المقدمة  1'],
    ['processing', false, 'اكتمال الطلب'],
    ['complete', false, 'تم انهاء الطلب'],
  ])('status %s: settings %s, main button %s', (status, settings, button) => {
    renderRequestsScreen((cubit) => <WantedJobRequestsDetailsView request={{ ...request, status }} requestsCubit={cubit} />);
    expect(screen.queryAllByRole('button', { name: 'خيارات الطلب' })).toHaveLength(settings ? 1 : 0);
    expect(screen.getAllByRole('button').some((element) => element.textContent === button)).toBe(true);
  });

  it("draws the settings action as the app bar's icons are drawn: amber, 18 text units", () => {
    renderRequestsScreen((cubit) => <WantedJobRequestsDetailsView request={request} requestsCubit={cubit} />);
    const icon = screen.getByRole('button', { name: 'خيارات الطلب' }).querySelector('svg')!;
    expect(icon.getAttribute('fill')).toBe(cssColor(ColorManager.darkSeconadry));
    expect(icon.style.width).toBe(cssLength(sp(18)));
  });

  it('every choice of "إلغاء الطلب" asks again, and a failed deletion leaves the question open', async () => {
    const { fake, names, settle } = renderRequestsScreen((cubit) => (
      <WantedJobRequestsDetailsView request={request} requestsCubit={cubit} />
    ));
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByRole('button', { name: 'خيارات الطلب' }));
      fireEvent.click(screen.getByRole('button', { name: 'إلغاء الطلب' }));
      await settle();
      expect(names()).toEqual([belowRoute, screenRoute, 'dialog']);
      expect(screen.getByRole('alertdialog', { name: 'تنبيه' }).textContent).toContain('هل انت متاكد من حذف الطلب ؟');
      if (round === 0) fireEvent.click(screen.getByRole('button', { name: 'الغاء' }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    await settle();
    fake.answer('deleteRequest', ApiResult.failure(NetworkExceptions.noInternetConnection));
    await settle();
    expect(names()).toEqual([belowRoute, screenRoute, 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    await settle();
    fake.succeed('deleteRequest', { status: true }, 1);
    await settle();
    expect(fake.argsOf('deleteRequest', 1)).toEqual(['102']);
    expect(currentToast()?.message).toBe(' تم حذف الطلب بنجاح');
    expect(names()).toEqual([RouteNames.mainHome]);
  });
});

type Fake = ReturnType<typeof makeRequestsCubit>['fake'];

/** The two ends of a write sent by a page that is gone: taken by the backend, or refused. */
const earlierOutcomes = (method: 'completeRequest' | 'acceptOffer') =>
  [
    ['taken', (fake: Fake) => fake.succeed(method, { status: true })],
    ['refused', (fake: Fake) => fake.answer(method, ApiResult.failure(NetworkExceptions.serviceUnavailable))],
  ] as const;

describe('WantedJobRequestsDetailsView opened while an earlier page\'s completion is on its way', () => {
  it.each(earlierOutcomes('completeRequest'))('stays as it is when that one is %s, and completes its own request afterwards', async (_, answer) => {
    const made = makeRequestsCubit();
    // The page that sent it is gone (the app started again after the network came back).
    const earlier = made.cubit.completeRequest('101');
    const { fake, names, settle } = renderRequestsScreen(
      (cubit) => <WantedJobRequestsDetailsView request={{ ...request, status: 'processing' }} requestsCubit={cubit} />,
      {},
      made,
    );
    const complete = async () => {
      fireEvent.click(screen.getAllByRole('button').find((element) => element.textContent === 'اكتمال الطلب')!);
      await settle();
    };
    await complete();
    expect(fake.count('completeRequest')).toBe(1);
    const toastBefore = currentToast();

    answer(fake);
    await earlier;
    await settle();
    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()).toBe(toastBefore);

    await complete();
    expect(fake.argsOf('completeRequest', 1)).toEqual(['102']);
    fake.succeed('completeRequest', { status: true }, 1);
    await settle();
    expect(currentToast()?.message).toBe('تم اكمال الطلب بنجاح');
    expect(names()).toEqual([RouteNames.mainHome]);
  });
});

describe('MyRequestsMainView chat start', () => {
  it.each([
    ['success opens the chat', ApiResult.success({ status: true, chat_id: 77 }), [belowRoute, screenRoute, RouteNames.chat]],
    ['failure shows the red toast', ApiResult.failure(NetworkExceptions.noInternetConnection), [belowRoute, screenRoute]],
  ] as const)('%s', async (_name, outcome, stack) => {
    const chat = makeChatCubit();
    const zuvoCubit = new ZuvoCubit(new FakeRepository<ZuvoRepsitory>().repository, new ScriptedGallery(), () => {});
    const { names, settle, navigator, fake } = renderRequestsScreen((cubit) => (
      <MyRequestsMainView requestsCubit={cubit} chatCubit={chat.cubit} zuvoCubit={zuvoCubit} />
    ));
    expect(fake.count('getAllMyRequests')).toBe(1);
    await act(async () => void chat.cubit.chatWithUser('15', '42'));
    expect(names()).toEqual([belowRoute, screenRoute, 'dialog']);
    await act(async () => chat.fake.answer('chatWithUser', outcome));
    await settle();
    expect(names()).toEqual(stack);
    if (outcome.type === 'success') {
      expect(navigator.top?.args).toEqual({ chatId: 77 });
    } else if (outcome.type === 'failure') {
      expect(currentToast()).toMatchObject({ message: NetworkExceptions.getErrorMessage(outcome.networkExceptions), color: '#ff0000' });
    }
  });
});

describe("MyRequestsMainView opened while an earlier tab's chat start is on its way", () => {
  it.each([
    ['taken', ApiResult.success({ status: true, chat_id: 77 })],
    ['refused', ApiResult.failure(NetworkExceptions.noInternetConnection)],
  ] as const)('stays as it is when that one is %s; a start asked for while it shows is its own', async (_, outcome) => {
    const chat = makeChatCubit();
    // The tab that showed it is gone (the app started again after the network came back).
    const earlier = chat.cubit.chatWithUser('15', '42');
    const zuvoCubit = new ZuvoCubit(new FakeRepository<ZuvoRepsitory>().repository, new ScriptedGallery(), () => {});
    const { names, settle, navigator } = renderRequestsScreen((cubit) => (
      <MyRequestsMainView requestsCubit={cubit} chatCubit={chat.cubit} zuvoCubit={zuvoCubit} />
    ));
    await settle();
    const toastBefore = currentToast();
    await act(async () => chat.fake.answer('chatWithUser', outcome));
    await earlier;
    await settle();
    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()).toBe(toastBefore);

    // Asked for while the tab shows (as from an offer's details above it): its outcome is the tab's.
    await act(async () => void chat.cubit.chatWithUser('16', '43'));
    expect(names()).toEqual([belowRoute, screenRoute, 'dialog']);
    await act(async () => chat.fake.answer('chatWithUser', ApiResult.success({ status: true, chat_id: 78 }), 1));
    await settle();
    expect(names()).toEqual([belowRoute, screenRoute, RouteNames.chat]);
    expect(navigator.top?.args).toEqual({ chatId: 78 });
  });
});

describe("RecievedOffersView opened while an earlier page's acceptance is on its way", () => {
  it.each(earlierOutcomes('acceptOffer'))('stays as it is when that one is %s; an acceptance started while it shows is its own', async (_, answer) => {
    const made = makeRequestsCubit();
    // The page that sent it is gone (the app started again after the network came back).
    const earlier = made.cubit.acceptOffer('201');
    const { fake, names, settle } = renderRequestsScreen(
      (cubit) => <RecievedOffersView requestId={101} requestsCubit={cubit} chatCubit={makeChatCubit().cubit} />,
      {},
      made,
    );
    await settle();
    const toastBefore = currentToast();
    answer(fake);
    await earlier;
    await settle();
    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()).toBe(toastBefore);

    // Started while the page shows (as from the offer details above it): its outcome is the page's.
    const own = made.cubit.acceptOffer('202');
    await settle();
    expect(names()).toEqual([belowRoute, screenRoute, 'dialog']);
    fake.succeed('acceptOffer', { status: true }, 1);
    await own;
    await settle();
    expect(currentToast()?.message).toBe('تم قبول العرض بنجاح');
    expect(names()).toEqual([RouteNames.mainHome]);
  });
});
