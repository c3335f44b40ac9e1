import type { PushMessaging } from '#/core/platform/PushMessaging';
import { currentSessionNumber, session } from '#/core/resources/constants';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { UnreadMessagesCount } from '#/core/web_services/models/UnreadMessagesCount';
import type { UnreadNotificationCount } from '#/core/web_services/models/UnreadNotificationCount';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import { LoadOrder } from '../LoadOrder';
import { StateHolder } from '../StateHolder';
import type { GlobalState } from './GlobalState';
import { Poll } from './Poll';

export const unreadPollIntervalMs = 10_000;

/** Where the unread-messages flag comes from (the chat repository). */
export interface UnreadMessagesSource {
  getUnreadMessagesCount(): Promise<ApiResult<UnreadMessagesCount>>;
}

/** Where the notification count comes from and the push token goes (the notification repository). */
export interface NotificationSource {
  getUnreadNotificationCount(): Promise<ApiResult<UnreadNotificationCount>>;
  updateFcm(token: string | undefined): Promise<ApiResult<UpdateSkill>>;
}

/** What the push-token upload needs of push messaging: a token, and its deletion. */
export type PushTokenSource = Pick<PushMessaging, 'getToken' | 'deleteToken'>;

/**
 * App-wide state: the unread-messages flag and unread-notification count (polled every
 * 10 seconds), the selected tab, the addresses the ordering maps resolve and the push-token upload.
 */
export class GlobalCubit extends StateHolder<GlobalState> {
  lastUnreadMessage = false;
  lastNotificationCount = 0;
  /** The session's push token was deleted: the next sign-in asks for a fresh one. */
  private renewPushToken = false;
  private messagesPoll: Poll<ApiResult<UnreadMessagesCount> | undefined, boolean> | undefined;
  private notificationPoll: Poll<ApiResult<UnreadNotificationCount> | undefined, number> | undefined;
  /**
   * The poll and a direct call may both be out: an answer asked before one already taken (a
   * poll's slow answer after the count asked as the notifications were left) is stale, dropped.
   */
  private readonly messagesAnswers = new LoadOrder();
  private readonly notificationAnswers = new LoadOrder();
  /** How often each poll was stopped: an answer asked before a stop belongs to an ended session. */
  private messagesStops = 0;
  private notificationStops = 0;
  private readonly selectedTabListeners = new Set<() => void>();
  /** The push-token upload under way, if any (see `updateFcmToken`). */
  private fcmUpload: FcmUpload | undefined;

  /**
   * The selected tab (`currentIndex`) as an external store, for `useSyncExternalStore`: the
   * main frame draws it, and every change of it goes through `changeSelectedIndex`.
   */
  readonly selectedTab = {
    subscribe: (listener: () => void): (() => void) => {
      this.selectedTabListeners.add(listener);
      return () => this.selectedTabListeners.delete(listener);
    },
    getSnapshot: (): number => session.currentIndex,
  };

  constructor(
    private readonly notificationRepository: NotificationSource,
    private readonly chatRepository: UnreadMessagesSource,
    private readonly pollIntervalMs = unreadPollIntervalMs,
    /** None: there is no push service, so no token to fetch or delete. */
    private readonly pushTokens?: PushTokenSource,
  ) {
    super('GlobalCubit', 'GlobalState', { type: 'idle' });
  }

  /** The unread-messages flag, asked once; an answer that lands after `stopStream` is dropped. */
  async getAllMessagesCount(): Promise<boolean> {
    const asked = this.messagesStops;
    const result = await this.askUnreadMessages();
    return asked === this.messagesStops ? this.takeUnreadMessages(result) : this.lastUnreadMessage;
  }

  /**
   * The unread-notification count, asked once; an answer that lands after
   * `stopNotificationStream` is dropped.
   */
  async getAllNotificationsCount(): Promise<number> {
    const asked = this.notificationStops;
    const result = await this.askNotificationCount();
    return asked === this.notificationStops ? this.takeNotificationCount(result) : this.lastNotificationCount;
  }

  startMessagesCountStream(): void {
    this.messagesPoll?.stop();
    this.messagesPoll = new Poll({
      intervalMs: this.pollIntervalMs,
      ask: () => this.askUnreadMessages(),
      take: (result) => this.takeUnreadMessages(result),
      onChange: (unread) => {
        if (unread) this.emit({ type: 'newMessage', newMessage: true });
      },
    });
  }

  /** Stops the messages poll; no answer asked before the stop is delivered. */
  stopStream(): void {
    this.messagesStops += 1;
    this.messagesPoll?.stop();
    this.messagesPoll = undefined;
    this.emit({ type: 'stopChatStreamState' });
  }

  startNotificationStream(): void {
    this.notificationPoll?.stop();
    this.notificationPoll = new Poll({
      intervalMs: this.pollIntervalMs,
      ask: () => this.askNotificationCount(),
      take: (result) => this.takeNotificationCount(result),
      onChange: (count) => {
        if (count !== 0) this.emit({ type: 'getUnreadNotificationCountSuccess', count });
      },
    });
  }

  /** Stops the notification poll; no answer asked before the stop is delivered. */
  stopNotificationStream(): void {
    this.notificationStops += 1;
    this.notificationPoll?.stop();
    this.notificationPoll = undefined;
    this.emit({ type: 'stopNotificationStreamState' });
  }

  /** Stops both unread polls (messages and notifications), as a session or its main frame ends. */
  stopUnreadPolls(): void {
    this.stopNotificationStream();
    this.stopStream();
  }

  /** Back to the start for the next user: no unread messages, no unread notifications. */
  resetCounts(): void {
    this.lastUnreadMessage = false;
    this.lastNotificationCount = 0;
  }

  changeSelectedIndex(index: number): void {
    session.currentIndex = index;
    for (const listener of [...this.selectedTabListeners]) listener();
    this.emit({ type: 'selectedIndexChanged', index });
  }

  onMapLocationTapped(address: string): void {
    this.emit({ type: 'myLoacationChange', address });
  }

  onMapDestinationTapped(address: string): void {
    this.emit({ type: 'myDestenationChange', address });
  }

  /**
   * Deletes this device's push token with the session that ends; it is never uploaded again.
   * When a token was held, the next sign-in asks the push service for a fresh one.
   */
  async deletePushToken(): Promise<void> {
    const held = session.fcmToken !== undefined;
    await this.pushTokens?.deleteToken();
    session.fcmToken = undefined;
    if (held) this.renewPushToken = true;
  }

  /**
   * Uploads the push token for the user who has just signed in: the session's, or a fresh one
   * when the last was deleted with the session before (none to be had: the upload goes without).
   */
  async updateFcmTokenAfterSignIn(): Promise<void> {
    if (this.renewPushToken && this.pushTokens) {
      const token = await this.pushTokens.getToken().catch(() => null);
      if (token != null) {
        session.fcmToken = token;
        this.renewPushToken = false;
      }
    }
    await this.updateFcmToken(session.fcmToken);
  }

  /**
   * Uploads the push token, one upload at a time within a session: the same token for the same
   * user while it is on its way is not sent again (a fresh token comes both as the answer asked
   * for and as a refresh), and a token asked for meanwhile goes once the upload is answered, only
   * the newest of them, so that the backend is left with the newest.
   */
  updateFcmToken(token: string | undefined): Promise<void> {
    const asked = { token, bearer: session.token };
    const under = this.fcmUpload;
    if (under && under.session === currentSessionNumber()) {
      under.next = sameUpload(under.sending, asked) ? undefined : asked;
      return under.done;
    }
    const upload: FcmUpload = { session: currentSessionNumber(), sending: asked, done: Promise.resolve() };
    this.fcmUpload = upload;
    upload.done = this.sendFcmTokens(upload);
    return upload.done;
  }

  private async sendFcmTokens(upload: FcmUpload): Promise<void> {
    try {
      for (;;) {
        await this.uploadFcmToken(upload.sending.token);
        const next = upload.next;
        upload.next = undefined;
        // What was asked for in a session that has ended since is sent for nobody.
        if (!next || upload.session !== currentSessionNumber()) return;
        upload.sending = next;
      }
    } finally {
      if (this.fcmUpload === upload) this.fcmUpload = undefined;
    }
  }

  private async uploadFcmToken(token: string | undefined): Promise<void> {
    this.emit({ type: 'updateFcmLoading' });
    const result = await this.notificationRepository.updateFcm(token);
    ApiResult.when(result, {
      success: (answer) => this.emit({ type: 'updateFcmSuccess', data: answer }),
      failure: (error) => this.emit({ type: 'updateFcmError', data: error }),
    });
  }

  /** Resolves to nothing when an answer asked later has been taken first. */
  private askUnreadMessages(): Promise<ApiResult<UnreadMessagesCount> | undefined> {
    this.emit({ type: 'getUnreadMessagesCountLoading' });
    return this.messagesAnswers.inTurn(this.chatRepository.getUnreadMessagesCount());
  }

  private takeUnreadMessages(result: ApiResult<UnreadMessagesCount> | undefined): boolean {
    if (!result) return this.lastUnreadMessage;
    ApiResult.when(result, {
      success: (answer) => {
        // An answer without the flag counts as "no unread messages".
        this.lastUnreadMessage = answer.unread_count ?? false;
        this.emit({ type: 'getUnreadMessagesCountSuccess', unreadMessage: this.lastUnreadMessage });
      },
      failure: (error) => this.emit({ type: 'getUnreadMessagesCountError', data: error }),
    });
    return this.lastUnreadMessage;
  }

  /** Resolves to nothing when an answer asked later has been taken first. */
  private askNotificationCount(): Promise<ApiResult<UnreadNotificationCount> | undefined> {
    this.emit({ type: 'getUnreadNotificationCountLoading' });
    return this.notificationAnswers.inTurn(this.notificationRepository.getUnreadNotificationCount());
  }

  private takeNotificationCount(result: ApiResult<UnreadNotificationCount> | undefined): number {
    if (!result) return this.lastNotificationCount;
    ApiResult.when(result, {
      success: (answer) => {
        // An answer without the count counts as 0.
        this.lastNotificationCount = answer.unread_notifications ?? 0;
        this.emit({ type: 'getUnreadNotificationCountSuccess', count: this.lastNotificationCount });
      },
      failure: (error) => this.emit({ type: 'getUnreadNotificationCountError', data: error }),
    });
    return this.lastNotificationCount;
  }
}

/** One push-token upload: the token and the bearer token it goes with. */
interface FcmUploadAsked {
  readonly token: string | undefined;
  readonly bearer: string | undefined;
}

/** The uploads of one session, one at a time: the one on its way and the newest asked for meanwhile. */
interface FcmUpload {
  readonly session: number;
  sending: FcmUploadAsked;
  next?: FcmUploadAsked;
  done: Promise<void>;
}

const sameUpload = (a: FcmUploadAsked, b: FcmUploadAsked) => a.token === b.token && a.bearer === b.bearer;
