import type { NavigatorController, RouteHandle } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/RouteNames';
import { firebaseAuthGateway } from '../platform/startFirebase';
import { ColorManager, cssColor, type ColorValue } from '../resources/ColorManager';
import { openUrl, type UrlLauncher } from '../resources/openUrl';
import styles from './Commons.module.css';
import { LoadingDialog, defaultLoadingText } from './LoadingDialog';
import { guestSessionEnd, LoginRequiredDialog, loginRequiredTitle, type GuestGateAuth, type GuestSessionEnd } from './LoginRequiredDialog';
import { OptionsDialog } from './OptionsDialog';
import { SuccessDialog, type SuccessDialogProps } from './SuccessDialog';
import { pushToast } from './ToastHost';

/** The names screen readers give the two option sheets, which show no title. */
export const requestOptionsLabel = 'خيارات الطلب';
export const chatOptionsLabel = 'اعدادات المحادثة';

/**
 * Toasts, dialogs and links. Every dialog is a route on the navigator and its opener closes it
 * by the returned handle (closing a dialog that is already gone does nothing).
 */
export class Commons {
  private constructor() {}

  /** A long toast at the bottom: white text on `color` (`error` red when not given). */
  static showToast(message: string, color: ColorValue = ColorManager.error): void {
    pushToast(message, cssColor(color));
  }

  /**
   * The modal loading dialog: neither a tap outside nor the system back closes it; the opener
   * closes it by the handle.
   */
  static showLoadingDialog(navigator: NavigatorController, text: string = defaultLoadingText): RouteHandle {
    return navigator.showDialog(<LoadingDialog text={text} />, { label: text, barrierDismissible: false, canPop: false });
  }

  /** The login-required dialog of the guest gate. */
  static showErrorDialog(
    navigator: NavigatorController,
    auth: GuestGateAuth = firebaseAuthGateway(),
    sessionEnd: GuestSessionEnd = guestSessionEnd(),
  ): RouteHandle {
    return navigator.showDialog(<LoginRequiredDialog auth={auth} sessionEnd={sessionEnd} />, {
      role: 'alertdialog',
      label: loginRequiredTitle,
    });
  }

  /** The request options of the customer's request details; the choices leave it open. */
  static showSettingDialog(navigator: NavigatorController, onCancel: () => void, onEdit: () => void): RouteHandle {
    return navigator.showDialog(
      <OptionsDialog
        className={styles.requestOptions}
        options={[
          { label: 'تعديل الطلب', onTap: onEdit },
          { label: 'إلغاء الطلب', onTap: onCancel },
        ]}
      />,
      { label: requestOptionsLabel },
    );
  }

  /** The chat options of the chat room; the choice leaves it open. */
  static showChatSettingDialog(navigator: NavigatorController, onReport: () => void): RouteHandle {
    return navigator.showDialog(<OptionsDialog className={styles.chatOptions} options={[{ label: 'ابلاغ', onTap: onReport }]} />, {
      label: chatOptionsLabel,
    });
  }

  /**
   * Opens an http, https, tel, mailto, sms or geo address with the system's handler; any other
   * address fails with "Could not launch " and the address and opens nothing.
   */
  static openUrl(address: string, launcher?: UrlLauncher): Promise<void> {
    return openUrl(address, launcher);
  }
}

const successBarrier = { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.8)' } as const;

/**
 * One of the success dialogs. Its button is the only way on, so the system back does what the
 * button does; either runs `onOk` (with the dialog's handle) only while the dialog is open.
 */
function showSuccessLayoutDialog(
  navigator: NavigatorController,
  content: Omit<SuccessDialogProps, 'onOk'>,
  onOk: (dialog: RouteHandle) => void,
): RouteHandle {
  const proceed = () => {
    if (handle.isOpen) onOk(handle);
  };
  const handle: RouteHandle = navigator.showDialog(<SuccessDialog {...content} onOk={proceed} />, {
    label: content.title,
    description: `${content.description}${content.subtitle ?? ''}`,
    ...successBarrier,
    onSystemBack: proceed,
  });
  return handle;
}

/**
 * The thank-you dialog after sign-in; "موافق" (and the system back) replaces the whole history
 * with the main frame: the user is signed in, and no sign-in screen may stay in front.
 */
export function showSuccessDialog(navigator: NavigatorController): RouteHandle {
  return showSuccessLayoutDialog(
    navigator,
    { title: 'شكرا لك', description: 'يمكنك الان تصفح التطبيق والتمتع بتجربة فريدة بطلبك' },
    () => navigator.pushNamedAndRemoveUntil(RouteNames.mainHome, () => false),
  );
}

/** After a complaint is sent; "موافق" (and the system back) runs `onOk` with the dialog's handle. */
export function showContactSuccessDialog(
  navigator: NavigatorController,
  onOk: (dialog: RouteHandle) => void,
): RouteHandle {
  return showSuccessLayoutDialog(
    navigator,
    { title: 'شكرا لتواصلك معنا', description: 'سنحاول التواصل معك باسرع وقت ممكن' },
    onOk,
  );
}

/**
 * After an offer is given, naming the job; "موافق" (and the system back) runs `onOk` with the
 * dialog's handle.
 */
export function showSuccessOfferDialog(
  navigator: NavigatorController,
  onOk: (dialog: RouteHandle) => void,
  jobName: string,
): RouteHandle {
  return showSuccessLayoutDialog(
    navigator,
    { title: 'تمت العملية بنجاح', description: 'تمت اضافة عرضك على وظيفة ', subtitle: jobName },
    onOk,
  );
}
