import { useContext, useId } from 'react';
import { NavigatorContext } from '#/core/navigation/NavigatorContext';
import type { NavigatorController } from '#/core/navigation/NavigatorController';
import { PageHeading } from '#/core/navigation/PageHeading';
import { RouteNames } from '#/core/navigation/RouteNames';
import type { GlobalState } from '../business_logic/global/GlobalState';
import type { StateHolder } from '../business_logic/StateHolder';
import { useStateHolderValue } from '../business_logic/useStateHolder';
import { assetUrl, pictureCrossOrigin } from '../resources/assets';
import { NotificationWarning, UnreadDotNote } from '../widgets/NotificationWarning';
import styles from './DefaultAppBar.module.css';

/** What the bell's dot reads of the app-wide `GlobalCubit`. */
export interface UnreadNotifications extends StateHolder<GlobalState> {
  /** The unread count of the last answer, 0 before the first and for a new user. */
  readonly lastNotificationCount: number;
}

export interface DefaultAppBarProps {
  title: string;
  /** The app-wide `GlobalCubit`. */
  globalCubit: UnreadNotifications;
  /** The navigator the bar is drawn in when not given. */
  navigator?: NavigatorController;
}

/** Whether an unread-count answer shows the dot; any other state does not tell. */
const showsUnread = (state: GlobalState) =>
  state.type === 'getUnreadNotificationCountSuccess' ? state.count !== 0 : undefined;

/**
 * The dot follows the unread-count answers. A bar made while the holder's state is another one (a
 * main frame made again after an action or a reconnection) starts from the last count, so the dot
 * does not go out until the poll's next answer. An answer that leaves the dot as it is draws nothing.
 */
function UnreadNotificationsDot({ globalCubit, noteId }: { globalCubit: UnreadNotifications; noteId: string }) {
  const visible = useStateHolderValue(globalCubit, showsUnread, () => globalCubit.lastNotificationCount !== 0);
  return (
    <>
      <UnreadDotNote id={noteId} shown={visible} />
      {visible && (
        <span className={styles.dot}>
          <NotificationWarning />
        </span>
      )}
    </>
  );
}

/** The main frame's app bar: the tab's title and the notifications bell with its unread dot. */
export function DefaultAppBar({ title, globalCubit, navigator }: DefaultAppBarProps) {
  const enclosing = useContext(NavigatorContext);
  const target = navigator ?? enclosing;
  const noteId = useId();
  return (
    <header className={styles.bar}>
      <PageHeading className={styles.title}>{title}</PageHeading>
      <div className={styles.bellSlot}>
        <button
          type="button"
          className={styles.bell}
          onClick={() => target?.pushNamed(RouteNames.notification)}
          aria-label="الإشعارات"
          aria-describedby={noteId}
        >
          <img src={assetUrl('assets/images/bell (1).png')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
          <UnreadNotificationsDot globalCubit={globalCubit} noteId={noteId} />
        </button>
      </div>
    </header>
  );
}
