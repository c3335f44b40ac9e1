// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { localFileFromBlob, type LocalFile } from '#/core/platform/LocalFile';
import type { SignInUser } from '#/core/platform/signIn/FirebaseAuthGateway';
import { PlatformFailure } from '#/core/platform/signIn/PlatformFailure';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import type { GuestGateAuth } from '#/core/presentation/LoginRequiredDialog';
import { loginRequiredTitle } from '#/core/presentation/LoginRequiredDialog';
import { currentToast } from '#/core/presentation/ToastHost';
import { session } from '#/core/resources/constants';
import { partialFake } from '#/core/testing/partialFake';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { FastRequestCategory } from '#/core/web_services/models/FastRequestCategory';
import type { SkillModel } from '#/core/web_services/models/SkillModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { reorderIndex } from '#/core/widgets/reorderIndex';
import { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import type { ZuvoRepsitory } from '#/features/zuvo/data/repository/ZuvoRepsitory';
import { FastRequestView } from './FastRequestView';
import { OrderDescriptionView } from './OrderDescriptionView';
import { PickRequestTypeView } from './PickRequestTypeView';
import { SpecialRequestDetailsView } from './SpecialRequestDetailsView';

/**
 * The two auth fakes differ in `uid` and in `isAnonymous`; a test that passes `guest` ends on the
 * login dialog, while `signedIn` is the default of `setUp`.
 */
const signedIn: GuestGateAuth = { currentUser: partialFake<SignInUser>({ uid: 'u1', isAnonymous: false }), signOut: async () => undefined };
const guest: GuestGateAuth = { currentUser: partialFake<SignInUser>({ uid: 'g', isAnonymous: true }), signOut: async () => undefined };
/**
 * The name goes into both the path and the content, so `photo('b')` has the path `/gallery/b.jpg`
 * and its strip button is found as 'حذف b.jpg'.
 */
const photo = (name: string): LocalFile => localFileFromBlob(`/gallery/${name}.jpg`, new Blob([name]));
/**
 * The ids do not follow the places in the list (20, 10, 11), so a test that checks the stored id
 * cannot pass on a stored index. The last entry has no name or description to match, so its button
 * has to be found by position.
 */
const categories: FastRequestCategory[] = [
  { id: 20, name: 'تاكسي', description: 'الى اي مكان' },
  { id: 10, name: 'توصيل طلبات', description: 'اكتب ما تحتاج' },
  { id: 11 },
];
const skills: SkillModel[] = [
  { id: 1, name: 'سباكة', image_url: '' },
  { id: 2, name: 'كهرباء', image_url: '' },
];

/**
 * Builds one cubit and hands it to every screen that takes one, so a screen opened a second time
 * in the same test meets whatever the first visit left there. The tests about earlier visits and
 * unanswered requests depend on that sharing. Messages given to the cubit's own toast callback
 * land in `toasts`, apart from what `currentToast()` returns.
 */
function setUp(auth: GuestGateAuth = signedIn) {
  const fake = new FakeRepository<ZuvoRepsitory>();
  const gallery = new ScriptedGallery();
  const toasts: string[] = [];
  const cubit = new ZuvoCubit(fake.repository, gallery, (m) => toasts.push(m));
  // `chooseTaxi` is not in this table: the test that reaches it finds a plain page with the
  // route's name as text and its arguments in `data-args`.
  const { navigator, names } = renderOnNavigator({
    routes: {
      [RouteNames.mainHome]: () => <PickRequestTypeView auth={auth} />,
      [RouteNames.fastRequest]: () => <FastRequestView zuvoCubit={cubit} />,
      [RouteNames.orderDescription]: ({ title }) => <OrderDescriptionView title={title} zuvoCubit={cubit} />,
      [RouteNames.specialRequest]: () => <SpecialRequestDetailsView zuvoCubit={cubit} auth={auth} />,
    },
    stack: [RouteNames.mainHome],
  });
  // Clicks the last match in document order when several buttons share a name. `getAllByRole`
  // throws when there is none, so the `!` cannot let an undefined through. The async `act` lets
  // promise work started by the click run before the test goes on.
  const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
  // Takes photos or one error. Called with nothing, `files[0]` is undefined, so an empty list is
  // queued, which is how a cancelled gallery is played. The queue must be filled before the tap,
  // because the tap is what opens the gallery.
  const pick = async (...files: LocalFile[] | [Error]) => {
    gallery.queue(files[0] instanceof Error ? files[0] : (files as LocalFile[]));
    await tap('ارفق صور وفديوهات');
  };
  return { fake, cubit, navigator, names, tap, pick, toasts };
}

/**
 * The placeholder lookup is a `query`, which gives null instead of throwing when nothing matches,
 * so the lookup by accessible name gets its turn.
 */
const field = (name: string) => screen.queryByPlaceholderText(name) ?? screen.getByRole('textbox', { name });
/**
 * Sets the whole value in one change event instead of key by key, so a field's filter sees the
 * full text at once.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

// `session` is a module-level object that outlives a test, so a category, description or chosen
// tile would otherwise leak into the next one. The -1 means that no job type is chosen.
beforeEach(() => {
  session.fastRequestsEnabled = undefined;
  session.fastRequestCategoryId = undefined;
  session.fastRequestDescription = '';
  session.isSelected = -1;
});
// Without this, the trees of earlier tests would stay in the document and their buttons would
// match the lookups too.
afterEach(cleanup);

describe('the ordering tab', () => {
  it('a guest tapping the quick request sees only the login dialog; the special request is open to all', async () => {
    const { names, tap } = setUp(guest);
    await tap(/طلب سريع/);
    // A dialog is an entry of the navigator's stack, so it shows up in the names. The exact list
    // also proves that the quick-request screen was not pushed beneath it.
    expect(names()).toEqual([RouteNames.mainHome, 'dialog']);
    expect(screen.getByText(loginRequiredTitle)).toBeTruthy();
  });

  it('a signed-in user reaches either screen', async () => {
    const { names, tap, navigator } = setUp();
    await tap(/طلب سريع/);
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.fastRequest]);
    // `void` drops the result of `pop`, so the callback returns nothing and `act` stays
    // synchronous.
    act(() => void navigator.pop());
    await tap(/طلب خاص/);
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.specialRequest]);
  });
});

describe('the quick-request screen', () => {
  // Leaves the category request unanswered, so each test decides when and how it ends.
  const open = async () => {
    const setup = setUp();
    await setup.tap(/طلب سريع/);
    return setup;
  };
  const switchShown = () => screen.getByRole('switch').getAttribute('aria-checked');

  // A missing flag counts as on; of these three values just '0' shows the switch off.
  it.each([
    [undefined, 'true'],
    ['1', 'true'],
    ['0', 'false'],
  ] as const)('a flag %j shows the switch %s', async (flag, shown) => {
    session.fastRequestsEnabled = flag;
    await open();
    expect(switchShown()).toBe(shown);
  });

  it('the switch follows the answer, not the tap; a failure keeps it and shows the red toast', async () => {
    session.fastRequestsEnabled = '1';
    const { fake } = await open();
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    expect(switchShown()).toBe('true');
    // The action text names neither side, yet the switch goes from on to off and the session from
    // '1' to '0': the new side does not come from that text.
    await act(async () => fake.succeed('toggleFastRequest', { status: true, action: 'something' }));
    expect(switchShown()).toBe('false');
    expect(session.fastRequestsEnabled).toBe('0');
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    // The trailing 1 picks the second toggle call, counted from zero; the first was answered
    // above.
    await act(async () => fake.answer('toggleFastRequest', ApiResult.failure(NetworkExceptions.noInternetConnection), 1));
    expect(switchShown()).toBe('false');
    expect(currentToast()?.message).toBe(NetworkExceptions.getErrorMessage(NetworkExceptions.noInternetConnection));
  });

  it("a screen opened while an earlier screen's flip is on its way shows no failure of it; its own flip's does", async () => {
    session.fastRequestsEnabled = '1';
    const { fake, navigator, tap } = await open();
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    // The earlier screen is gone (the app started again), its flip is still out.
    act(() => void navigator.pushNamedAndRemoveUntil(RouteNames.mainHome));
    await tap(/طلب سريع/);
    // A toast from before may still be held, so the check below compares with this same object
    // instead of expecting none.
    const toastBefore = currentToast();
    await act(async () => fake.answer('toggleFastRequest', ApiResult.failure(NetworkExceptions.noInternetConnection)));
    expect(currentToast()).toBe(toastBefore);
    expect(switchShown()).toBe('true');

    await act(async () => fireEvent.click(screen.getByRole('switch')));
    // A different exception from the earlier flip's, so the message tells which of the two calls
    // the toast belongs to.
    await act(async () => fake.answer('toggleFastRequest', ApiResult.failure(NetworkExceptions.sendTimeout), 1));
    expect(currentToast()?.message).toBe(NetworkExceptions.getErrorMessage(NetworkExceptions.sendTimeout));
  });

  it('shows the ring until the categories arrive, and after a failure', async () => {
    const { fake } = await open();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => fake.answer('getAllFastRequestCategories', ApiResult.failure(NetworkExceptions.requestTimeout)));
    // The ring stays after a failure, so seeing it does not mean that a request is still running.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('the first category goes to the pickup map without an older description; the second asks for one; the third nowhere', async () => {
    const { fake, names, navigator, tap } = await open();
    await act(async () => fake.succeed('getAllFastRequestCategories', categories));
    const list = screen.getByRole('list', { name: 'أنواع الطلب السريع' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);

    // Going through the second category first leaves a description in the session. That makes the
    // later check for an empty one meaningful: it shows the first category clears the text, not
    // that `beforeEach` did.
    await tap(/توصيل طلبات/);
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.fastRequest, RouteNames.orderDescription]);
    // The numeric id 10 is kept as the text '10'.
    expect(session.fastRequestCategoryId).toBe('10');
    expect(screen.getByRole('heading', { name: 'توصيل طلبات' })).toBeTruthy();
    type('وصف', 'علبة دواء');
    await tap('التالي');
    expect(session.fastRequestDescription).toBe('علبة دواء');
    // The description step is replaced: back from the map returns to the categories.
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.fastRequest, RouteNames.chooseTaxi]);
    expect(screen.getByText(/page \/chooseTaxiViewRoute/).getAttribute('data-args')).toContain('"title":"توصيل طلبات"');

    act(() => void navigator.pop());
    await tap(/تاكسي/);
    expect(session.fastRequestCategoryId).toBe('20');
    expect(session.fastRequestDescription).toBe('');
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.fastRequest, RouteNames.chooseTaxi]);

    act(() => void navigator.pop());
    const third = within(screen.getByRole('list', { name: 'أنواع الطلب السريع' })).getAllByRole('button')[2];
    await act(async () => fireEvent.click(third));
    // The id is stored even though no screen opens for this category.
    expect(session.fastRequestCategoryId).toBe('11');
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.fastRequest]);
  });

  it('an empty description stops on its message; blanks go on', async () => {
    const { fake, names, tap } = await open();
    await act(async () => fake.succeed('getAllFastRequestCategories', categories));
    await tap(/توصيل طلبات/);
    await tap('التالي');
    expect(screen.getByText('من فضلك ادخل الوصف للطلب الخاص بك')).toBeTruthy();
    expect(names().at(-1)).toBe(RouteNames.orderDescription);
    // The check is for an empty text, not a trimmed one: '' stops on the message, two blanks pass.
    type('وصف', '  ');
    await tap('التالي');
    expect(names().at(-1)).toBe(RouteNames.chooseTaxi);
  });
});

describe('the special request', () => {
  // Answers the skills request right away, so the job-type tiles exist when a test starts. A
  // second visit sends the request again, which is why later tests answer call number 1
  // themselves.
  const open = async (auth: GuestGateAuth = signedIn) => {
    const setup = setUp(auth);
    await setup.tap(/طلب خاص/);
    await act(async () => setup.fake.succeed('getAllSkills', skills));
    return setup;
  };
  // The description has a blank at each end, and the tests that check what was sent expect ' باب '
  // with both blanks: the text is not trimmed on its way.
  const fill = (price = '120') => {
    type('السعر', price);
    type('العنوان', 'جدة');
    type('وصف', ' باب ');
  };
  const publish = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'نشر' })));

  it('a guest is stopped by the login dialog before anything is checked or sent', async () => {
    const { fake, names } = await open(guest);
    // The form is still empty here, so if the fields were checked before the login, their message
    // would be on the screen.
    await publish();
    expect(names().at(-1)).toBe('dialog');
    expect(screen.queryByText('من فضلك ادخل القيمة')).toBeNull();
    expect(fake.count('createSpecialWithoutImageRequest')).toBe(0);
  });

  // The first row breaks both rules and expects the fields' message, which fixes the order of the
  // checks. The price of 49 is one below the 50 that the next test gets through.
  it.each([
    ['empty fields and no type: the fields first', false, '', 'من فضلك ادخل البيانات بشكل صحيح'],
    ['a price of 49', true, '49', 'من فضلك ادخل البيانات بشكل صحيح'],
    ['valid fields and no type', false, '120', 'اختر نوع الطلب'],
  ])('%s', async (_, chooseType, price, toast) => {
    const { fake, tap } = await open();
    if (chooseType) await tap('سباكة');
    // An empty price skips `fill` altogether, so address and description stay empty too.
    if (price !== '') fill(price);
    await publish();
    expect(currentToast()?.message).toBe(toast);
    // The prefix covers both methods, with photos and without.
    expect(fake.calls.filter((call) => String(call.method).startsWith('createSpecial'))).toEqual([]);
  });

  it('keeps only the digits 0 to 9 in the price; 50 passes', async () => {
    const { fake, tap } = await open();
    // The letter, the Arabic-Indic digit and the minus are dropped, so 5 and 0 remain and make
    // '50'.
    type('السعر', '5a٢-0');
    expect(field('السعر')).toHaveProperty('value', '50');
    type('العنوان', 'جدة');
    type('وصف', 'x');
    await tap('كهرباء');
    expect(screen.getByRole('button', { name: 'كهرباء' }).getAttribute('aria-pressed')).toBe('true');
    await publish();
    // The '2' is the id of the chosen skill, not its place in the list, which is 1.
    expect(fake.argsOf('createSpecialWithoutImageRequest')).toEqual(['2', '50', 'جدة', 'x']);
  });

  it('sends the photos of the strip in strip order after a move and a removal; a second tap sends nothing', async () => {
    const { fake, cubit, tap, pick } = await open();
    const [a, b, c] = [photo('a'), photo('b'), photo('c')];
    await pick(a, b, c);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    await tap('حذف b.jpg');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // The removal left [a, c]; moving the item at 1 to the front gives [c, a], the order expected
    // in the call below.
    act(() => cubit.onReorder(1, reorderIndex(1, 0)));
    await settle();
    expect(screen.getAllByRole('listitem')[0].textContent).toContain('c.jpg');
    fill();
    await tap('سباكة');
    await publish();
    // The first publish is still unanswered, so this tap must not send a second request.
    await publish();
    expect(fake.count('createSpecialRequest')).toBe(1);
    expect(fake.argsOf('createSpecialRequest')).toEqual(['1', '120', 'جدة', ' باب ', [c, a]]);
  });

  it('a success leaves with the amber toast and nothing carried to the next visit', async () => {
    const { fake, cubit, names, tap, pick } = await open();
    await pick(photo('a'));
    fill();
    await tap('سباكة');
    await publish();
    // The dialog stands over the form while the request is out; the success below has to remove
    // both entries.
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.specialRequest, 'dialog']);
    await act(async () => fake.succeed('createSpecialRequest', { status: true }));
    expect(names()).toEqual([RouteNames.mainHome]);
    expect(currentToast()?.message).toBe('تم انشاء الطلب بنجاح');
    // The cubit outlives the form, so its photos and the chosen tile must be reset or the next
    // visit would start with them.
    expect(cubit.images).toEqual([]);
    expect(session.isSelected).toBe(-1);

    await tap(/طلب خاص/);
    await act(async () => fake.succeed('getAllSkills', skills, 1));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'سباكة' }).getAttribute('aria-pressed')).toBe('false');
    expect(field('السعر')).toHaveProperty('value', '');
  });

  it("a form opened while an earlier form's publish is on its way is left as it is by that publish's answer", async () => {
    const { fake, cubit, navigator, names, tap } = await open();
    fill();
    await tap('سباكة');
    await publish();
    // The earlier form and its dialog are gone (the app started again), the write is still out.
    act(() => void navigator.pushNamedAndRemoveUntil(RouteNames.mainHome));
    await tap(/طلب خاص/);
    await act(async () => fake.succeed('getAllSkills', skills, 1));
    fill('300');
    await tap('كهرباء');
    // The earlier publish is unanswered, so this one sends nothing and the count stays at 1.
    await publish();
    expect(fake.count('createSpecialWithoutImageRequest')).toBe(1);
    const toastBefore = currentToast();

    await act(async () => fake.succeed('createSpecialWithoutImageRequest', { status: true }));
    // The earlier success would normally leave the form; here it must not pop the newer one or
    // wipe its price.
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.specialRequest]);
    expect(currentToast()).toBe(toastBefore);
    expect(field('السعر')).toHaveProperty('value', '300');

    // Its own publish goes once the earlier one has been answered, and its answer is its own.
    await publish();
    expect(fake.argsOf('createSpecialWithoutImageRequest', 1)).toEqual(['2', '300', 'جدة', ' باب ']);
    await act(async () => fake.answer('createSpecialWithoutImageRequest', ApiResult.failure(NetworkExceptions.noInternetConnection)));
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.specialRequest]);
    expect(currentToast()?.message).toBe(NetworkExceptions.getErrorMessage(NetworkExceptions.noInternetConnection));
    // The flag has to fall after a failure too, or no later publish could go out.
    expect(cubit.isCreatingSpecialRequest).toBe(false);
  });

  it('a failure closes the dialog with the red toast and keeps the form', async () => {
    const { fake, names, tap } = await open();
    fill();
    await tap('سباكة');
    await publish();
    await act(async () => fake.answer('createSpecialWithoutImageRequest', ApiResult.failure(NetworkExceptions.noInternetConnection)));
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.specialRequest]);
    expect(currentToast()?.message).toBe(NetworkExceptions.getErrorMessage(NetworkExceptions.noInternetConnection));
    expect(field('السعر')).toHaveProperty('value', '120');
  });

  it('a cancelled gallery adds nothing; a gallery failure closes the dialog with its toast', async () => {
    const { names, pick, toasts } = await open();
    await pick();
    expect(names().at(-1)).toBe(RouteNames.specialRequest);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await pick(new PlatformFailure('photo_access_denied', 'denied'));
    expect(names().at(-1)).toBe(RouteNames.specialRequest);
    // Gallery errors come through the cubit's callback, here as code and message. The single entry
    // also shows that the cancelled pick raised no toast.
    expect(toasts).toEqual(['PlatformFailure(photo_access_denied, denied)']);
  });

  it('photos left on an earlier visit are not shown or sent', async () => {
    const { fake, navigator, tap, pick } = await open();
    await pick(photo('old'));
    act(() => void navigator.pop());
    await tap(/طلب خاص/);
    await act(async () => fake.succeed('getAllSkills', skills, 1));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    fill();
    await tap('سباكة');
    await publish();
    // With a leftover photo the request would have gone through `createSpecialRequest`; the form
    // without photos uses the other method.
    expect(fake.count('createSpecialRequest')).toBe(0);
    expect(fake.count('createSpecialWithoutImageRequest')).toBe(1);
  });
});
