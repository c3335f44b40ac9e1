/*
 * Edits the user's profile through the shared `MenuCubit` and offers account deletion where Apple
 * sign-in is available. The fields start from the session, or from the answer if the page opens
 * during a load. `save` sends their texts to the cubit, and the listener reacts to the outcome
 * only if `saving` marks it as this page's. The picture has its own subscription and is kept in
 * the cubit, not in the form. Deletion runs apart from the save: a confirming dialog first, then
 * the request under a progress dialog.
 */
import { useRef, useState } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import type { RouteHandle } from '#/core/navigation/NavigatorController';
import type { LocalFile } from '#/core/platform/LocalFile';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { ColorManager } from '#/core/resources/ColorManager';
import { defaultProfileImage, session } from '#/core/resources/constants';
import { sp, w } from '#/core/resources/units';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { DefaultPhoneTextField } from '#/core/widgets/fields/DefaultPhoneTextField';
import { DefaultTextField } from '#/core/widgets/fields/DefaultTextField';
import { useFormController } from '#/core/widgets/fields/FormController';
import { TextController } from '#/core/widgets/fields/TextController';
import { Icon } from '#/core/widgets/Icon';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { useFileAddress } from '#/core/widgets/UploadedPhotos';
import { usePopRoute } from '#/core/widgets/usePopRoute';
import type { MenuCubit } from '#/features/menu/business_logic/MenuCubit';
import type { MenuState } from '#/features/menu/business_logic/MenuState';
import { profileFormTexts } from '#/features/menu/business_logic/profileFormTexts';
import { DeleteAccountDialog, deleteAccountText, deleteAccountTitle } from '../widgets/DeleteAccountDialog';
import styles from './EditProfileView.module.css';

export const unchangedProfileMessage = 'لم يتم تغير البيانات بعد ل تحديثها';
export const profileSavedMessage = 'تم تغير البيانات بنجاح';
export const deleteAccountLink = 'او اضغط هنا لطلب حذف حسابك في دوراكيم';
/** What a screen reader hears of the picked picture that a save would send. */
export const pickedPictureLabel = 'الصورة الجديدة';

export interface EditProfileViewProps {
  menuCubit: MenuCubit;
}

/**
 * Refuses only the empty text; a single space passes, as nothing is trimmed here.
 */
const requiredText = (text: string) => (text === '' ? 'برجاء ادخال البيانات' : undefined);
/**
 * Redraws the page for loaded user information only, so the states of a save or a pick do not
 * redraw the form.
 */
const isUserInfo = (_previous: MenuState, next: MenuState) => next.type === 'getUserInfoSuccess';
/**
 * The picture area also follows a new pick, which the page around it ignores.
 */
const isPictureState = (_previous: MenuState, next: MenuState) =>
  next.type === 'getUserInfoSuccess' || next.type === 'imageSelectedSuccess';

/** Profile editing: name, phone, e-mail and picture; on Apple devices also the deletion request. */
export function EditProfileView({ menuCubit }: EditProfileViewProps) {
  const navigator = useNavigator();
  const pop = usePopRoute();
  const loading = useLoadingDialog();
  const form = useFormController();
  // Built once, on the first render, so typed text survives redraws. Session values pass through
  // `profileFormTexts`, as the loaded answer does below, so both sources are prepared alike.
  const [fields] = useState(() => {
    const texts = profileFormTexts({ name: session.userName, email: session.userEmail, phone: session.userPhone });
    return { name: new TextController(texts.name), email: new TextController(texts.email), phone: new TextController(texts.phone) };
  });
  // Opened while the user information loads, the form is not drawn (nothing can be typed) until
  // the answer has come, and then starts from it.
  const waitsForUserInfo = useRef(menuCubit.state.type === 'getUserInfoLoading');
  const state = useStateHolderBuilder(menuCubit, isUserInfo);
  /** This page's save (see `OwnWrite`): only its outcome is drawn here. */
  const saving = useOwnWrite();

  useStateHolderListener(menuCubit, (next) => {
    switch (next.type) {
      case 'getUserInfoSuccess':
        // Only the first answer after opening during a load fills the fields. The flag is then
        // lowered, so a later load does not overwrite what the user has typed.
        if (waitsForUserInfo.current) {
          waitsForUserInfo.current = false;
          const texts = profileFormTexts(next.userInfo);
          fields.name.setValue(texts.name);
          fields.email.setValue(texts.email);
          fields.phone.setValue(texts.phone);
        }
        break;
      case 'updateUserInfoLoading':
        loading.show();
        break;
      case 'updateUserInfoSuccess':
        // False for a save sent by another page: its outcome then closes no dialog, shows no toast
        // and does not pop this page.
        if (!saving.take()) break;
        loading.close();
        Commons.showToast(profileSavedMessage, ColorManager.darkSeconadry);
        // Fetches the saved data again so that other listeners of the cubit get it; the page
        // leaves without waiting for the answer.
        void menuCubit.getUserInfo();
        pop();
        break;
      case 'updateUserInfoError':
        // After a refusal the page stays open with its edits, ready for another save.
        if (!saving.take()) break;
        loading.close();
        Commons.showToast(NetworkExceptions.getErrorMessage(next.networkExceptions));
        break;
    }
  });

  const save = () => {
    // Checked before everything else, so a tap during a running save has no effect, not even a
    // message.
    if (menuCubit.isUpdatingProfile) return;
    const [name, email, phone] = [fields.name.value, fields.email.value, fields.phone.value];
    // Comes before validation: untouched fields give the message that nothing changed, even if one
    // of them would fail its check.
    if (menuCubit.isProfileUnchanged(name, email, phone)) {
      Commons.showToast(unchangedProfileMessage);
      return;
    }
    if (!form.validate()) return;
    // Must precede the call, so that the outcome is already claimable when it arrives.
    saving.sent();
    void menuCubit.updateProfile(name, email, phone);
  };

  // Asks first and requests after; a deletion already under way makes a further tap do nothing.
  const askForDeletion = async () => {
    if (menuCubit.isRequestingDeletion) return;
    // Declared before `showDialog` because the dialog's content needs the handle that this very
    // call returns. The arrow function reads the variable later, when it has been assigned.
    let dialog: RouteHandle<boolean> | undefined = undefined;
    dialog = navigator.showDialog<boolean>(<DeleteAccountDialog handle={() => dialog} />, {
      role: 'alertdialog',
      label: deleteAccountTitle,
      description: deleteAccountText,
    });
    // Only an explicit `true` goes on; closing the dialog with another result, or none, ends here
    // with nothing sent.
    if ((await dialog.closed) !== true) return;
    // Stays up while the request is awaited and is closed once it completes.
    const progress = Commons.showLoadingDialog(navigator);
    await menuCubit.requestAccountDeletion(navigator);
    progress.close();
  };

  return (
    <AppBarPage
      appBar={<CustomAppBar title="تعديل الملف الشخصي" actions={[]} backgroundColor={ColorManager.lightBlack} />}
      bodyClassName={state.type === 'getUserInfoLoading' ? undefined : styles.body}
      data-edit-profile
    >
      {state.type === 'getUserInfoLoading' ? (
        <LoadingIndicator />
      ) : (
        <>
          <PictureArea menuCubit={menuCubit} />
          <DefaultTextField
            form={form}
            controller={fields.name}
            hintText="الاسم"
            prefixIcon={<Icon name="person" size={sp(22)} color={ColorManager.darkSeconadry} />}
            validator={requiredText}
          />
          <DefaultPhoneTextField form={form} controller={fields.phone} />
          <DefaultTextField
            form={form}
            controller={fields.email}
            hintText="email"
            keyboardType="email"
            prefixIcon={<Icon name="mail" size={sp(22)} color={ColorManager.darkSeconadry} />}
            validator={requiredText}
          />
          <DefaultButton text="تعديل البيانات" onTap={save} />
          {session.isAppleSignInAvailable && (
            <button type="button" onClick={() => void askForDeletion()} className={styles.deleteLink}>
              {deleteAccountLink}
            </button>
          )}
        </>
      )}
    </AppBarPage>
  );
}

/** The current picture with the picked one over its lower part, and the button that picks one. */
function PictureArea({ menuCubit }: { menuCubit: MenuCubit }) {
  // A subscription of its own, so a new pick redraws this area and leaves the form alone.
  const state = useStateHolderBuilder(menuCubit, isPictureState);
  // With a fresh answer the session is not consulted: a missing `image_url` gives the default
  // picture even if `session.userImage` is set. In other states the session's picture counts, and
  // an empty one gives the default.
  const picture =
    state.type === 'getUserInfoSuccess' ? (state.userInfo.image_url ?? defaultProfileImage) : session.userImage || defaultProfileImage;
  // Read from the cubit, not from the state, so the pick stays visible when the state moves on to
  // something else.
  const picked = menuCubit.pickedImage;
  // A hook has to run on each render, picked or not, so `noFile` fills the argument and the second
  // value says whether there is a file to address.
  const pickedAddress = useFileAddress(picked ?? noFile, picked !== undefined);
  // A picked file the browser cannot draw (no picture after all, or a kind it does not read) is
  // shown as a file, as the photo strips show it, not as a broken picture.
  const [undrawable, setUndrawable] = useState<LocalFile | undefined>();
  return (
    <div className={styles.pictureArea}>
      <div className={styles.picture}>
        <CustomNetworkCachedImage imageUrl={picture} />
      </div>
      {picked &&
        pickedAddress &&
        (undrawable === picked ? (
          <span role="img" aria-label={pickedPictureLabel} data-picked-picture="file" className={`${styles.picked} ${styles.pickedFile}`}>
            <AssetPicture name="assets/images/file.png" width="100%" height="100%" />
          </span>
        ) : (
          <img
            src={pickedAddress}
            alt={pickedPictureLabel}
            data-picked-picture="picture"
            className={styles.picked}
            onError={() => setUndrawable(picked)}
          />
        ))}
      <button type="button" aria-label="تغيير الصورة" onClick={() => void menuCubit.pickImage()} className={styles.pick}>
        <Icon name="edit" size={w(15)} color={ColorManager.white} />
      </button>
    </div>
  );
}

/**
 * One constant object for all renders, so the hook's argument keeps its identity while nothing is
 * picked. Reading it rejects, which would expose a use without a picked file. Its place below the
 * component does no harm, as it is read only at render time, after the module has loaded.
 */
const noFile: LocalFile = { path: '', read: () => Promise.reject(new Error('no file')) };
