import type { CSSProperties } from 'react';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { ColorManager } from '../resources/ColorManager';
import { sp } from '../resources/units';
import { AssetPicture } from './AssetPicture';
import styles from './InfoItem.module.css';

export interface InfoItemProps {
  title: string;
  /** The picture at the start of the bar. */
  leadingImage: string;
  /** The picture at the end of the bar, when given. */
  trailingImage?: string;
  /** None when not given; the decoration's lines are grey. */
  textDecoration?: CSSProperties['textDecorationLine'];
}

/** A full-width dark information bar: a leading picture, the text and an optional trailing picture. */
export function InfoItem({ title, leadingImage, trailingImage, textDecoration = 'none' }: InfoItemProps) {
  return (
    <div className={styles.bar}>
      <AssetPicture name={leadingImage} width={sp(17)} height={sp(17)} tint={ColorManager.darkSeconadry} />
      <span className={styles.gap} />
      <span className={`${styles.title} ${ownDirection.ownDirection}`} style={{ textDecorationLine: textDecoration }}>
        {title}
      </span>
      <span className={styles.fill} />
      {trailingImage !== undefined && (
        <AssetPicture name={trailingImage} width={sp(17)} height={sp(17)} tint={ColorManager.darkSeconadry} />
      )}
    </div>
  );
}
