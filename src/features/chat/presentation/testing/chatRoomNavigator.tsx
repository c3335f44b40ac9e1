import { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/routeNames';
import type { AppLifecycle } from '#/core/platform/DeviceServices';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { ChatView } from '#/features/chat/presentation/screens/ChatView';

/**
 * A navigator on the main frame whose chat route is the room over `cubit` and `lifecycle`
 * (with the bench's row counter when given); every other route is a placeholder page.
 */
export function chatRoomNavigator(cubit: ChatCubit, lifecycle: AppLifecycle, onRowDrawn?: () => void): NavigatorController {
  return new NavigatorController(
    (name, args) =>
      name === RouteNames.chat ? (
        <ChatView
          chatId={(args as { chatId: number }).chatId}
          chatCubit={cubit}
          appLifecycle={lifecycle}
          onRowDrawn={onRowDrawn}
        />
      ) : (
        <p>page {name}</p>
      ),
    RouteNames.mainHome,
  );
}
