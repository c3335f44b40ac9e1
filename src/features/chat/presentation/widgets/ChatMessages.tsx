import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type RefObject } from 'react';
import { useStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { useNavigator, useRoute } from '#/core/navigation/NavigatorContext';
import type { AppLifecycle } from '#/core/platform/AppLifecycle';
import { Commons } from '#/core/presentation/Commons';
import { session } from '#/core/resources/constants';
import { currentScreenUnits, type ScreenUnitFactors } from '#/core/resources/units';
import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { ChatRoomPoll } from '#/features/chat/business_logic/ChatRoomPoll';
import { messageMedia, messageSenderText, showsText } from '#/features/chat/business_logic/messageMedia';
import { animateToBottom } from './animateToBottom';
import { arrivedMessageTexts } from './arrivedMessageTexts';
import styles from './ChatMessages.module.css';
import { MessageBubble } from './MessageBubble';
import { MessageMediaBubble } from './MessageMediaBubble';

/** How long the list waits before trying again to scroll to its end while it is not shown yet. */
export const scrollRetryMs = 400;

/** Where the list stands when it is first shown, before it scrolls to its end. */
const initialScrollOffset = 22;

/** Rows kept in the page beyond each edge of the view, besides those in it. */
const overscanRows = 5;

export interface ChatMessagesProps {
  chatId: number;
  chatCubit: ChatCubit;
  appLifecycle: AppLifecycle;
  /** The other user's name, which a screen reader hears with each of their messages. */
  otherName?: string;
  /** Counts the rows drawn (the performance bench's probe); absent in the app. */
  onRowDrawn?: () => void;
}

interface MessageRowProps {
  message: ChatMessagesModel;
  own: boolean;
  /** Who the message is from, read out before it. */
  sender: string;
  index: number;
  count: number;
  measure: (row: HTMLLIElement | null) => void;
  openOutside: (address: string | undefined) => void;
  onRowDrawn?: () => void;
}

/** Every poll decodes new message objects: a row is drawn again only when what it shows changed. */
function sameRow(previous: MessageRowProps, next: MessageRowProps): boolean {
  const [a, b] = [previous.message, next.message];
  return (
    previous.own === next.own &&
    previous.sender === next.sender &&
    previous.index === next.index &&
    previous.count === next.count &&
    previous.measure === next.measure &&
    previous.openOutside === next.openOutside &&
    a.id === b.id &&
    a.message === b.message &&
    a.attachment === b.attachment &&
    a.sender_id === b.sender_id
  );
}

const MessageRow = memo(function MessageRow({ message, own, sender, index, count, measure, openOutside, onRowDrawn }: MessageRowProps) {
  onRowDrawn?.();
  const text = message.message ?? '';
  const hasAttachment = message.attachment !== undefined && message.attachment !== '';
  return (
    <li ref={measure} data-index={index} aria-posinset={index + 1} aria-setsize={count} className={styles.row}>
      <span className={styles.sender}>{sender}</span>
      {hasAttachment ? (
        <div className={styles.withMedia}>
          <MessageBubble message={text} own={own} />
          <MessageMediaBubble message={message} own={own} openOutside={openOutside} />
        </div>
      ) : (
        <MessageBubble message={text} own={own} />
      )}
    </li>
  );
}, sameRow);

/**
 * The sizes rows are drawn with, in design units (the CSS of ChatMessages, MessageBubble and
 * MessageMediaBubble writes the same numbers): a row's height is guessed from them before it is
 * drawn and measured.
 */
export const messageRowSizes = {
  /** Below every row (h). */
  rowGap: 15,
  /** Between a text bubble and its attachment (h). */
  mediaGap: 10,
  /** A text bubble: its least height and its padding above and below (h), its text size (sp). */
  textMinHeight: 47,
  textPaddingBlock: 8,
  textSize: 14,
  /** The attachments' heights (h); a play link is its padding above and below (h) around a 24 icon. */
  location: 180,
  picture: 120,
  document: 50,
  playPaddingBlock: 3,
  /** The list's padding before its first row and after its last (h). */
  listPaddingStart: 40,
  listPaddingEnd: 50,
} as const;

/** Characters of a text bubble's line, about, and the app font's line height at 14 (17 pixels), for rows not yet drawn. */
const charactersPerLine = 32;
const textLineHeight = 17 / 14;

/**
 * A row's height before it is drawn and measured, from the sizes its bubbles are given: the text
 * bubble (47h, or its lines), the attachment's box, the gap between them and the row's 15h below.
 */
function estimatedRowHeight(message: ChatMessagesModel, units: ScreenUnitFactors): number {
  const sizes = messageRowSizes;
  const text = message.message ?? '';
  const lines = Math.max(1, Math.ceil(text.length / charactersPerLine));
  const textHeight = showsText(text)
    ? Math.max(sizes.textMinHeight * units.h, lines * sizes.textSize * units.sp * textLineHeight + 2 * sizes.textPaddingBlock * units.h)
    : 0;
  const media = messageMedia(message);
  const mediaHeights = {
    none: 0,
    location: sizes.location * units.h,
    picture: sizes.picture * units.h,
    document: sizes.document * units.h,
    play: 2 * sizes.playPaddingBlock * units.h + 24 * units.sp,
  };
  const mediaHeight = mediaHeights[media.type];
  const gap = textHeight > 0 && mediaHeight > 0 ? sizes.mediaGap * units.h : 0;
  // Whole pixels, as rows are measured: a row measured as guessed moves nothing.
  return Math.round(textHeight + gap + mediaHeight + sizes.rowGap * units.h);
}

interface MessageListProps {
  messages: readonly ChatMessagesModel[];
  scrollerRef: RefObject<HTMLDivElement | null>;
  listRef: RefObject<HTMLUListElement | null>;
  openOutside: (address: string | undefined) => void;
  otherName: string | undefined;
  onRowDrawn?: () => void;
}

/**
 * The messages in order, built on demand: only the rows in view and `overscanRows` beyond each
 * edge are in the page (and a row that holds the focus), each measured once drawn; the list's
 * padding stands for the rows above and below. Each row tells its place in the whole list.
 */
function MessageList({ messages, scrollerRef, listRef, openOutside, otherName, onRowDrawn }: MessageListProps) {
  const [units] = useState(currentScreenUnits);
  const focused = useRef<number | undefined>(undefined);
  const estimateSize = useCallback((index: number) => estimatedRowHeight(messages[index], units), [messages, units]);
  const getItemKey = useCallback((index: number) => messages[index].id ?? `index-${index}`, [messages]);
  // No compiler memoizes this app; the rows are given only the virtualizer's lasting measureElement.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLLIElement>({
    count: messages.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize,
    getItemKey,
    overscan: overscanRows,
    paddingStart: messageRowSizes.listPaddingStart * units.h,
    paddingEnd: messageRowSizes.listPaddingEnd * units.h,
    initialOffset: initialScrollOffset,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // Rows measured at the end keep the list at its end; new rows keep the view where it is.
    anchorTo: 'end',
    rangeExtractor: (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      const keep = focused.current;
      if (keep === undefined || keep >= range.count || indexes.includes(keep)) return indexes;
      return [...indexes, keep].sort((a, b) => a - b);
    },
  });
  const onFocus = (event: FocusEvent<HTMLUListElement>) => {
    const row = (event.target as Element).closest('li[data-index]');
    focused.current = row ? Number(row.getAttribute('data-index')) : undefined;
  };
  const onBlur = (event: FocusEvent<HTMLUListElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) focused.current = undefined;
  };

  const items = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const above = items.length > 0 ? items[0].start : messageRowSizes.listPaddingStart * units.h;
  const below = items.length > 0 ? total - items[items.length - 1].end : messageRowSizes.listPaddingEnd * units.h;
  const uid = session.uid;
  return (
    <div ref={scrollerRef} className={styles.scroller} data-chat-messages>
      <ul
        ref={listRef}
        aria-label="الرسائل"
        className={styles.list}
        // The padding stands for the rows not in the page.
        style={{ paddingTop: above, paddingBottom: Math.max(0, below) }}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {items.map((item) => {
          const message = messages[item.index];
          const own = message.sender_id !== undefined && message.sender_id === uid;
          return (
            <MessageRow
              key={item.key}
              message={message}
              own={own}
              sender={messageSenderText(own, otherName)}
              index={item.index}
              count={messages.length}
              measure={virtualizer.measureElement}
              openOutside={openOutside}
              onRowDrawn={onRowDrawn}
            />
          );
        })}
      </ul>
    </div>
  );
}

/**
 * The open chat's messages, from `ChatCubit.messages`, redrawn on each successful load only.
 * After it is first drawn it scrolls to the end (again every 400 ms until the list is shown); a
 * poll that brings new messages keeps the scroll position.
 */
export function ChatMessages({ chatId, chatCubit, appLifecycle, otherName, onRowDrawn }: ChatMessagesProps) {
  const [first] = useState(() => chatCubit.state);
  const navigator = useNavigator();
  const route = useRoute();

  // The list's first load and the poll; the poll follows the app's lifecycle and the room's place
  // on the stack, and stops for good when the list goes.
  const roomPoll = useRef<ChatRoomPoll | undefined>(undefined);
  useEffect(() => {
    const poll = new ChatRoomPoll(chatCubit, chatId, appLifecycle);
    roomPoll.current = poll;
    const unsubscribe = navigator.subscribe(() => poll.setInFront(navigator.topPage?.id === route.id));
    return () => {
      unsubscribe();
      poll.close();
    };
  }, [chatCubit, chatId, appLifecycle, navigator, route.id]);

  const state = useStateHolderBuilder(chatCubit, (_, next) => next.type === 'chatMessagesSuccess');
  const list = useRef<HTMLUListElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const openOutside = useCallback(
    (address: string | undefined) => void roomPoll.current?.openOutside(address, (link) => Commons.openUrl(link)),
    [],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopAnimation: (() => void) | undefined;
    const scrollToBottom = () => {
      const box = scroller.current;
      if (box && list.current) {
        stopAnimation = animateToBottom(box);
        return;
      }
      timer = setTimeout(scrollToBottom, scrollRetryMs);
    };
    const frame = requestAnimationFrame(scrollToBottom);
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      stopAnimation?.();
    };
  }, []);

  const shown = state !== first && state.type === 'chatMessagesSuccess';
  const initialOffset = useRef(false);
  useLayoutEffect(() => {
    if (!shown || initialOffset.current || !scroller.current) return;
    initialOffset.current = true;
    scroller.current.scrollTop = initialScrollOffset;
  }, [shown]);

  // The list drawn last, and the messages from the other side that the latest load brought (a
  // sighted user sees them come in; the status region, drawn with the room, reads them out).
  const drawn = useRef<readonly ChatMessagesModel[] | undefined>(undefined);
  const [arrived, setArrived] = useState<{ readonly count: number; readonly texts: readonly string[] }>({ count: 0, texts: [] });
  useEffect(() => {
    if (!shown) return;
    const before = drawn.current;
    drawn.current = chatCubit.messages;
    const texts = before ? arrivedMessageTexts(before, chatCubit.messages, session.uid) : [];
    if (texts.length > 0) setArrived((last) => ({ count: last.count + 1, texts }));
  }, [shown, state, chatCubit]);

  return (
    <>
      {shown ? (
        <MessageList
          messages={chatCubit.messages}
          scrollerRef={scroller}
          listRef={list}
          openOutside={openOutside}
          otherName={otherName}
          onRowDrawn={onRowDrawn}
        />
      ) : (
        <div className={styles.loading}>
          <LoadingIndicator />
        </div>
      )}
      <div role="status" className={styles.arrived}>
        {/* A new element each time, so the same text twice is read out twice; a message a paragraph. */}
        <div key={arrived.count}>
          {arrived.texts.map((text, index) => (
            <p key={index}>{text}</p>
          ))}
        </div>
      </div>
    </>
  );
}
