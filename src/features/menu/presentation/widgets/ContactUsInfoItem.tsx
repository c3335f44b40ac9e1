import type { ReactNode } from 'react';
import { ColorManager } from '#/core/resources/ColorManager';
import { w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import styles from './ContactUsInfoItem.module.css';

export interface ContactUsInfoItemProps {
  /** The phone picture when not given. */
  icon?: ReactNode;
  text: string;
  onTap: () => void;
}

/** A contact tile: an amber disc with the icon over the text; a tap anywhere runs `onTap`. */
export function ContactUsInfoItem({ icon, text, onTap }: ContactUsInfoItemProps) {
  return (
    <button type="button" onClick={onTap} className={styles.tile}>
      <span className={styles.disc}>
        {icon ?? <AssetPicture name="assets/images/phone-pause.png" width={w(15)} height={w(15)} tint={ColorManager.white} />}
      </span>
      <span className={`${styles.text} ${ownDirection.ownDirection}`}>{text}</span>
    </button>
  );
}
