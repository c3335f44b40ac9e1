import { useEffect, type ReactNode } from 'react';
import type { LatLng } from '#/core/platform/LatLng';
import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import type { MapController } from '#/core/widgets/map/MapController';
import { MapView } from '#/core/widgets/map/MapView';
import { MyLocationButton } from '#/core/widgets/map/MyLocationButton';
import {
  orderingStartPosition,
  orderingStartZoom,
  type QuickRequestMapPick,
} from '#/features/zuvo/business_logic/QuickRequestMapPick';
import { FastRequestAppBar } from './FastRequestAppBar';
import styles from './OrderingMap.module.css';

export interface OrderingMapProps {
  initialCamera: { target: LatLng; zoom: number };
  onCreated: (map: MapController) => void;
  onTap?: (point: LatLng) => void;
  /** The own-position button; none when not given. */
  onMyLocation?: () => void;
  /** Over the map, bottom to top: the title bar, then the panel. */
  children: ReactNode;
}

/** A full-screen ordering map with the layers the screens put over it and, when asked, the own-position button. */
export function OrderingMap({ initialCamera, onCreated, onTap, onMyLocation, children }: OrderingMapProps) {
  return (
    <div className={styles.screen}>
      <MapView initialCamera={initialCamera} onCreated={onCreated} onTap={onTap} zoomControl={false} className={styles.map} />
      {children}
      {onMyLocation && (
        <MyLocationButton className={styles.myLocation} onClick={onMyLocation}>
          <img src={assetUrl('assets/images/gps.png')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
        </MyLocationButton>
      )}
    </div>
  );
}

const pickCamera = { target: orderingStartPosition, zoom: orderingStartZoom };

/**
 * The pickup or destination map driven by its rules: it opens at the start point and looks for
 * the device position; taps pick, the own-position button asks again, and leaving ends the rules.
 */
export function PickingMap({ pick, title, panel }: { pick: QuickRequestMapPick; title: string | undefined; panel: ReactNode }) {
  useEffect(() => {
    void pick.open();
    return () => pick.leave();
  }, [pick]);
  return (
    <OrderingMap
      initialCamera={pickCamera}
      onCreated={(map) => void pick.mapCreated(map)}
      onTap={(point) => pick.setPinLocation(point)}
      onMyLocation={() => void pick.getCurrentPosition()}
    >
      <FastRequestAppBar title={title ?? ''} />
      {panel}
    </OrderingMap>
  );
}
