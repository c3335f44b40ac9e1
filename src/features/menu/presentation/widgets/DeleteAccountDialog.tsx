import type { RouteHandle } from '#/core/navigation/NavigatorController';
import { ColorManager, cssColor } from '#/core/resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';

export const deleteAccountTitle = 'تأكيد الحذف';
export const deleteAccountText =
  'عند موافقتك سيتم حذف حسابك خلال ٤٨ ساعة ، جميع الاموال المتبقية لك سيتم تحويلها لحسابك البنكي ، بمجرد حذف حسابك لن يمكنك التراجع عن هذا القرار';

/** Asks whether to delete the account; closes its own handle with true ("نعم") or false ("لا"). */
export function DeleteAccountDialog({ handle }: { handle: () => RouteHandle<boolean> | undefined }) {
  const button = (label: string, background: number, result: boolean) => (
    <button
      type="button"
      onClick={() => handle()?.close(result)}
      style={{
        ...getBoldStyle(ColorManager.white, sp(15)),
        background: cssColor(background),
        border: 'none',
        borderRadius: r(6),
        padding: `${h(8)} ${w(22)}`,
        cursor: 'pointer',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      style={{
        width: w(300),
        background: cssColor(ColorManager.white),
        borderRadius: r(10),
        padding: `${h(20)} ${w(20)}`,
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ ...getBoldStyle(ColorManager.black, sp(18)), margin: 0 }}>{deleteAccountTitle}</h2>
      <p style={{ ...getRegularStyle(ColorManager.black, sp(15)), lineHeight: 1.5 }}>{deleteAccountText}</p>
      <div style={{ display: 'flex', gap: w(12), justifyContent: 'flex-end' }}>
        {button('نعم', ColorManager.error, true)}
        {button('لا', ColorManager.primary, false)}
      </div>
    </div>
  );
}
