import { useEffect, useState } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager } from '#/core/resources/ColorManager';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomSwitch } from '#/core/widgets/CustomSwitch';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { isFastRequestsSwitchOn, type ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import { PickRequestItem } from '../widgets/PickRequestItem';
import styles from './FastRequestView.module.css';

export const fastRequestSwitchText = 'هل تريد استقبال طلبات الخدمة السريعة';

/** The quick request: the availability switch of those who take quick requests, then the categories. */
export function FastRequestView({ zuvoCubit }: { zuvoCubit: ZuvoCubit }) {
  useEffect(() => {
    void zuvoCubit.getAllFastRequestCategories();
  }, [zuvoCubit]);

  /**
   * This screen's flip (see `OwnWrite`): only its failure is told here, not that of a flip made on
   * a screen that is gone (as after the app started again).
   */
  const flipping = useOwnWrite();

  useStateHolderListener(zuvoCubit, (state) => {
    if (state.type === 'toggleSuccess') flipping.take();
    const own = state.type === 'fastRequestCategoryError' || (state.type === 'toggleError' && flipping.take());
    if (own) Commons.showToast(NetworkExceptions.getErrorMessage(state.networkExceptions));
  });

  const flip = () => {
    if (zuvoCubit.isTogglingFastRequest) return;
    flipping.sent();
    void zuvoCubit.toggleFastRequest();
  };

  return (
    <AppBarPage appBar={<CustomAppBar title="طلب سريع" actions={[]} backgroundColor={ColorManager.lightBlack} />}>
      <div className={styles.body}>
        <AvailabilityBox zuvoCubit={zuvoCubit} onFlip={flip} />
        <CustomTitle text="اختار نوع الطلب :" />
        <CategoryList zuvoCubit={zuvoCubit} />
      </div>
    </AppBarPage>
  );
}

/** Redrawn only when a flip has been answered; the flag then follows the answer. */
function AvailabilityBox({ zuvoCubit, onFlip }: { zuvoCubit: ZuvoCubit; onFlip: () => void }) {
  useStateHolderBuilder(zuvoCubit, (_, next) => next.type === 'toggleSuccess');
  return (
    <div className={styles.availability}>
      <span className={styles.availabilityText}>{fastRequestSwitchText}</span>
      <CustomSwitch
        value={isFastRequestsSwitchOn()}
        onChanged={onFlip}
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
      <div role="list" aria-label="أنواع الطلب السريع" className={styles.categories}>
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
