import { memo } from 'react';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { showsText } from '#/features/chat/business_logic/messageMedia';
import styles from './MessageBubble.module.css';

/** The box of text bubbles and play links: white for own messages, dark for the other side's. */
export function bubbleBoxClass(own: boolean): string {
  return `${styles.box} ${own ? styles.ownBox : styles.otherBox}`;
}

/** Own content sits at the start edge (the right in the right-to-left page), the other side's at the end. */
export function bubbleSideClass(own: boolean): string {
  return `${styles.side} ${own ? styles.own : styles.other}`;
}

export interface MessageBubbleProps {
  message: string;
  own: boolean;
}

/**
 * A message's text, 243w wide and at least 47h high, growing with long texts. Location texts and
 * empty texts show nothing. The text is always drawn as text.
 */
export const MessageBubble = memo(function MessageBubble({ message, own }: MessageBubbleProps) {
  if (!showsText(message)) return null;
  return (
    <div className={bubbleSideClass(own)} data-bubble={own ? 'own' : 'other'}>
      <div className={`${bubbleBoxClass(own)} ${styles.bubble}`}>
        <p className={`${styles.text} ${ownDirection.ownDirection} ${own ? styles.ownText : styles.otherText}`}>{message}</p>
      </div>
    </div>
  );
});
