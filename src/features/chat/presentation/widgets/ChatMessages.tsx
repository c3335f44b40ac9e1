import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import { useNavigator, useRoute } from '#/core/navigation/NavigatorContext';
import type { AppLifecycle } from '#/core/platform/DeviceServices';
import { Commons } from '#/core/resources/Commons';
import { session } from '#/core/resources/constants';
import { h, w } from '#/core/resources/units';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { ChatRoomPoll } from '#/features/chat/business_logic/ChatRoomPoll';
import { MessageBubble } from './MessageBubble';
import { MessageMediaBubble } from './MessageMediaBubble';

/** How long the list waits before trying again to scroll to its end while it is not shown yet. */
export const scrollRetryMs = 400;

export interface ChatMessagesProps {
  chatId: number;
  chatCubit: ChatCubit;
  appLifecycle: AppLifecycle;
  /** Counts the rows drawn (the performance bench's probe); absent in the app. */
  onRowDrawn?: () => void;
}

interface MessageRowProps {
  message: ChatMessagesModel;
  own: boolean;
  openOutside: (address: string | undefined) => void;
  onRowDrawn?: () => void;
}

/** Every poll decodes new message objects: a row is drawn again only when what it shows changed. */
function sameRow(previous: MessageRowProps, next: MessageRowProps): boolean {
  const [a, b] = [previous.message, next.message];
  return (
    previous.own === next.own &&
    previous.openOutside === next.openOutside &&
    a.id === b.id &&
    a.message === b.message &&
    a.attachment === b.attachment &&
    a.sender_id === b.sender_id
  );
}

const MessageRow = memo(function MessageRow({ message, own, openOutside, onRowDrawn }: MessageRowProps) {
  onRowDrawn?.();
  const text = message.message ?? '';
  const hasAttachment = message.attachment !== undefined && message.attachment !== '';
  return (
    <li style={{ paddingBottom: h(15), listStyle: 'none' }}>
      {hasAttachment ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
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
 * The open chat's messages, from `ChatCubit.messages`, redrawn on each successful load only.
 * After it is first drawn it scrolls to the end (again every 400 ms until the list is shown); a
 * poll that brings new messages keeps the scroll position.
 */
export function ChatMessages({ chatId, chatCubit, appLifecycle, onRowDrawn }: ChatMessagesProps) {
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
    const scrollToBottom = () => {
      const box = scroller.current;
      if (box && list.current) {
        box.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
        return;
      }
      timer = setTimeout(scrollToBottom, scrollRetryMs);
    };
    const frame = requestAnimationFrame(scrollToBottom);
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const shown = state !== first && state.type === 'chatMessagesSuccess';
  const initialOffset = useRef(false);
  useLayoutEffect(() => {
    if (!shown || initialOffset.current || !scroller.current) return;
    initialOffset.current = true;
    scroller.current.scrollTop = 22;
  }, [shown]);

  if (!shown) {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <LoadingIndicator />
      </div>
    );
  }
  const uid = session.uid;
  return (
    <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-chat-messages>
      <ul
        ref={list}
        aria-label="الرسائل"
        style={{ margin: 0, padding: `${h(40)} ${w(20)} ${h(50)}` }}
      >
        {chatCubit.messages.map((message, index) => (
          <MessageRow
            key={message.id ?? `index-${index}`}
            message={message}
            own={message.sender_id !== undefined && message.sender_id === uid}
            openOutside={openOutside}
            onRowDrawn={onRowDrawn}
          />
        ))}
      </ul>
    </div>
  );
}

