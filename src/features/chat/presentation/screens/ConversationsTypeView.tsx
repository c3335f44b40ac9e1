import { useState } from 'react';
import { ScreenFailureBoundary } from '#/core/navigation/ScreenFailureBoundary';
import { CustomTabBar } from '#/core/widgets/CustomTabBar';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import styles from './ConversationsTypeView.module.css';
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
    <div className={styles.conversations}>
      <CustomTabBar labels={conversationsTabLabels} selectedIndex={tab} onSelect={setTab} panelId="conversations" />
      <div role="tabpanel" id={`conversations-${tab}`} className={styles.panel}>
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
