/*
 * Shows a question with a link beside it; only the link reacts to a tap, and the caller's `onLink`
 * decides where it leads.
 */
import styles from './CustomBottomPhrase.module.css';
import { TextLinkButton } from './TextLinkButton';

export interface CustomBottomPhraseProps {
  prompt: string;
  linkText: string;
  onLink: () => void;
}

/** A centred prompt followed by an underlined amber link. */
export function CustomBottomPhrase({ prompt, linkText, onLink }: CustomBottomPhraseProps) {
  return (
    <div className={styles.phrase}>
      <span className={styles.prompt}>{prompt}</span>
      <TextLinkButton className={styles.link} onTap={onLink}>
        {linkText}
      </TextLinkButton>
    </div>
  );
}
