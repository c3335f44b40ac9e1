import { getStatusInArabic } from '#/core/presentation/utils';
import { ColorManager, argb } from '#/core/resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import type { FastRequestModel } from '#/core/web_services/models/FastRequestModel';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { fastRequestAction } from './requestDisplay';

/** The quick-request writes of the customer's card. */
export interface FastRequestActions {
  cancelFastRequest(id: string): unknown;
  completeFastRequest(id: string): unknown;
}

export interface FastRequestItemProps {
  request: FastRequestModel;
  onTap: () => void;
  actions: FastRequestActions;
}

const amber = ColorManager.darkSeconadry;
const secondary = { ...getRegularStyle(ColorManager.grey, sp(12)), whiteSpace: 'nowrap', overflow: 'hidden' } as const;
const buttonText = (color: number) => getBoldStyle(color, sp(12));

/** One of the customer's quick requests, with its cancel or complete button. */
export function FastRequestItem({ request, onTap, actions }: FastRequestItemProps) {
  const id = request.id === undefined ? undefined : String(request.id);
  const action = fastRequestAction(request);
  const imageUrl = request.category?.image_url;
  const driver = request.delivery_man;
  return (
    <div
      style={{
        position: 'relative',
        height: h(110),
        background: argb(ColorManager.black5),
        borderRadius: r(10),
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        aria-label={request.category?.name ?? ''}
        onClick={onTap}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none', padding: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          top: h(15),
          insetInlineStart: w(15),
          insetInlineEnd: w(15),
          display: 'flex',
          alignItems: 'flex-start',
          gap: w(15),
          pointerEvents: 'none',
        }}
      >
        <div style={{ width: h(120), height: h(80), borderRadius: r(8), overflow: 'hidden', flex: 'none' }}>
          {imageUrl !== '' && <CustomNetworkCachedImage imageUrl={imageUrl} />}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(15), maxWidth: '100%', overflow: 'hidden' }}>
            <span style={{ ...getBoldStyle(ColorManager.white, sp(15)), whiteSpace: 'nowrap' }}>
              {request.category?.name ?? ''}
            </span>
            <span
              style={{
                ...getBoldStyle(amber, sp(10)),
                whiteSpace: 'nowrap',
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {getStatusInArabic(request.status ?? '')}
            </span>
          </div>
          <span style={{ height: h(8) }} />
          {driver !== undefined && (
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10), maxWidth: '100%' }}>
              <AssetPicture name="assets/images/price-tag.png" width={w(12)} height={h(12)} tint={amber} />
              <span style={secondary}>ريال</span>
              <AssetPicture name="assets/images/user (1).png" width={w(12)} height={h(12)} tint={amber} />
              <span style={secondary}>{driver.name ?? ''}</span>
            </div>
          )}
          <span style={{ height: h(10) }} />
          <div style={{ pointerEvents: 'auto' }}>
            {action === 'cancel' && (
              <DarkDefaultButton
                text="الغاء"
                width={w(80)}
                height={h(32)}
                borderColor={amber}
                textStyle={buttonText(amber)}
                onTap={() => id !== undefined && actions.cancelFastRequest(id)}
              />
            )}
            {action === 'complete' && (
              <DefaultButton
                text="اكمال"
                width={w(80)}
                height={h(32)}
                textStyle={buttonText(ColorManager.black)}
                onTap={() => id !== undefined && actions.completeFastRequest(id)}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
