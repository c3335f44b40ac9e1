import type { ReactNode } from 'react';
import { ColorManager } from '#/core/resources/ColorManager';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';
import { ImageItem } from '#/core/widgets/ImageItem';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { RoundPicture } from '#/core/widgets/RoundPicture';
import styles from './DetailParts.module.css';

/** The texts of a details screen, each in its own direction: `name` under the picture, the centred `description`. */
export const detailsText = {
  name: `${styles.name} ${ownDirection.ownDirection}`,
  description: `${styles.description} ${ownDirection.ownDirection}`,
};

/** The round picture at the top of a request's details: a circle 150 width units across, centred. */
export function DetailsPicture({ image }: { image?: string | null }) {
  return <RoundPicture image={image} className={styles.picture} />;
}

/** The 90-high rounded dark panel of a details screen with its information cells spread evenly. */
export function MainInfoStrip({ children }: { children: ReactNode }) {
  return <div className={styles.infoStrip}>{children}</div>;
}

/** The horizontal photo strip of a details screen, 120 high, its place kept when there are no photos. */
export function PhotoStrip({ urls }: { urls: readonly string[] }) {
  return (
    <ul aria-label="الصور" className={styles.photoStrip}>
      {urls.map((url, index) => (
        <li key={`${index}-${url}`} className={styles.photo}>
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

/** The dark "تفاوض" button of a details screen, beside its main action. */
export function NegotiateButton({ onTap }: { onTap: () => void }) {
  return (
    <DarkDefaultButton
      text="تفاوض"
      borderColor={ColorManager.darkSeconadry}
      className={styles.negotiateText}
      onTap={onTap}
    />
  );
}
