import { ColorManager } from '#/core/resources/ColorManager';
import { getRegularStyle } from '#/core/resources/styleManager';
import styles from './TextLinkButton.module.css';

/** The terms link text, a button that runs `onTap`. */
export function CustomHintText({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      className={styles.textButton}
      style={getRegularStyle(ColorManager.darkSeconadry, 17)}
      onClick={onTap}
    >
      الشروط والأحكام وسياسة الخصوصية
    </button>
  );
}
