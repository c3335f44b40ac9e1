import { guardApiCall, type ApiResult } from '#/core/web_services/ApiResult';
import { bearerToken } from '#/core/web_services/bearerToken';
import type { NotifiticationModel } from '#/core/web_services/models/NotifiticationModel';
import type { UnreadNotificationCount } from '#/core/web_services/models/UnreadNotificationCount';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { WebServices } from '#/core/web_services/WebServices';

export class NotificationRepository {
  constructor(private readonly webServices: WebServices) {}

  getAllNotifications(): Promise<ApiResult<NotifiticationModel[]>> {
    return guardApiCall(() => this.webServices.getAllNotifications(bearerToken()));
  }

  getUnreadNotificationCount(): Promise<ApiResult<UnreadNotificationCount>> {
    return guardApiCall(() => this.webServices.getUnreadNotificationCount(bearerToken()));
  }

  updateFcm(token: string | undefined): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.updateFcm(bearerToken(), token));
  }
}
