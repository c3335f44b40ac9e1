import type { ReactElement } from 'react';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { ChatRepository } from '#/features/chat/data/repository/ChatRepository';

/** A real `ChatCubit` over a recording repository. */
export function makeChatCubit() {
  const fake = new FakeRepository<ChatRepository>();
  return { fake, cubit: new ChatCubit(fake.repository) };
}

/** One chat screen on a real navigator, over `made` (a fresh cubit when not given). */
export function renderChatScreen(screen: (cubit: ChatCubit) => ReactElement, made = makeChatCubit()) {
  return { ...made, ...renderOnNavigator(() => screen(made.cubit)) };
}
