import type { ReactNode } from 'react';
import type { ShareSheet } from '#/core/platform/ShareSheet';
import { Commons } from '#/core/presentation/Commons';
import { appSettings } from '#/core/resources/AppSettings';
import { ColorManager, argb } from '#/core/resources/ColorManager';
import { formatLocalDate } from '#/core/resources/parseDateTime';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import type { Ads } from '#/core/web_services/models/Ads';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { ClockDate } from '#/core/widgets/ClockDate';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { InfoItem } from '#/core/widgets/InfoItem';
import { JobDetailsImage } from '#/core/widgets/JobDetailsImage';
import { MainInfoItem } from '#/core/widgets/MainInfoItem';
import { appBarShare, applyAddress, buttonShare, websiteAddress, type ShareContent } from '#/features/home/business_logic/adLinks';

export interface JobDetailsViewProps {
  ad: Ads;
  shareSheet: ShareSheet;
}

/** Hands an address to the system; one that cannot be opened shows nothing. */
function open(address: string | undefined): void {
  if (address !== undefined) Commons.openUrl(address).catch(() => undefined);
}

function Tap({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={label}
      style={{ width: '100%', padding: 0, border: 0, background: 'none', cursor: 'pointer', textAlign: 'start' }}
    >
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
      style={{ padding: 0, border: 0, background: 'none', cursor: 'pointer', display: 'flex' }}
    >
      <AssetPicture name="assets/images/share (1).png" width={sp(22)} height={sp(22)} tint={ColorManager.darkSeconadry} />
    </button>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(ColorManager.primary) }}>
      <CustomAppBar title="تفاصيل الاعلان" actions={[shareAction]} backgroundColor={ColorManager.lightBlack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(15),
            padding: `${h(20)} ${w(20)} ${h(30)}`,
          }}
        >
          <JobDetailsImage image={ad.image} />
          <p style={{ margin: 0, textAlign: 'center', ...getBoldStyle(ColorManager.darkSeconadry, sp(20)) }}>{ad.title ?? ''}</p>
          <p style={{ margin: 0, textAlign: 'center', ...getRegularStyle(ColorManager.white, sp(18)) }}>{ad.skill_name ?? ''}</p>
          <p style={{ margin: 0, textAlign: 'center', ...getRegularStyle(ColorManager.grey, sp(13)) }}>{ad.content ?? ''}</p>
          <ClockDate color={ColorManager.grey} date={formatLocalDate(ad.created_at)} />
          <div
            style={{
              width: '100%',
              height: h(90),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              borderRadius: r(10),
              background: argb(ColorManager.lightBlack),
            }}
          >
            <MainInfoItem title={ad.category_name ?? ''} icon="assets/images/suitcase.png" />
            <MainInfoItem title={ad.phone ?? ''} icon="assets/images/phone-pause.png" />
            <MainInfoItem title="اعلان مدفوع" icon="assets/images/solid-layers.png" />
          </div>
          <Tap label="الموقع الالكتروني" onTap={() => open(websiteAddress(ad))}>
            <InfoItem title={ad.website ?? ''} leadingImage="assets/images/web.png" textDecoration="underline" />
          </Tap>
          <InfoItem title={ad.location ?? ''} leadingImage="assets/images/pin (1).png" trailingImage="assets/images/map.png" />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%', paddingTop: h(10) }}>
            <DefaultButton text="تقديم طلب توظيف" width={w(249)} onTap={() => open(applyAddress(ad))} />
            <button
              type="button"
              aria-label="مشاركة الاعلان"
              onClick={() => share(buttonShare(ad))}
              style={{
                flex: 1,
                height: h(49),
                border: 0,
                borderRadius: r(31),
                background: argb(ColorManager.darkSeconadry),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <AssetPicture name="assets/images/share (1).png" width={sp(22)} height={sp(22)} tint={ColorManager.black} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
