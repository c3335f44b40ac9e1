import { ColorManager } from '#/core/resources/ColorManager';
import { getRegularStyle } from '#/core/resources/styleManager';
import styles from './TextLinkButton.module.css';

/**
 * The terms link text. Its button has no action of its own: the caller's tap area around it
 * gives the action.
 */
export function CustomHintText() {
  return (
    <button type="button" className={styles.textButton} style={getRegularStyle(ColorManager.darkSeconadry, 17)}>
      الشروط والأحكام وسياسة الخصوصية
    </button>
  );
}
