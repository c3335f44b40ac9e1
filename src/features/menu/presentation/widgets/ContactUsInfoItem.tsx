import type { ReactNode } from 'react';
import { ColorManager } from '#/core/resources/ColorManager';
import { w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import styles from './ContactUsInfoItem.module.css';

export interface ContactUsInfoItemProps {
  icon?: ReactNode;
  /** The picture shown when there is no icon, tinted white; the phone picture when not given. */
  image?: string;
  text: string;
  onTap: () => void;
}

/** A contact tile: an amber disc with the icon over the text; a tap anywhere runs `onTap`. */
export function ContactUsInfoItem({ icon, image = 'assets/images/phone-pause.png', text, onTap }: ContactUsInfoItemProps) {
  return (
    <button type="button" onClick={onTap} className={styles.tile}>
      <span className={styles.disc}>
        {icon ?? <AssetPicture name={image} width={w(15)} height={w(15)} tint={ColorManager.white} />}
      </span>
      <span className={`${styles.text} ${ownDirection.ownDirection}`}>{text}</span>
    </button>
  );
}
