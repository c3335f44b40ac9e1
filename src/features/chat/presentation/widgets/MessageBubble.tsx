import { memo } from 'react';
import { ColorManager, argb } from '#/core/resources/ColorManager';
import { getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import { showsText } from '#/features/chat/business_logic/messageMedia';

/** The box of text bubbles and play links: white for own messages, dark for the other side's. */
export function bubbleBoxStyle(own: boolean) {
  return {
    background: argb(own ? ColorManager.white : ColorManager.black5),
    borderTopLeftRadius: own ? r(20) : 0,
    borderTopRightRadius: own ? 0 : r(20),
    borderBottomLeftRadius: r(20),
    borderBottomRightRadius: r(20),
  } as const;
}

/** Own content sits at the start edge (the right in the right-to-left page), the other side's at the end. */
export const sideOf = (own: boolean) => (own ? 'flex-start' : 'flex-end');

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
    <div style={{ display: 'flex', justifyContent: sideOf(own) }} data-bubble={own ? 'own' : 'other'}>
      <div
        style={{
          ...bubbleBoxStyle(own),
          width: w(243),
          minHeight: h(47),
          boxSizing: 'border-box',
          padding: `${h(8)} ${w(14)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <p
          style={{
            margin: 0,
            width: '100%',
            textAlign: own ? 'start' : 'end',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            ...getRegularStyle(own ? ColorManager.black : ColorManager.white, sp(14)),
          }}
        >
          {message}
        </p>
      </div>
    </div>
  );
});
