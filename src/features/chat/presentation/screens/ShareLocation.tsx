import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useBackHandler } from '#/core/navigation/NavigatorContext';
import type { DeviceLocation } from '#/core/platform/DeviceLocation';
import type { ReverseGeocoder } from '#/core/platform/ReverseGeocoder';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager } from '#/core/resources/ColorManager';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { Icon } from '#/core/widgets/Icon';
import { LeadingArrow } from '#/core/widgets/LeadingArrow';
import { MapView } from '#/core/widgets/map/MapView';
import { MyLocationButton } from '#/core/widgets/map/MyLocationButton';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { usePopRoute } from '#/core/widgets/usePopRoute';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { ShareLocationPick, startPosition, startZoom } from '#/features/chat/business_logic/ShareLocationPick';
import styles from './ShareLocation.module.css';

export interface ShareLocationProps {
  chatId: number;
  chatCubit: ChatCubit;
  location: DeviceLocation;
  geocoder: ReverseGeocoder;
}

const initialCamera = { target: startPosition, zoom: startZoom };

/**
 * A full-screen map on which the user picks a point (a tap, or the own-position button), sees
 * its address and sends it to the chat as a location message with a picture of the map.
 */
export function ShareLocation({ chatId, chatCubit, location, geocoder }: ShareLocationProps) {
  const close = usePopRoute();
  const [pick] = useState(
    () => new ShareLocationPick({ chatId, chatCubit, location, geocoder, showToast: (message) => Commons.showToast(message) }),
  );
  const subscribe = useCallback((listener: () => void) => pick.subscribe(listener), [pick]);
  const address = useSyncExternalStore(subscribe, () => pick.address);

  useEffect(() => () => pick.leave(), [pick]);
  const goBack = () => {
    pick.leave();
    close();
  };
  // Leaving by the system back sends nothing and lets no late picture send.
  useBackHandler(
    useCallback(() => {
      pick.leave();
      return false;
    }, [pick]),
  );

  return (
    <div className={styles.screen}>
      <MapView
        initialCamera={initialCamera}
        onCreated={(map) => void pick.mapCreated(map)}
        onTap={(point) => pick.setPinLocation(point)}
        className={styles.map}
      />
      <div className={styles.back}>
        <LeadingArrow onTap={goBack} />
      </div>
      <MyLocationButton className={styles.myLocation} onClick={() => void pick.getCurrentPosition()}>
        <Icon name="myLocation" color={ColorManager.darkSeconadry} size={24} />
      </MyLocationButton>
      <div className={styles.bottom}>
        {/* Drawn from the start, empty and out of the column until a pick brings an address, so
            that even the first address is read out (a live region made with its text is not). */}
        <div className={`${address === '' ? styles.noAddress : styles.address} ${ownDirection.ownDirection}`} role="status" aria-label="العنوان">
          {address}
        </div>
        <DefaultButton text="ارسال الموقع" onTap={() => void pick.send(close)} />
      </div>
    </div>
  );
}
