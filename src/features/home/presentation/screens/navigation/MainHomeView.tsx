import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { useGlobalCubit } from '#/core/business_logic/global/GlobalCubitContext';
import { startScreenOpening } from '#/core/navigation/lazyScreen';
import { useBackHandler } from '#/core/navigation/NavigatorContext';
import { ScreenFailureBoundary } from '#/core/navigation/ScreenFailureBoundary';
import { useDrawableScreen } from '#/core/navigation/useDrawableScreen';
import { utils } from '#/core/presentation/utils';
import type { MenuCubit } from '#/features/menu/business_logic/MenuCubit';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { useMyRequestsPicturesAhead } from '#/features/requests/presentation/screens/useMyRequestsPicturesAhead';
import { CustomBottomNavBar } from './CustomBottomNavBar';
import styles from './MainHomeView.module.css';

/**
 * The main frame: the app bar, the selected tab's screen and the bottom bar. Only the selected
 * tab is in the tree; another tab's screen is built afresh when it is selected (the tab shown
 * before stays until the selected one's code has arrived; the loading ring, for the first tab
 * shown). A tab screen that fails to draw shows
 * `ErrorScreen` in the tab's place; the app bar and the bottom bar stay.
 */
export interface MainHomeViewProps {
  /** The five tab screens, by tab index. */
  tabScreens: readonly ReactElement[];
  requestsCubit: RequestsCubit;
  menuCubit: MenuCubit;
}

export function MainHomeView({ tabScreens, requestsCubit, menuCubit }: MainHomeViewProps) {
  // The frame draws again only when the tab changes: the bars follow the unread answers themselves.
  const globalCubit = useGlobalCubit();
  const currentIndex = useSyncExternalStore(globalCubit.selectedTab.subscribe, globalCubit.selectedTab.getSnapshot);

  // The lists loaded below are the my-requests tab's: its cards' pictures come while this shows.
  useMyRequestsPicturesAhead(requestsCubit);
  useEffect(() => {
    void globalCubit.getAllMessagesCount();
    globalCubit.startMessagesCountStream();
    globalCubit.startNotificationStream();
    void menuCubit.getUserInfo();
    void menuCubit.getAllSettings();
    void menuCubit.getAllRates();
    void requestsCubit.getAllMyRequests();
    void requestsCubit.getAllMyFastRequests();
  }, [globalCubit, requestsCubit, menuCubit]);

  const backToHomeTab = useCallback(() => {
    globalCubit.changeSelectedIndex(0);
    return true;
  }, [globalCubit]);
  useBackHandler(backToHomeTab, currentIndex !== 0);

  // A tab's opening starts as it is chosen, before the frame draws it: its first loads go out first.
  useEffect(() => {
    let chosen = globalCubit.selectedTab.getSnapshot();
    return globalCubit.selectedTab.subscribe(() => {
      const next = globalCubit.selectedTab.getSnapshot();
      if (next === chosen) return;
      chosen = next;
      const screen = tabScreens[next];
      if (screen) startScreenOpening(screen);
    });
  }, [globalCubit, tabScreens]);

  const onTap = (index: number) => globalCubit.changeSelectedIndex(index);
  const tab = useDrawableScreen(currentIndex, tabScreens[currentIndex]);

  // A tab chosen other than by its own button (the system back, a button of the tab left) takes
  // away, or makes inert, the control the keyboard was on: the focus goes to the tab now chosen,
  // so a screen reader says where the user is, rather than being left on nothing.
  const frame = useRef<HTMLDivElement>(null);
  const tabShown = useRef(currentIndex);
  useLayoutEffect(() => {
    if (tabShown.current === currentIndex) return;
    tabShown.current = currentIndex;
    const element = frame.current;
    if (!element || element.closest('[inert]')) return;
    const focused = document.activeElement;
    const lost = !focused || focused === document.body || !focused.isConnected || focused.closest('[inert]') !== null;
    if (lost) element.querySelector<HTMLElement>(`[role="tab"][data-tab-index="${currentIndex}"]`)?.focus({ preventScroll: true });
  }, [currentIndex]);

  return (
    <div ref={frame} className={styles.frame}>
      {utils.defaultAppBar(globalCubit)}
      <div className={styles.body} inert={tab.waiting} onClickCapture={tab.onClickCapture}>
        <ScreenFailureBoundary key={tab.key}>{tab.element}</ScreenFailureBoundary>
      </div>
      <CustomBottomNavBar currentIndex={currentIndex} onTap={onTap} menuCubit={menuCubit} />
    </div>
  );
}
