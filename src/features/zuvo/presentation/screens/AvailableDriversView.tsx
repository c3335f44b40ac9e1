import { useCallback, useEffect, useState } from 'react';
import { useLaterStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { useBackHandler } from '#/core/navigation/NavigatorContext';
import type { AppLifecycle } from '#/core/platform/AppLifecycle';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import { LoadingWidget } from '#/core/widgets/LoadingWidget';
import { usePopRoute } from '#/core/widgets/usePopRoute';
import { DriverTracking } from '#/features/zuvo/business_logic/DriverTracking';
import { orderingStartZoom } from '#/features/zuvo/business_logic/QuickRequestMapPick';
import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import { FastRequestAppBar } from '../widgets/FastRequestAppBar';
import { FloatingDriversContainer } from '../widgets/FloatingDriversContainer';
import { OrderingMap } from '../widgets/OrderingMap';
import styles from './AvailableDriversView.module.css';

export interface AvailableDriversViewProps {
  title: string | undefined;
  requestId: string;
  zuvoCubit: ZuvoCubit;
  appLifecycle: AppLifecycle;
}

/**
 * The last step of a quick request: the route from the pickup point to the destination, and the
 * waiting panel until the backend assigns a driver, whose panel then shows with the call button.
 */
export function AvailableDriversView({ title, requestId, zuvoCubit, appLifecycle }: AvailableDriversViewProps) {
  const close = usePopRoute();
  const [tracking] = useState(() => new DriverTracking(zuvoCubit, requestId, appLifecycle));
  const [initialCamera] = useState(() => ({ target: tracking.pickup, zoom: orderingStartZoom }));

  useEffect(() => {
    tracking.start();
    return () => tracking.leave();
  }, [tracking]);

  useBackHandler(
    useCallback(() => {
      tracking.leave();
      return false;
    }, [tracking]),
  );

  return (
    <OrderingMap initialCamera={initialCamera} onCreated={(map) => void tracking.mapCreated(map)}>
      <FastRequestAppBar
        title={title ?? ''}
        placement="drivers"
        onBack={() => {
          tracking.leave();
          close();
        }}
      />
      <DriverPanel tracking={tracking} zuvoCubit={zuvoCubit} />
    </OrderingMap>
  );
}

/** The waiting panel, or the driver of the request followed once one is assigned (which ends the poll). */
function DriverPanel({ tracking, zuvoCubit }: { tracking: DriverTracking; zuvoCubit: ZuvoCubit }) {
  // Only drivers that arrive after the opening, for this request: never an earlier request's.
  const taken = useLaterStateHolderBuilder(zuvoCubit, (_, next) => tracking.driverOf(next) !== undefined);
  const driver: DriverModel | undefined = taken && tracking.driverOf(taken.state);
  useEffect(() => {
    if (driver) tracking.driverShown();
  }, [driver, tracking]);
  // One status region for the wait and what ends it, so the driver who comes, maybe minutes later,
  // is read out to a user who cannot see the panel change.
  return (
    <div role="status">
      {driver ? (
        <FloatingDriversContainer driver={driver} />
      ) : (
        <div className={styles.waiting}>
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
