/*
 * Lays out a picture, one masked field for each entry of `hints`, and a button that opens the main
 * home route. The page holds no state of its own; the tab to show travels through the shared
 * `session`, which is written before the navigation.
 */
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { ColorManager } from '#/core/resources/ColorManager';
import { session } from '#/core/resources/constants';
import { h, sp, w } from '#/core/resources/units';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { DefaultTextField } from '#/core/widgets/fields/DefaultTextField';
import { Icon } from '#/core/widgets/Icon';
import styles from './EditPasswordView.module.css';

/**
 * Each text is both the field's hint and its React key, so the entries must differ from one
 * another.
 */
const hints = ['كلمة المرور القديمة', 'كلمة المرور الجديدة', 'تاكيد كلمة المرور الجديدة'];

/** The password page; it sends nothing and its button returns to the profile tab. */
export function EditPasswordView() {
  const navigator = useNavigator();
  return (
    <AppBarPage
      appBar={<CustomAppBar title="تعديل كلمة المرور" actions={[]} backgroundColor={ColorManager.lightBlack} />}
      bodyClassName={styles.body}
      data-edit-password
    >
      <AssetPicture name="assets/images/Group 26058.png" width={w(88)} height={h(60)} className={styles.picture} />
      {hints.map((hint) => (
        <DefaultTextField
          key={hint}
          hintText={hint}
          obscureText
          prefixIcon={<Icon name="lock" size={sp(22)} color={ColorManager.darkSeconadry} />}
        />
      ))}
      <DefaultButton
        text="تعديل كلمة المرور"
        onTap={() => {
          // Set before the push, so the home page already finds the chosen tab when it is built.
          // The route is pushed by name; this handler does not pop the password page.
          session.currentIndex = 4;
          navigator.pushNamed(RouteNames.mainHome);
        }}
      />
    </AppBarPage>
  );
}
