import { ColorManager } from '#/core/resources/ColorManager';
import { getRegularStyle } from '#/core/resources/styleManager';
import styles from './TextLinkButton.module.css';

export interface CustomBottomPhraseProps {
  prompt: string;
  linkText: string;
  onLink: () => void;
}

/** A centred prompt followed by an underlined amber link. */
export function CustomBottomPhrase({ prompt, linkText, onLink }: CustomBottomPhraseProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <span style={getRegularStyle(ColorManager.grey, 12)}>{prompt}</span>
      <button
        type="button"
        className={`${styles.textButton} ${styles.underlined}`}
        style={getRegularStyle(ColorManager.darkSeconadry, 12)}
        onClick={onLink}
      >
        {linkText}
      </button>
    </div>
  );
}
