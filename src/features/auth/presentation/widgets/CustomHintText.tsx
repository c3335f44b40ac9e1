import styles from './CustomHintText.module.css';
import { TextLinkButton } from './TextLinkButton';

/** The terms link text, a button that runs `onTap`. */
export function CustomHintText({ onTap }: { onTap?: () => void }) {
  return (
    <TextLinkButton className={styles.link} onTap={onTap}>
      الشروط والأحكام وسياسة الخصوصية
    </TextLinkButton>
  );
}
