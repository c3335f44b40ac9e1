/*
 * Shows the operator's contact details and sends a complaint through the shared `MenuCubit`.
 * Settings come from the cubit's state, or from the list it holds when the current state is not a
 * fresh answer. A complaint goes from the two text controllers through `send` to the cubit, and
 * its outcome returns through the listener. Since the cubit outlives a page, `sending` marks a
 * complaint as this page's own, and must be marked before the call so the outcome can be claimed.
 */
import { useState } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { Commons, showContactSuccessDialog } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { ColorManager } from '#/core/resources/ColorManager';
import { dialAddress } from '#/core/resources/dialAddress';
import { sp } from '#/core/resources/units';
import type { SettingModel } from '#/core/web_services/models/SettingModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { DefaultPhoneTextField } from '#/core/widgets/fields/DefaultPhoneTextField';
import { useFormController } from '#/core/widgets/fields/FormController';
import { RequestCustomTextField } from '#/core/widgets/fields/RequestCustomTextField';
import { TextController } from '#/core/widgets/fields/TextController';
import { requiredValue } from '#/core/widgets/fields/Validator';
import { Icon, type IconName } from '#/core/widgets/Icon';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { usePopRoute } from '#/core/widgets/usePopRoute';
import { isSettingsOutcome } from '#/features/menu/business_logic/isSettingsOutcome';
import type { MenuCubit } from '#/features/menu/business_logic/MenuCubit';
import { ContactUsInfoItem } from '../widgets/ContactUsInfoItem';
import styles from './ContactUsView.module.css';

/** An address opened through the allow-list; a value that is absent opens nothing. */
function open(address: string | undefined): void {
  // Covers `undefined` and empty text alike, as both are falsy.
  if (!address) return;
  // A failed opening is dropped here, so a tap never leaves an unhandled rejection; the user sees
  // no message from this function.
  void Commons.openUrl(address).catch(() => undefined);
}

/** Contact: the operator's e-mail, phone and social pages, and the complaint form. */
export function ContactUsView({ menuCubit }: { menuCubit: MenuCubit }) {
  const navigator = useNavigator();
  const pop = usePopRoute();
  const loading = useLoadingDialog();
  const form = useFormController();
  // The initializer runs on the first render only, so both controllers, and the text in them, last
  // through later renders.
  const [fields] = useState(() => ({ phone: new TextController(), notes: new TextController() }));
  const state = useStateHolderBuilder(menuCubit, isSettingsOutcome);
  /** This page's complaint (see `OwnWrite`): only its outcome is drawn here. */
  const sending = useOwnWrite();

  // Handles one-time effects such as toasts and dialogs, kept out of rendering so that a redraw
  // does not repeat them.
  useStateHolderListener(menuCubit, (next) => {
    switch (next.type) {
      case 'getSettingError':
        Commons.showToast(NetworkExceptions.getErrorMessage(next.networkExceptions));
        break;
      case 'sendComplainLoading':
        loading.show();
        break;
      case 'sendComplainSuccess':
        // `take()` is false for a complaint this page did not send. Leaving before `close()` keeps
        // the typed text, the page and the toast untouched by another page's outcome.
        if (!sending.take()) break;
        loading.close();
        // Clearing the fields and leaving the page wait for this callback, so the form stays as it
        // was while the thanks are on screen. The dialog, lying above the page, is closed first.
        showContactSuccessDialog(navigator, (dialog) => {
          dialog.close();
          fields.notes.clear();
          fields.phone.clear();
          pop();
        });
        break;
      // After a refusal the fields keep their text and the page stays open, so the user can send
      // again.
      case 'sendComplainError':
        if (!sending.take()) break;
        loading.close();
        Commons.showToast(NetworkExceptions.getErrorMessage(next.networkExceptions));
        break;
    }
  });

  const send = () => {
    // Validation comes first, so field errors show even while another complaint is under way; then
    // a running complaint blocks a second one.
    if (!form.validate() || menuCubit.isSendingComplaint) return;
    // Marked before the call, so the claim is in place however soon the outcome arrives.
    sending.sent();
    void menuCubit.sendComplain(fields.phone.value, fields.notes.value);
  };

  // After a failed reload the state carries no settings, so the list the cubit still holds is
  // drawn instead.
  const settings = state.type === 'getSettingSuccess' ? state.settings : menuCubit.settings;
  return (
    <AppBarPage
      appBar={<CustomAppBar title="تواصل معنا" actions={[]} backgroundColor={ColorManager.lightBlack} />}
      bodyClassName={styles.body}
      data-contact
    >
      {state.type === 'getSettingLoading' ? <LoadingIndicator /> : <SettingsBlock settings={settings} />}
      <div className={styles.divider} />
      <div className={styles.beforeForm} />
      <CustomTitle text="قدم شكواك او اقتراحك :" />
      <DefaultPhoneTextField form={form} controller={fields.phone} validator={requiredValue} />
      <div className={styles.betweenFields} />
      <RequestCustomTextField
        form={form}
        controller={fields.notes}
        hintText="وصف"
        label="وصف"
        iconPath="assets/images/title.png"
        plainIcon
        maxLines={3}
        validator={requiredValue}
      />
      <div className={styles.beforeButton} />
      <DefaultButton text="ارسال" onTap={send} />
    </AppBarPage>
  );
}

/**
 * Reads settings by position, not by key: 1 is the e-mail, 2 the phone, 3 Instagram, 4 Facebook
 * and 5 Twitter. A change in the order of the list would put values behind the wrong buttons.
 */
function SettingsBlock({ settings }: { settings: readonly SettingModel[] }) {
  // A list that is too short gives `undefined`, not an error: with two entries, `value(2)` is
  // `undefined` and the phone line shows its fallback text.
  const value = (position: number) => settings[position]?.value;
  const email = value(1);
  const phone = value(2);
  // Drawn in this order, which is not the order of the positions: Twitter reads 5 and stands
  // before Facebook, which reads 4.
  const social: [IconName, string | undefined][] = [
    ['instagram', value(3)],
    ['twitter', value(5)],
    ['facebook', value(4)],
  ];
  return (
    <div className={styles.settings}>
      <div className={styles.contacts}>
        <ContactUsInfoItem
          icon={<Icon name="mail" size={sp(18)} color={ColorManager.white} />}
          text={email ?? 'لا يوجد بريد الكتروني'}
          onTap={() => open(email && `mailto://${email}`)}
        />
        <ContactUsInfoItem text={phone ?? 'لا يوجد رقم هاتف'} onTap={() => open(dialAddress(phone))} />
      </div>
      <div className={styles.social}>
        {social.map(([name, address]) => (
          <button
            key={name}
            type="button"
            aria-label={name}
            onClick={() => open(address)}
            className={styles.socialButton}
          >
            <Icon name={name} size={sp(24)} color={ColorManager.grey} />
          </button>
        ))}
      </div>
    </div>
  );
}
