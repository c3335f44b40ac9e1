import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import { EmptyScreen } from '#/core/widgets/EmptyScreen';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';

export interface AvailableJobsViewProps {
  requestsCubit: RequestsCubit;
  chatCubit: ChatCubit;
  zuvoCubit: ZuvoCubit;
}

/** The provider's tab of the my-requests host. */
export function AvailableJobsView(_props: AvailableJobsViewProps) {
  return <EmptyScreen />;
}
