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
  constructor(private readonly repository: NotificationsSource) {
    super('NotificationCubit', 'NotificationState', NotificationState.idle);
  }

  /** Emits `loading`, then `success` with the list or `error` with the failure. */
  async getAllNotifications(): Promise<void> {
    this.emit(NotificationState.loading);
    ApiResult.when(await this.repository.getAllNotifications(), {
      success: (list) => this.emit(NotificationState.success(list)),
      failure: (networkExceptions) => this.emit(NotificationState.error(networkExceptions)),
    });
  }
}
