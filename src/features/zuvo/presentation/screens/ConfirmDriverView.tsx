import { useState } from 'react';
import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator, useRoute } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import type { DeviceLocation } from '#/core/platform/DeviceLocation';
import type { PositionAhead } from '#/core/platform/PositionAhead';
import type { ReverseGeocoder } from '#/core/platform/ReverseGeocoder';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { QuickRequestMapPick, sendQuickRequest } from '#/features/zuvo/business_logic/QuickRequestMapPick';
import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import { FloatingConfirmDestenation } from '../widgets/FloatingConfirmDestenation';
import { PickingMap } from '../widgets/OrderingMap';

export interface ConfirmDriverViewProps {
  title: string | undefined;
  requestsCubit: RequestsCubit;
  zuvoCubit: ZuvoCubit;
  globalCubit: GlobalCubit;
  location: DeviceLocation;
  geocoder: ReverseGeocoder;
  /** The position read ahead, which the opening takes when recent. */
  positionAhead?: PositionAhead;
}

/**
 * The destination map: confirming sends the quick request; once the backend has it, the drivers
 * screen opens in this one's place.
 */
export function ConfirmDriverView({ title, requestsCubit, zuvoCubit, globalCubit, location, geocoder, positionAhead }: ConfirmDriverViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const loading = useLoadingDialog();
  /** This map's request (see `OwnWrite`): only its outcome is drawn here. */
  const sending = useOwnWrite();
  const [pick] = useState(
    () =>
      new QuickRequestMapPick({
        location,
        geocoder,
        openingPosition: positionAhead && (() => positionAhead.current()),
        reportAddress: (address) => globalCubit.onMapDestinationTapped(address),
        showToast: (message) => Commons.showToast(message),
        isConfirming: () => requestsCubit.isCreatingFastRequest,
        onConfirm: (point) => sendQuickRequest(zuvoCubit, requestsCubit, point),
      }),
  );

  useStateHolderListener(requestsCubit, (state) => {
    switch (state.type) {
      case 'createFastRequestLoading':
        if (navigator.contains(route.id)) loading.show();
        break;
      case 'createFastRequestSuccess':
        if (!sending.take()) break;
        loading.close();
        // Only while this screen is in front: a late answer never replaces another screen.
        if (navigator.top?.id === route.id) {
          navigator.pushReplacementNamed(RouteNames.availableDrivers, {
            title,
            requestId: String(state.data.request_id ?? ''),
          });
        }
        break;
      case 'completeFastRequestError':
        if (!sending.take()) break;
        loading.close();
        if (navigator.contains(route.id)) Commons.showToast(NetworkExceptions.getErrorMessage(state.networkExceptions));
        break;
      default:
        break;
    }
  });

  return (
    <PickingMap
      pick={pick}
      title={title}
      panel={
        <FloatingConfirmDestenation
          header="حدد الوجهة"
          buttonText="أكد الوجهة"
          onConfirm={() => {
            if (pick.confirm()) sending.sent();
          }}
          globalCubit={globalCubit}
        />
      }
    />
  );
}
