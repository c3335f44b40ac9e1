import { useState } from 'react';
import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { useNavigator, useRoute } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import type { DeviceLocation } from '#/core/platform/DeviceLocation';
import type { PositionAhead } from '#/core/platform/PositionAhead';
import type { ReverseGeocoder } from '#/core/platform/ReverseGeocoder';
import { Commons } from '#/core/presentation/Commons';
import { QuickRequestMapPick } from '#/features/zuvo/business_logic/QuickRequestMapPick';
import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import { FloatingOrderPart } from '../widgets/FloatingOrderPart';
import { showLocationDisclosureDialog } from '../widgets/LocationDisclosureDialog';
import { PickingMap } from '../widgets/OrderingMap';

export interface SelectLocationProps {
  /** The chosen quick-request category's name. */
  title: string | undefined;
  zuvoCubit: ZuvoCubit;
  globalCubit: GlobalCubit;
  location: DeviceLocation;
  geocoder: ReverseGeocoder;
  /** The position read ahead, which the opening takes when recent. */
  positionAhead?: PositionAhead;
}

/** The pickup map: where the driver meets the customer. Confirming opens the destination map in its place. */
export function SelectLocation({ title, zuvoCubit, globalCubit, location, geocoder, positionAhead }: SelectLocationProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [pick] = useState(
    () =>
      new QuickRequestMapPick({
        location,
        geocoder,
        openingPosition: positionAhead && (() => positionAhead.current()),
        reportAddress: (address) => globalCubit.onMapLocationTapped(address),
        showToast: (message) => Commons.showToast(message),
        showDisclosure: (accept) => {
          if (navigator.top?.id === route.id) showLocationDisclosureDialog(navigator, accept);
        },
        onConfirm: (point) => {
          if (navigator.top?.id !== route.id) return;
          zuvoCubit.setPickup(point);
          navigator.pushReplacementNamed(RouteNames.confirDriver, { title });
        },
      }),
  );

  return (
    <PickingMap
      pick={pick}
      title={title}
      panel={
        <FloatingOrderPart
          header="حدد نقطة الالتقاء"
          buttonText="أكد مكان اللقاء مع السائق"
          onConfirm={() => pick.confirm()}
          globalCubit={globalCubit}
        />
      }
    />
  );
}
