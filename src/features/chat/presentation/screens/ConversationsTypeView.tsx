import { useState } from 'react';
import { ScreenFailureBoundary } from '#/core/navigation/ScreenFailureBoundary';
import { w } from '#/core/resources/units';
import { CustomTabBar } from '#/core/widgets/CustomTabBar';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { ServiceProviderMessagesView } from './ServiceProviderMessagesView';
import { ServiceRequesterMessagesView } from './ServiceRequesterMessagesView';

export const conversationsTabLabels = ['رسائل طالب الخدمة', 'رسائل مقدم الخدمة'] as const;

/**
 * The conversations tab: the user's chats as a requester and as a provider, one page each. A page
 * is made (and loads) when it is shown and dropped when the other one is.
 */
export function ConversationsTypeView({ chatCubit }: { chatCubit: ChatCubit }) {
  const [tab, setTab] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <CustomTabBar labels={conversationsTabLabels} selectedIndex={tab} onSelect={setTab} panelId="conversations" />
      <div
        role="tabpanel"
        id={`conversations-${tab}`}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(20)} ${w(30)}` }}
      >
        <ScreenFailureBoundary key={tab}>
          {tab === 0 ? (
            <ServiceRequesterMessagesView chatCubit={chatCubit} />
          ) : (
            <ServiceProviderMessagesView chatCubit={chatCubit} />
          )}
        </ScreenFailureBoundary>
      </div>
    </div>
  );
}
