/*
 * Shows a picture, a headline, a short text and one button, with no state of its own. The button's
 * click is the only way on: it asks the navigator taken from context for the sign-in route and has
 * the history beneath removed.
 */
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { PageHeading } from '#/core/navigation/PageHeading';
import { RouteNames } from '#/core/navigation/RouteNames';
import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import styles from './OnBoardingView.module.css';

/** The introduction: one page whose start button leads to the sign-in hub with no way back. */
export function OnBoardingView() {
  const navigator = useNavigator();
  // The picture has an empty alt, so assistive technology skips it. The button takes its
  // accessible name from the label text, and SplashView.test.tsx finds it by exactly that name, so
  // more readable text inside the button would break that look-up.
  return (
    <div className={styles.screen}>
      <img className={styles.picture} src={assetUrl('assets/images/Group 26156.png')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
      <div className={styles.content}>
        <PageHeading className={styles.headline}>احدث الوظائف الشاغرة</PageHeading>
        <p className={styles.description}>يمكنك الان التسجيل باحدث الوظائف من دون جهد ووقت كبيرين</p>
        <button
          type="button"
          className={styles.start}
          onClick={() => navigator.pushNamedAndRemoveUntil(RouteNames.mainAuth)}
        >
          <span className={styles.label}>ابدأ</span>
          <span className={styles.gap} />
          <span className={styles.arrowSlot}>
            <span className={styles.arrowCircle}>
              <AssetPicture
                name="assets/images/right-arrow.png"
                width={w(15)}
                height={h(15)}
                tint={ColorManager.lightSeconadary}
              />
            </span>
          </span>
        </button>
      </div>
    </div>
  );
}
