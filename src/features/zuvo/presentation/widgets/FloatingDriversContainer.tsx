import { ColorManager } from '#/core/resources/ColorManager';
import { sp } from '#/core/resources/units';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import { ContactButton } from '#/core/widgets/ContactButton';
import { Icon } from '#/core/widgets/Icon';
import { ImageWithRating } from '#/core/widgets/ImageWithRating';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import styles from './FloatingDriversContainer.module.css';
import { FloatingMapPanel } from './FloatingMapPanel';

/** A distance as the backend sent it: a text or a number as written, nothing when absent. */
function distanceText(distance: unknown): string {
  if (distance === undefined || distance === null) return '';
  return typeof distance === 'object' ? JSON.stringify(distance) : String(distance);
}

/** The assigned driver: picture, name, distance to the meeting point and the call button. */
export function FloatingDriversContainer({ driver }: { driver: DriverModel }) {
  const man = driver.delivery_man;
  const phone = man?.phone;
  return (
    <FloatingMapPanel header="المشاوير المتاحة" className={styles.panel} label="السائق">
      <div className={styles.driverCard}>
        <div className={styles.driverPicture}>
          <ImageWithRating image={man?.image_url} />
        </div>
        <div className={styles.driverText}>
          <p className={`${styles.driverName} ${ownDirection.ownDirection}`}>{man?.name ?? ''}</p>
          <div className={styles.nameGap} />
          <p className={styles.distance}>
            <Icon name="locationOn" size={sp(12)} color={ColorManager.darkSeconadry} />
            {'يبعد ' + distanceText(man?.distance) + ' ددقائق عن مكان اللقاء'}
          </p>
        </div>
        {/* A driver without a number gets no call button: it would open an empty dialler. */}
        {phone !== undefined && phone !== '' && (
          <div className={styles.contact}>
            <ContactButton phone={phone} />
          </div>
        )}
      </div>
    </FloatingMapPanel>
  );
}
