import { Fragment, useId, type ReactNode } from 'react';
import { useGlobalCubit } from '#/core/business_logic/global/GlobalCubitContext';
import type { GlobalState } from '#/core/business_logic/global/GlobalState';
import type { StateHolder } from '#/core/business_logic/StateHolder';
import { useStateHolderBuilder, useStateHolderValue } from '#/core/business_logic/useStateHolder';
import { ColorManager } from '#/core/resources/ColorManager';
import { defaultProfileImage, session } from '#/core/resources/constants';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { NotificationWarning, UnreadDotNote } from '#/core/widgets/NotificationWarning';
import type { MenuState } from '#/features/menu/business_logic/MenuState';
import styles from './CustomBottomNavBar.module.css';

export interface CustomBottomNavBarProps {
  onTap: (index: number) => void;
  currentIndex: number;
  /** The account states the avatar follows. */
  menuCubit: StateHolder<MenuState>;
}

const selectedColor = ColorManager.darkSeconadry;
const unselectedColor = ColorManager.grey;


/** Only fresh user information and a saved profile change the avatar. */
export function isAvatarState(_previous: MenuState, next: MenuState): boolean {
  return next.type === 'getUserInfoSuccess' || next.type === 'updateUserInfoSuccess';
}

/** The avatar's picture: the fresh answer's, or the session's after any other state (none: the placeholder). */
export function avatarUrl(state: MenuState): string | undefined {
  if (state.type === 'getUserInfoSuccess') return state.userInfo.image_url ?? defaultProfileImage;
  return session.userImage;
}

/** Only the unread-messages answers move the messages dot; any other state does not tell. */
function showsUnreadDot(state: GlobalState): boolean | undefined {
  if (state.type === 'getUnreadMessagesCountSuccess') return state.unreadMessage;
  if (state.type === 'newMessage') return state.newMessage;
  return undefined;
}

function picture(name: string, tint?: number): ReactNode {
  return <AssetPicture name={name} width={20} height={20} tint={tint} />;
}

/** The main frame's five tabs; every label is always shown. */
export function CustomBottomNavBar({ onTap, currentIndex, menuCubit }: CustomBottomNavBarProps) {
  // The bar draws again when the dot comes or goes, not on every answer of the poll.
  const unread = useStateHolderValue(useGlobalCubit(), showsUnreadDot, () => false);
  const avatarState = useStateHolderBuilder(menuCubit, isAvatarState);
  const selected = (index: number) => index === currentIndex;
  const noteId = useId();
  const items: { label: string; icon: ReactNode; unread?: boolean }[] = [
    {
      label: 'الرئيسية ',
      icon: selected(0)
        ? picture('assets/images/house.png', selectedColor)
        : picture('assets/images/solid-house.png', unselectedColor),
    },
    {
      label: '',
      icon: (
        <span className={styles.word}>ZUVO</span>
      ),
    },
    {
      label: 'طلباتي',
      icon: selected(2)
        ? picture('assets/images/solid-layers.png', selectedColor)
        : picture('assets/images/layers.png', unselectedColor),
    },
    {
      label: 'الرسائل ',
      icon: (
        <>
          {picture(selected(3) ? 'assets/images/solid-comments.png' : 'assets/images/comments.png')}
          {unread && (
            <span className={styles.dot}>
              <NotificationWarning />
            </span>
          )}
        </>
      ),
      // The dot, as a screen reader hears it after the tab's name.
      unread,
    },
    {
      label: 'الملف الشخصي ',
      icon: (
        <span className={styles.avatar}>
          <CustomNetworkCachedImage imageUrl={avatarUrl(avatarState)} />
        </span>
      ),
    },
  ];

  return (
    <div className={styles.bar} role="tablist">
      {items.map((item, index) => (
        <Fragment key={index}>
          <button
            type="button"
            role="tab"
            aria-selected={selected(index)}
            data-tab-index={index}
            className={styles.item}
            aria-describedby={item.unread === true ? `${noteId}-${index}` : undefined}
            onClick={() => onTap(index)}
          >
            <span className={styles.icon}>{item.icon}</span>
            <span className={styles.label}>{item.label}</span>
          </button>
          {item.unread === true && <UnreadDotNote id={`${noteId}-${index}`} shown />}
        </Fragment>
      ))}
    </div>
  );
}
