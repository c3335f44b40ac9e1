import { useLayoutEffect } from 'react';
import { useGlobalCubit } from '#/core/business_logic/global/GlobalCubitContext';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { menuViewItemIcons, menuViewItemRoutes, menuViewItemTitles } from '#/core/presentation/menuViewItems';
import { ColorManager } from '#/core/resources/ColorManager';
import { defaultProfileImage, placeholderProfileImage, session } from '#/core/resources/constants';
import { h, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import type { MenuCubit } from '#/features/menu/business_logic/MenuCubit';
import type { MenuState } from '#/features/menu/business_logic/MenuState';
import { MenuViewItem } from '../widgets/MenuViewItem';
import styles from './MenuView.module.css';

/** What the tab stops when the sign-out has gone through (the chat room's poll). */
export interface ChatPollStopper {
  stopStream(): void;
}

export interface MenuViewProps {
  menuCubit: MenuCubit;
  chatCubit: ChatPollStopper;
}

const isUserInfo = (_previous: MenuState, next: MenuState) => next.type === 'getUserInfoSuccess';

/** Tab 4: the user's picture, name and phone, the edit button and the six menu rows. */
export function MenuView({ menuCubit, chatCubit }: MenuViewProps) {
  const navigator = useNavigator();
  const globalCubit = useGlobalCubit();
  useStateHolderListener(menuCubit, (state) => {
    if (state.type !== 'signOutSuccess') return;
    globalCubit.stopStream();
    chatCubit.stopStream();
  });

  const onRow = (index: number) => {
    if (index === menuViewItemRoutes.length - 1) {
      void menuCubit.signOut(navigator);
      return;
    }
    navigator.pushNamed(menuViewItemRoutes[index]);
  };

  return (
    <div className={styles.list} data-menu-view>
      <MenuHeader menuCubit={menuCubit} />
      <div className={styles.edit}>
        <DarkDefaultButton
          text="تعديل البيانات"
          width={w(195)}
          height={h(39)}
          borderColor={ColorManager.darkSeconadry}
          className={styles.editButtonText}
          onTap={() => navigator.pushNamed(RouteNames.editProfile)}
        />
      </div>
      <ul className={styles.rows}>
        {menuViewItemTitles.map((title, index) => (
          <li key={title}>
            <MenuViewItem icon={menuViewItemIcons[index]} title={title} index={index} onTap={() => onRow(index)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The picture, name and phone: from the user information (fresh, or the last one loaded when
 * other answers came after it), else from the session.
 */
function MenuHeader({ menuCubit }: { menuCubit: MenuCubit }) {
  const state = useStateHolderBuilder(menuCubit, isUserInfo);
  const userInfo = state.type === 'getUserInfoSuccess' ? state.userInfo : menuCubit.userInfo;
  useLayoutEffect(() => {
    if (userInfo) menuCubit.refreshSessionFrom(userInfo);
  }, [menuCubit, userInfo]);

  if (state.type === 'getUserInfoLoading') {
    return (
      <div className={styles.headerLoading}>
        <LoadingIndicator />
      </div>
    );
  }
  const picture = userInfo ? (userInfo.image_url ?? defaultProfileImage) : session.userImage || placeholderProfileImage;
  const name = userInfo ? (userInfo.name ?? '') : (session.userName ?? '');
  const phone = (userInfo ? userInfo.phone : session.userPhone) ?? '0000000000';
  return (
    <header className={styles.header}>
      <div className={styles.picture}>
        <CustomNetworkCachedImage imageUrl={picture} />
      </div>
      {/* A user without a name (a new phone sign-up) has no heading: an empty one names nothing. */}
      {name === '' ? (
        <div className={styles.name} />
      ) : (
        <h2 className={`${styles.name} ${ownDirection.ownDirection}`}>{name}</h2>
      )}
      <p className={styles.phone}>
        <AssetPicture name="assets/images/phone-pause (1).png" width={w(14)} height={w(14)} />
        <span dir="ltr">{phone}</span>
      </p>
    </header>
  );
}
