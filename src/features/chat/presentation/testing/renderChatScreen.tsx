import type { ReactElement } from 'react';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import type { AppLifecycle } from '#/core/platform/AppLifecycle';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { ChatRepository } from '#/features/chat/data/repository/ChatRepository';
import { ChatView } from '#/features/chat/presentation/screens/ChatView';

/** A real `ChatCubit` over a recording repository (with the pickers given, when any). */
export function makeChatCubit(pickers?: ConstructorParameters<typeof ChatCubit>[1]) {
  const fake = new FakeRepository<ChatRepository>();
  return { fake, cubit: new ChatCubit(fake.repository, pickers) };
}

/** One chat screen on a real navigator, over `made` (a fresh cubit when not given). */
export function renderChatScreen(screen: (cubit: ChatCubit) => ReactElement, made = makeChatCubit()) {
  return { ...made, ...renderOnNavigator(() => screen(made.cubit)) };
}

/**
 * The main frame on a real navigator whose chat route is the room over `cubit` and `lifecycle`
 * (with the bench's row counter when given); every other route is a plain page.
 */
export function renderChatRoom(cubit: ChatCubit, lifecycle: AppLifecycle, onRowDrawn?: () => void) {
  return renderOnNavigator({
    routes: {
      [RouteNames.chat]: ({ chatId }) => (
        <ChatView chatId={chatId ?? 0} chatCubit={cubit} appLifecycle={lifecycle} onRowDrawn={onRowDrawn} />
      ),
    },
    stack: [RouteNames.mainHome],
  });
}
