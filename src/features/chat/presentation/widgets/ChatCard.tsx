import type { ReactNode } from 'react';
import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import styles from './ChatCard.module.css';

export interface ChatCardProps {
  /** The picture stretched under the card. */
  background: string;
  /** The class of the card's row (its padding), from the card's own CSS module. */
  rowClassName: string;
  /** What the card opens; absent: the card is not tappable. */
  chatId: number | undefined;
  onTap: (chatId: number) => void;
  /** The card's name for a screen reader where its row shows no text to name it by. */
  label?: string;
  /** The row, in reading order. */
  children: ReactNode;
}

/** The frame of the chat list cards: a full-width picture card holding one row, a button when it opens something. */
export function ChatCard({ background, rowClassName, chatId, onTap, label, children }: ChatCardProps) {
  const content = (
    <>
      <img className={styles.background} src={assetUrl(background)} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
      <span className={`${styles.row} ${rowClassName}`}>{children}</span>
    </>
  );
  if (chatId === undefined) return <div className={styles.card}>{content}</div>;
  return (
    <button type="button" className={styles.card} onClick={() => onTap(chatId)} aria-label={label}>
      {content}
    </button>
  );
}
