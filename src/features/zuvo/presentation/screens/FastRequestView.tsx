import { useEffect, useState } from 'react';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/routeNames';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager, argb } from '#/core/resources/ColorManager';
import { getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomSwitch } from '#/core/widgets/CustomSwitch';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { isFastRequestsSwitchOn, type ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import { PickRequestItem } from '../widgets/PickRequestItem';

export const fastRequestSwitchText = 'هل تريد استقبال طلبات الخدمة السريعة';

/** The quick request: the availability switch of those who take quick requests, then the categories. */
export function FastRequestView({ zuvoCubit }: { zuvoCubit: ZuvoCubit }) {
  useEffect(() => {
    void zuvoCubit.getAllFastRequestCategories();
  }, [zuvoCubit]);

  useStateHolderListener(zuvoCubit, (state) => {
    if (state.type === 'fastRequestCategoryError' || state.type === 'toggleError') {
      Commons.showToast(NetworkExceptions.getErrorMessage(state.networkExceptions));
    }
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CustomAppBar title="طلب سريع" actions={[]} backgroundColor={ColorManager.lightBlack} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(20)} ${w(20)}` }}>
        <AvailabilityBox zuvoCubit={zuvoCubit} />
        <CustomTitle text="اختار نوع الطلب :" />
        <CategoryList zuvoCubit={zuvoCubit} />
      </div>
    </div>
  );
}

/** Redrawn only when a flip has been answered; the flag then follows the answer. */
function AvailabilityBox({ zuvoCubit }: { zuvoCubit: ZuvoCubit }) {
  useStateHolderBuilder(zuvoCubit, (_, next) => next.type === 'toggleSuccess');
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(10),
        height: h(62),
        flex: 'none',
        padding: `0 ${w(15)}`,
        borderRadius: r(10),
        background: argb(ColorManager.black5),
      }}
    >
      <span style={getRegularStyle(ColorManager.darkGrey, sp(15))}>{fastRequestSwitchText}</span>
      <CustomSwitch
        value={isFastRequestsSwitchOn()}
        onChanged={() => void zuvoCubit.toggleFastRequest()}
        label={fastRequestSwitchText}
      />
    </div>
  );
}

/** The categories as the backend lists them, answered after the screen opened; only the first two lead somewhere. */
function CategoryList({ zuvoCubit }: { zuvoCubit: ZuvoCubit }) {
  const navigator = useNavigator();
  const [first] = useState(() => zuvoCubit.state);
  const state = useStateHolderBuilder(zuvoCubit, (_, next) => next.type === 'fastRequestCategorySuccess');
  // The load starts as the screen opens: until its answer, and after a failure, the ring stays.
  if (state !== first && state.type === 'fastRequestCategorySuccess') {
    return (
      <div role="list" aria-label="أنواع الطلب السريع" style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
        {state.data.map((category, position) => (
          <div role="listitem" key={position}>
            <PickRequestItem
              title={category.name ?? ''}
              description={category.description ?? ''}
              onTap={() => {
                const title = category.name;
                switch (zuvoCubit.chooseFastRequestCategory(position, category)) {
                  case 'pickupMap':
                    navigator.pushNamed(RouteNames.chooseTaxi, { title });
                    break;
                  case 'description':
                    navigator.pushNamed(RouteNames.orderDescription, { title });
                    break;
                  case 'none':
                    break;
                }
              }}
            />
          </div>
        ))}
      </div>
    );
  }
  return <LoadingIndicator />;
}
