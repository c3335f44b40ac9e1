import type { ReactNode } from 'react';
import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { h, sp } from '#/core/resources/units';
import styles from './OrderingMap.module.css';

export interface FloatingMapPanelProps {
  header: string;
  /** The panel's own height; it follows its content when not given. */
  height?: string;
  /** The gap under the content (none when not given). */
  bottomGap?: string;
  label: string;
  children: ReactNode;
}

/** The dark panel at the bottom of the ordering maps: a header, a divider, then the content. */
export function FloatingMapPanel({ header, height, bottomGap, label, children }: FloatingMapPanelProps) {
  return (
    <section className={styles.bottom} aria-label={label}>
      <div className={styles.panel} style={{ height, paddingBottom: bottomGap }}>
        <h2 style={{ margin: 0, ...getBoldStyle(ColorManager.white, sp(15)) }}>{header}</h2>
        <div style={{ height: h(17), flex: 'none' }} />
        <div className={styles.divider} />
        <div style={{ height: h(20), flex: 'none' }} />
        {children}
      </div>
    </section>
  );
}

/** The picked point's address line: bold 13sp amber. */
export function addressLineStyle() {
  return getBoldStyle(ColorManager.darkSeconadry, sp(13));
}
