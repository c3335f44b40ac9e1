import { LoadOrder } from '#/core/business_logic/LoadOrder';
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
  /** One load per opening: an answer older than one already given is dropped. */
  private readonly loads = new LoadOrder();

  constructor(private readonly repository: NotificationsSource) {
    super('NotificationCubit', 'NotificationState', NotificationState.idle);
  }

  /**
   * Emits `loading`, then `success` with the list or `error` with the failure; the answer of an
   * earlier opening that comes after a later one's (a late retry) is dropped.
   */
  async getAllNotifications(): Promise<void> {
    this.emit(NotificationState.loading);
    const result = await this.loads.inTurn(this.repository.getAllNotifications());
    if (!result) return;
    ApiResult.when(result, {
      success: (list) => this.emit(NotificationState.success(list)),
      failure: (networkExceptions) => this.emit(NotificationState.error(networkExceptions)),
    });
  }

  /** Back to the start for the next user: the last list (or failure) goes. */
  reset(): void {
    this.emit(NotificationState.idle);
  }
}
