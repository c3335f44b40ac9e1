// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCubit, type NotificationSource, type UnreadMessagesSource } from '#/core/business_logic/global/GlobalCubit';
import { GlobalCubitContext } from '#/core/business_logic/global/GlobalCubitContext';
import type { GlobalState } from '#/core/business_logic/global/GlobalState';
import { lazyScreen } from '#/core/navigation/lazyScreen';
import type { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { defaultProfileImage, session } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { loadingIndicatorLabel } from '#/core/widgets/LoadingIndicator';
import { recordPictureFetches } from '#/core/widgets/testing/recordPictureFetches';
import { menuCubitUnderTest, type MenuCubitUnderTest } from '#/features/menu/business_logic/testing/menuTestDoubles';
import { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import type { RequestRepository } from '#/features/requests/data/repository/RequestRepository';
import { CustomBottomNavBar } from './CustomBottomNavBar';
import { MainHomeView } from './MainHomeView';

/** The app-wide cubit over repositories that never answer; the test emits the states itself. */
class TestGlobalCubit extends GlobalCubit {
  constructor() {
    super(new FakeRepository<NotificationSource>().repository, new FakeRepository<UnreadMessagesSource>().repository);
  }
  push(state: GlobalState): void {
    this.emit(state);
  }
}

let cubit: TestGlobalCubit;
/** The loads of the requests repository. */
let requests: FakeRepository<RequestRepository>;
let requestsCubit: RequestsCubit;
let menu: MenuCubitUnderTest;

beforeEach(() => {
  cubit = new TestGlobalCubit();
  menu = menuCubitUnderTest();
  session.currentIndex = 0;
  requests = new FakeRepository<RequestRepository>();
  requestsCubit = new RequestsCubit(requests.repository, new ScriptedGallery(), () => {});
});
afterEach(() => {
  cleanup();
  cubit.stopUnreadPolls();
});

const tab = (index: number) => document.querySelector(`[data-tab-index="${index}"]`) as HTMLElement;
const messagesDotShown = () => tab(3).querySelector('[data-unread-dot]') !== null;

describe('CustomBottomNavBar', () => {
  it('draws the messages dot from the state current at its first build', () => {
    cubit.push({ type: 'getUnreadMessagesCountSuccess', unreadMessage: true });
    render(
      <GlobalCubitContext.Provider value={cubit}>
        <CustomBottomNavBar currentIndex={0} onTap={() => {}} menuCubit={menu.cubit} />
      </GlobalCubitContext.Provider>,
    );
    expect(messagesDotShown()).toBe(true);
  });

  it('moves the messages dot only on unread-messages answers', async () => {
    render(
      <GlobalCubitContext.Provider value={cubit}>
        <CustomBottomNavBar currentIndex={0} onTap={() => {}} menuCubit={menu.cubit} />
      </GlobalCubitContext.Provider>,
    );
    expect(messagesDotShown()).toBe(false);
    const steps: [GlobalState, boolean][] = [
      [{ type: 'getUnreadMessagesCountSuccess', unreadMessage: true }, true],
      [{ type: 'getUnreadMessagesCountLoading' }, true],
      [{ type: 'getUnreadMessagesCountError', data: NetworkExceptions.noInternetConnection }, true],
      [{ type: 'selectedIndexChanged', index: 2 }, true],
      [{ type: 'getUnreadMessagesCountSuccess', unreadMessage: false }, false],
      [{ type: 'getUnreadNotificationCountSuccess', count: 3 }, false],
      [{ type: 'newMessage', newMessage: true }, true],
    ];
    for (const [state, shown] of steps) {
      await act(async () => cubit.push(state));
      expect(messagesDotShown(), state.type).toBe(shown);
      // A screen reader hears what the dot shows, after the tab's unchanged name.
      expect(screen.getByRole('tab', { name: 'الرسائل' })).toBe(tab(3));
      const described = tab(3).getAttribute('aria-describedby');
      expect(described === null ? undefined : document.getElementById(described)?.textContent).toBe(shown ? 'غير مقروءة' : undefined);
    }
  });
});

describe('the profile avatar', () => {
  const avatar = () => tab(4).querySelector('img')?.getAttribute('src');

  it('follows the user information and a saved profile, nothing else', async () => {
    session.userImage = 'http://pictures.test/session.png';
    render(
      <GlobalCubitContext.Provider value={cubit}>
        <CustomBottomNavBar currentIndex={4} onTap={() => {}} menuCubit={menu.cubit} />
      </GlobalCubitContext.Provider>,
    );
    expect(avatar()).toBe('http://pictures.test/session.png');
    void menu.cubit.getUserInfo();
    await act(async () => menu.fake.succeed('getUserInfo', { image_url: 'http://pictures.test/fresh.png' }));
    expect(avatar()).toBe('http://pictures.test/fresh.png');
    // Another state keeps the picture.
    void menu.cubit.getAllRates();
    await act(async () => menu.fake.succeed('getAllRates', {}));
    expect(avatar()).toBe('http://pictures.test/fresh.png');
    void menu.cubit.getUserInfo();
    await act(async () => menu.fake.succeed('getUserInfo', {}, 1));
    expect(avatar()).toBe(defaultProfileImage);
    // A saved profile shows the session's picture until the next user information.
    void menu.cubit.updateProfile('name', 'a@b.c', '0551234567');
    await act(async () => menu.fake.succeed('updateProfile', { status: true }));
    expect(avatar()).toBe('http://pictures.test/session.png');
  });
});

describe('MainHomeView', () => {
  const tabScreens = [0, 1, 2, 3, 4].map((index) => <p key={index}>tab {index}</p>);

  function openMainFrame(screens: readonly ReactElement[] = tabScreens): NavigatorController {
    const { navigator } = renderOnNavigator({
      routes: {
        [RouteNames.mainHome]: () => <MainHomeView tabScreens={screens} requestsCubit={requestsCubit} menuCubit={menu.cubit} />,
      },
      stack: [RouteNames.splash],
      wrap: (element) => <GlobalCubitContext.Provider value={cubit}>{element}</GlobalCubitContext.Provider>,
    });
    act(() => void navigator.pushNamed(RouteNames.mainHome));
    return navigator;
  }

  it('a tab screen that fails to draw shows ErrorScreen in the tab only; another tab draws again', async () => {
    // React reports the caught failure on the console.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new TypeError("Cannot read properties of undefined (reading 'name')");
    }
    const screens = tabScreens.map((screenElement, index) => (index === 2 ? <Broken key={index} /> : screenElement));
    openMainFrame(screens);
    await act(async () => fireEvent.click(tab(2)));
    expect(screen.getByRole('alert').textContent).toBe('Unexpected error occurred');
    // The frame stays: its app bar and bottom bar are still there to leave the tab.
    expect(screen.getByRole('heading').textContent).toBe('طلباتي');
    await act(async () => fireEvent.click(tab(0)));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('tab 0')).toBeTruthy();
    consoleError.mockRestore();
  });

  it('a tab whose code is still loading: the tab shown before stays, without input, until it can draw', async () => {
    let arrive: () => void = () => {};
    const SlowTab = lazyScreen(() => new Promise<() => ReactElement>((resolve) => (arrive = () => resolve(() => <p>slow tab</p>))));
    openMainFrame(tabScreens.map((screenElement, index) => (index === 3 ? <SlowTab key={index} /> : screenElement)));
    await act(async () => fireEvent.click(tab(3)));
    expect(tab(3).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('tab 0').closest('[inert]')).not.toBeNull();
    expect(screen.queryByText('slow tab')).toBeNull();

    await act(async () => arrive());
    expect(screen.getByText('slow tab').closest('[inert]')).toBeNull();
    expect(screen.queryByText('tab 0')).toBeNull();

    // Back to a tab whose code is there: at once.
    await act(async () => fireEvent.click(tab(1)));
    expect(screen.getByText('tab 1')).toBeTruthy();
  });

  it('opened while the first tab\'s code loads: the loading ring stands in the tab until it can draw', async () => {
    let arrive: () => void = () => {};
    const SlowTab = lazyScreen(() => new Promise<() => ReactElement>((resolve) => (arrive = () => resolve(() => <p>slow tab</p>))));
    openMainFrame(tabScreens.map((screenElement, index) => (index === 0 ? <SlowTab key={index} /> : screenElement)));
    const frame = within(document.querySelector<HTMLElement>(`[data-route="${RouteNames.mainHome}"]`)!);
    // The bottom bar's avatar has a ring of its own while its picture loads.
    const ringsInTab = () =>
      frame.queryAllByRole('progressbar', { name: loadingIndicatorLabel }).filter((ring) => ring.closest('[role="tablist"]') === null);
    expect(ringsInTab()).toHaveLength(1);

    await act(async () => arrive());
    expect(frame.getByText('slow tab').closest('[inert]')).toBeNull();
    expect(ringsInTab()).toHaveLength(0);
  });

  it("starts a tab's opening as it is chosen, before the tab draws, once for each change", async () => {
    const log: string[] = [];
    const note = (line: string) => {
      if (log.at(-1) !== line) log.push(line);
    };
    const tabs = tabScreens.map((screenElement, index) =>
      lazyScreen(
        async () => () => {
          note(`draw ${index}`);
          return screenElement;
        },
        { onOpening: () => note(`open ${index}`) },
      ),
    );
    await Promise.all(tabs.map((Tab) => Tab.preload()));
    openMainFrame(tabs.map((Tab, index) => <Tab key={index} />));
    await act(async () => fireEvent.click(tab(2)));
    await act(async () => fireEvent.click(tab(2)));
    act(() => cubit.changeSelectedIndex(3));
    await act(async () => fireEvent.click(tab(0)));
    expect(log).toEqual(['draw 0', 'open 2', 'draw 2', 'open 3', 'draw 3', 'open 0', 'draw 0']);
  });

  it('draws neither the frame nor its bars again for unread answers that change no dot', async () => {
    let draws = 0;
    const { navigator } = renderOnNavigator({
      routes: {
        [RouteNames.mainHome]: () => (
          <Profiler id="frame" onRender={() => (draws += 1)}>
            <MainHomeView tabScreens={tabScreens} requestsCubit={requestsCubit} menuCubit={menu.cubit} />
          </Profiler>
        ),
      },
      stack: [RouteNames.splash],
      wrap: (element) => <GlobalCubitContext.Provider value={cubit}>{element}</GlobalCubitContext.Provider>,
    });
    act(() => void navigator.pushNamed(RouteNames.mainHome));
    await settle();
    const bell = () => screen.getByRole('button', { name: 'الإشعارات' });
    const bellDotShown = () => bell().querySelector('[data-unread-dot]') !== null;
    // Each step: a state the polls deliver, whether the frame draws again, and the two dots after it.
    const steps: [GlobalState, boolean, { messages: boolean; bell: boolean }][] = [
      [{ type: 'getUnreadMessagesCountLoading' }, false, { messages: false, bell: false }],
      [{ type: 'getUnreadMessagesCountSuccess', unreadMessage: false }, false, { messages: false, bell: false }],
      [{ type: 'getUnreadNotificationCountLoading' }, false, { messages: false, bell: false }],
      [{ type: 'getUnreadNotificationCountSuccess', count: 0 }, false, { messages: false, bell: false }],
      [{ type: 'getUnreadMessagesCountError', data: NetworkExceptions.noInternetConnection }, false, { messages: false, bell: false }],
      // The ordering maps' addresses, resolved while the frame is beneath them.
      [{ type: 'myLoacationChange', address: 'شارع الملك فهد' }, false, { messages: false, bell: false }],
      [{ type: 'myDestenationChange', address: 'حي الروضة' }, false, { messages: false, bell: false }],
      [{ type: 'getUnreadMessagesCountSuccess', unreadMessage: true }, true, { messages: true, bell: false }],
      [{ type: 'getUnreadMessagesCountLoading' }, false, { messages: true, bell: false }],
      [{ type: 'getUnreadMessagesCountSuccess', unreadMessage: true }, false, { messages: true, bell: false }],
      [{ type: 'newMessage', newMessage: true }, false, { messages: true, bell: false }],
      [{ type: 'getUnreadNotificationCountSuccess', count: 2 }, true, { messages: true, bell: true }],
      [{ type: 'getUnreadNotificationCountLoading' }, false, { messages: true, bell: true }],
      [{ type: 'getUnreadNotificationCountSuccess', count: 5 }, false, { messages: true, bell: true }],
      [{ type: 'getUnreadNotificationCountSuccess', count: 0 }, true, { messages: true, bell: false }],
      [{ type: 'getUnreadMessagesCountSuccess', unreadMessage: false }, true, { messages: false, bell: false }],
    ];
    for (const [state, drawn, dots] of steps) {
      draws = 0;
      await act(async () => cubit.push(state));
      expect(draws > 0, `${state.type} draws`).toBe(drawn);
      expect({ messages: messagesDotShown(), bell: bellDotShown() }, state.type).toEqual(dots);
    }
  });

  it('opens a tab whose opening fails all the same', async () => {
    const tabs = tabScreens.map((screenElement) =>
      lazyScreen(async () => () => screenElement, {
        onOpening: () => {
          throw new Error('no repository yet');
        },
      }),
    );
    await Promise.all(tabs.map((Tab) => Tab.preload()));
    openMainFrame(tabs.map((Tab, index) => <Tab key={index} />));
    await act(async () => fireEvent.click(tab(2)));
    expect(tab(2).getAttribute('aria-selected')).toBe('true');
    // The change reached every listener, those of the cubit's states too.
    expect(cubit.state).toEqual({ type: 'selectedIndexChanged', index: 2 });
  });

  it('starts the customer\'s request loads once when it opens', async () => {
    openMainFrame();
    await settle();
    expect(requests.calls.map((call) => call.method)).toEqual(['getAllMyRequests', 'getAllMyFastRequests']);
  });

  it("fetches the pictures of the my-requests tab's first cards once its lists answer and the frame has shown", async () => {
    const pictures = recordPictureFetches();
    const fetched = () => pictures.map((picture) => picture.src);
    vi.useFakeTimers();
    try {
      openMainFrame();
      requests.succeed('getAllMyRequests', [{ images: [{ attachment_url: 'http://pictures.test/request.png' }] }]);
      requests.succeed('getAllMyFastRequests', [{ category: { image_url: 'http://pictures.test/category.png' } }]);
      await settle();
      expect(fetched()).toEqual([]);
      await act(async () => vi.advanceTimersByTimeAsync(300));
      expect(fetched()).toEqual(['http://pictures.test/request.png', 'http://pictures.test/category.png']);

      // A later answer whose moment comes after the frame is gone fetches nothing.
      void requestsCubit.getAllMyRequests();
      requests.succeed('getAllMyRequests', [{ images: [{ attachment_url: 'http://pictures.test/later.png' }] }]);
      await settle();
      cleanup();
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(fetched()).not.toContain('http://pictures.test/later.png');
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('starts the account loads when it opens: the user, the settings once, the ratings', async () => {
    openMainFrame();
    await settle();
    expect(menu.fake.calls.map((call) => call.method)).toEqual(['getUserInfo', 'getAllSettings', 'getAllRates']);
  });

  it('a tap selects the tab: bar, app bar title and the session follow', async () => {
    openMainFrame();
    await act(async () => fireEvent.click(tab(2)));
    expect(tab(2).getAttribute('aria-selected')).toBe('true');
    expect(tab(0).getAttribute('aria-selected')).toBe('false');
    expect(screen.getByRole('heading').textContent).toBe('طلباتي');
    expect(session.currentIndex).toBe(2);
  });

  it('a tap on the tab the cubit last reported still selects it (the sign-out put the session back on tab 0)', async () => {
    cubit.changeSelectedIndex(2);
    session.currentIndex = 0;
    openMainFrame();
    expect(tab(0).getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(tab(2)));
    expect(tab(2).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading').textContent).toBe('طلباتي');
  });

  it.each<[string, (navigator: NavigatorController) => void, number]>([
    ['the system back on tab 2', (navigator) => void navigator.handleSystemBack(), 0],
    ['a button of tab 2 that opens tab 1', () => fireEvent.click(screen.getByRole('button', { name: 'to tab 1' })), 1],
  ])('%s: the keyboard goes from the control that went with its tab to the tab now chosen', async (_how, change, chosen) => {
    session.currentIndex = 2;
    const screens = tabScreens.map((screenElement, index) =>
      index === 2 ? (
        <button key={index} type="button" onClick={() => cubit.changeSelectedIndex(1)}>
          to tab 1
        </button>
      ) : (
        screenElement
      ),
    );
    const navigator = openMainFrame(screens);
    act(() => screen.getByRole('button', { name: 'to tab 1' }).focus());
    await act(async () => change(navigator));
    expect(tab(chosen).getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(tab(chosen));

    // A tab tapped keeps the keyboard on itself.
    await act(async () => {
      tab(3).focus();
      fireEvent.click(tab(3));
    });
    expect(document.activeElement).toBe(tab(3));
  });

  it.each([1, 2, 3, 4])('system back on tab %i selects tab 0 and keeps the main frame; on tab 0 it leaves', async (index) => {
    session.currentIndex = index;
    const navigator = openMainFrame();
    let taken = false;
    await act(async () => {
      taken = navigator.handleSystemBack();
    });
    expect(taken).toBe(true);
    expect(navigator.top?.name).toBe(RouteNames.mainHome);
    expect(session.currentIndex).toBe(0);
    expect(tab(0).getAttribute('aria-selected')).toBe('true');

    await act(async () => {
      taken = navigator.handleSystemBack();
    });
    expect(taken).toBe(true);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.splash]);
  });
});
