import { useStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { isSettingsOutcome } from '#/features/menu/business_logic/isSettingsOutcome';
import type { MenuCubit } from '#/features/menu/business_logic/MenuCubit';
import styles from './WhoWeAreView.module.css';

/** The about page: the logo, the title and the operator's about text (setting 0). */
export function WhoWeAreView({ menuCubit }: { menuCubit: MenuCubit }) {
  const state = useStateHolderBuilder(menuCubit, isSettingsOutcome);
  const about = state.type === 'getSettingSuccess' ? (state.settings[0]?.value ?? '') : menuCubit.settingValue(0);
  return (
    <AppBarPage
      appBar={<CustomAppBar title="من نحن" actions={[]} backgroundColor={ColorManager.lightBlack} />}
      bodyClassName={styles.body}
      data-who-we-are
    >
      <AssetPicture name="assets/images/Group 26058.png" width={w(88)} height={h(60)} />
      <h2 className={styles.title}>من نحن</h2>
      {state.type === 'getSettingLoading' ? <LoadingIndicator /> : <p className={styles.about}>{about}</p>}
    </AppBarPage>
  );
}
