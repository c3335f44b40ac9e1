import { StateHolder } from '#/core/business_logic/StateHolder';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { NotifiticationModel } from '#/core/web_services/models/NotifiticationModel';
import { NotificationState } from './NotificationState';

/** Where the notifications list comes from (the notification repository). */
export interface NotificationsSource {
  getAllNotifications(): Promise<ApiResult<NotifiticationModel[]>>;
}

/** The notifications list: one load per opening of the screen. */
export class NotificationCubit extends StateHolder<NotificationState> {
  /** Loads started and the latest of them answered: an answer older than one given is dropped. */
  private started = 0;
  private answered = 0;

  constructor(private readonly repository: NotificationsSource) {
    super('NotificationCubit', 'NotificationState', NotificationState.idle);
  }

  /**
   * Emits `loading`, then `success` with the list or `error` with the failure; the answer of an
   * earlier opening that comes after a later one's (a late retry) is dropped.
   */
  async getAllNotifications(): Promise<void> {
    const call = ++this.started;
    this.emit(NotificationState.loading);
    const result = await this.repository.getAllNotifications();
    if (call < this.answered) return;
    this.answered = call;
    ApiResult.when(result, {
      success: (list) => this.emit(NotificationState.success(list)),
      failure: (networkExceptions) => this.emit(NotificationState.error(networkExceptions)),
    });
  }
}
