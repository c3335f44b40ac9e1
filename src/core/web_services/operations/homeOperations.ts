import { AdModel } from '#/core/web_services/models/AdModel';
import { Ads } from '#/core/web_services/models/Ads';
import { NotifiticationModel } from '#/core/web_services/models/NotifiticationModel';
import { SliderModel } from '#/core/web_services/models/SliderModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import { listAnswer } from '../answers';
import type { ApiRequester } from './apiRequester';

/** The home lists, the search, and the notifications with the device's push token. */
export function homeOperations(api: ApiRequester) {
  return {
    getAllAds(authorization: string): Promise<AdModel[]> {
      return api.get(authorization, 'ads', listAnswer(AdModel));
    },

    getAllSliders(authorization: string): Promise<SliderModel[]> {
      return api.get(authorization, 'sliders', listAnswer(SliderModel));
    },

    /** The keyword is sent also when it is empty. */
    getSearchResults(authorization: string, keyword: string): Promise<Ads[]> {
      return api.perform({ method: 'GET', path: 'ads/search', authorization, query: { keyword }, answer: listAnswer(Ads) });
    },

    /** The user's notifications, in the order the backend gives them. */
    getAllNotifications(authorization: string): Promise<NotifiticationModel[]> {
      return api.get(authorization, 'user/notifications', listAnswer(NotifiticationModel));
    },

    updateFcm(authorization: string, fcmToken: string | undefined): Promise<UpdateSkill> {
      return api.write(authorization, 'user/fcm/update', { fcm_token: fcmToken });
    },
  };
}

export type HomeOperations = ReturnType<typeof homeOperations>;
