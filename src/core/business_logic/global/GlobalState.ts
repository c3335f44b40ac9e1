import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';

export type GlobalState =
  | { readonly type: 'idle' }
  | { readonly type: 'getUnreadNotificationCountLoading' }
  | { readonly type: 'getUnreadNotificationCountSuccess'; readonly count: number }
  | { readonly type: 'getUnreadNotificationCountError'; readonly data: NetworkExceptions }
  | { readonly type: 'selectedIndexChanged'; readonly index: number }
  | { readonly type: 'getUnreadMessagesCountLoading' }
  | { readonly type: 'getUnreadMessagesCountSuccess'; readonly unreadMessage: boolean }
  | { readonly type: 'getUnreadMessagesCountError'; readonly data: NetworkExceptions }
  | { readonly type: 'newMessage'; readonly newMessage: boolean }
  | { readonly type: 'stopChatStreamState' }
  | { readonly type: 'stopNotificationStreamState' }
  | { readonly type: 'myLoacationChange'; readonly address: string }
  | { readonly type: 'myDestenationChange'; readonly address: string }
  | { readonly type: 'updateFcmLoading' }
  | { readonly type: 'updateFcmSuccess'; readonly data: UpdateSkill }
  | { readonly type: 'updateFcmError'; readonly data: NetworkExceptions };
