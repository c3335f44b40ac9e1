import type { ReactNode } from 'react';
import { ColorManager, argb } from '#/core/resources/ColorManager';
import { h, r, w } from '#/core/resources/units';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { ImageItem } from '#/core/widgets/ImageItem';
import styles from './DetailParts.module.css';

/** The 90-high rounded dark panel of a details screen with its information cells spread evenly. */
export function MainInfoStrip({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: '100%',
        height: h(90),
        boxSizing: 'border-box',
        background: argb(ColorManager.lightBlack),
        borderRadius: r(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {children}
    </div>
  );
}

/** The horizontal photo strip of a details screen, 120 high, its place kept when there are no photos. */
export function PhotoStrip({ urls }: { urls: readonly string[] }) {
  return (
    <ul
      aria-label="الصور"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        width: '100%',
        height: h(120),
        display: 'flex',
        gap: w(10),
        overflowX: 'auto',
        flex: 'none',
      }}
    >
      {urls.map((url, index) => (
        <li key={`${index}-${url}`} style={{ flex: 'none', height: '100%' }}>
          <ImageItem imageUrl={url} />
        </li>
      ))}
    </ul>
  );
}

/** The scrolling page of a details screen under its app bar. */
export function DetailsPage({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <AppBarPage appBar={appBar}>
      <div className={styles.detailsBody}>{children}</div>
    </AppBarPage>
  );
}
