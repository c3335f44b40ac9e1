import { useStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { ColorManager, cssColor, withOpacity } from '#/core/resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import type { MenuCubit } from '#/features/menu/business_logic/MenuCubit';
import type { MenuState } from '#/features/menu/business_logic/MenuState';

const isSettingsAnswer = (_previous: MenuState, next: MenuState) => next.type === 'getSettingSuccess';

/** The about page: the logo, the title and the operator's about text (setting 0). */
export function WhoWeAreView({ menuCubit }: { menuCubit: MenuCubit }) {
  const state = useStateHolderBuilder(menuCubit, isSettingsAnswer);
  const about = state.type === 'getSettingSuccess' ? (state.settings[0]?.value ?? '') : menuCubit.settingValue(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-who-we-are>
      <CustomAppBar title="من نحن" actions={[]} backgroundColor={ColorManager.lightBlack} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(20)} ${w(20)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(15),
        }}
      >
        <AssetPicture name="assets/images/Group 26058.png" width={w(88)} height={h(60)} />
        <h2 style={{ ...getBoldStyle(ColorManager.darkSeconadry, sp(18)), margin: 0 }}>من نحن</h2>
        {state.type === 'getSettingLoading' ? (
          <LoadingIndicator />
        ) : (
          <p
            style={{
              ...getRegularStyle(ColorManager.white, sp(13)),
              color: cssColor(withOpacity(ColorManager.white, 0.6)),
              lineHeight: 2,
              textAlign: 'center',
              margin: 0,
            }}
          >
            {about}
          </p>
        )}
      </div>
    </div>
  );
}
