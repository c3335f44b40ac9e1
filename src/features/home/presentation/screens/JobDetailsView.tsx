import type { ReactNode } from 'react';
import type { ShareSheet } from '#/core/platform/ShareSheet';
import { Commons } from '#/core/presentation/Commons';
import { appSettings } from '#/core/resources/AppSettings';
import { ColorManager } from '#/core/resources/ColorManager';
import { formatLocalDate } from '#/core/resources/parseDateTime';
import { sp, w } from '#/core/resources/units';
import type { Ads } from '#/core/web_services/models/Ads';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { ClockDate } from '#/core/widgets/ClockDate';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { InfoItem } from '#/core/widgets/InfoItem';
import { JobDetailsImage } from '#/core/widgets/JobDetailsImage';
import { MainInfoItem } from '#/core/widgets/MainInfoItem';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { appBarShare, applyAddress, buttonShare, websiteAddress, type ShareContent } from '#/features/home/business_logic/adLinks';
import styles from './JobDetailsView.module.css';

export interface JobDetailsViewProps {
  ad: Ads;
  shareSheet: ShareSheet;
}

/** Hands an address to the system; one that cannot be opened shows nothing. */
function open(address: string | undefined): void {
  if (address !== undefined) Commons.openUrl(address).catch(() => undefined);
}

/** The website row's name: what it is, and the address it shows (a name holds the text it shows). */
function websiteLabel(website: string | undefined): string {
  return website ? `الموقع الالكتروني ${website}` : 'الموقع الالكتروني';
}

function Tap({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <button type="button" onClick={onTap} aria-label={label} className={styles.tap}>
      {children}
    </button>
  );
}

/** One job advertisement with its contact, website, apply and share actions; it loads nothing. */
export function JobDetailsView({ ad, shareSheet }: JobDetailsViewProps) {
  const share = (content: ShareContent | undefined) => {
    if (content) void shareSheet.share(content);
  };
  const shareAction = (
    <button
      key="share"
      type="button"
      aria-label="مشاركة"
      onClick={() => share(appBarShare(ad, appSettings.shareSubjectUrl))}
      className={styles.shareAction}
    >
      <AssetPicture name="assets/images/share (1).png" width={sp(22)} height={sp(22)} tint={ColorManager.darkSeconadry} />
    </button>
  );

  return (
    <AppBarPage appBar={<CustomAppBar title="تفاصيل الاعلان" actions={[shareAction]} backgroundColor={ColorManager.lightBlack} />}>
      <div className={styles.details}>
        <JobDetailsImage image={ad.image} />
        <p className={`${styles.title} ${ownDirection.ownDirection}`}>{ad.title ?? ''}</p>
        <p className={styles.skill}>{ad.skill_name ?? ''}</p>
        <p className={`${styles.content} ${ownDirection.ownDirection}`}>{ad.content ?? ''}</p>
        <ClockDate date={formatLocalDate(ad.created_at)} />
        <div className={styles.mainInfo}>
          <MainInfoItem title={ad.category_name ?? ''} icon="assets/images/suitcase.png" />
          <MainInfoItem title={ad.phone ?? ''} icon="assets/images/phone-pause.png" />
          <MainInfoItem title="اعلان مدفوع" icon="assets/images/solid-layers.png" />
        </div>
        <Tap label={websiteLabel(ad.website)} onTap={() => open(websiteAddress(ad))}>
          <InfoItem title={ad.website ?? ''} leadingImage="assets/images/web.png" textDecoration="underline" />
        </Tap>
        <InfoItem title={ad.location ?? ''} leadingImage="assets/images/pin (1).png" trailingImage="assets/images/map.png" />
        <div className={styles.actions}>
          <DefaultButton text="تقديم طلب توظيف" width={w(249)} onTap={() => open(applyAddress(ad))} />
          <button type="button" aria-label="مشاركة الاعلان" onClick={() => share(buttonShare(ad))} className={styles.shareButton}>
            <AssetPicture name="assets/images/share (1).png" width={sp(22)} height={sp(22)} tint={ColorManager.black} />
          </button>
        </div>
      </div>
    </AppBarPage>
  );
}
