import { AuthModel } from '#/core/web_services/models/AuthModel';
import { UnreadMessagesCount } from '#/core/web_services/models/UnreadMessagesCount';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import { UnreadNotificationCount } from '#/core/web_services/models/UnreadNotificationCount';
import { NotifiticationModel } from '#/core/web_services/models/NotifiticationModel';
import { ChatWithUserModel } from '#/core/web_services/models/ChatWithUserModel';
import { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import { HiringChatModel } from '#/core/web_services/models/HiringChatModel';
import { JobChatsModel } from '#/core/web_services/models/JobChatsModel';
import { ShowChatInfoModel } from '#/core/web_services/models/ShowChatInfoModel';
import { AcceptedOffersModel } from '#/core/web_services/models/AcceptedOffersModel';
import { AvailableFastRequestModel } from '#/core/web_services/models/AvailableFastRequestModel';
import { CreateFastRequestModel } from '#/core/web_services/models/CreateFastRequestModel';
import { FastRequestModel } from '#/core/web_services/models/FastRequestModel';
import { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { OfferModel } from '#/core/web_services/models/OfferModel';
import { DriverModel } from '#/core/web_services/models/DriverModel';
import { DirectionsModel } from '#/core/web_services/models/DirectionsModel';
import { FastRequestCategory } from '#/core/web_services/models/FastRequestCategory';
import { SkillModel } from '#/core/web_services/models/SkillModel';
import { ToggleModel } from '#/core/web_services/models/ToggleModel';
import { AdModel } from '#/core/web_services/models/AdModel';
import { Ads } from '#/core/web_services/models/Ads';
import { SliderModel } from '#/core/web_services/models/SliderModel';
import { UserInfoModel } from '#/core/web_services/models/UserInfoModel';
import { SettingModel } from '#/core/web_services/models/SettingModel';
import { RatesModel } from '#/core/web_services/models/RatesModel';
import { WalletInfo } from '#/core/web_services/models/WalletInfo';
import { AddBalance } from '#/core/web_services/models/AddBalance';
import { listAnswer, objectAnswer, rejectFalseStatus, updateSkillAnswer, type AnswerDecoder } from './answers';
import type { LocalFile } from '#/core/platform/LocalFile';
import type { HttpClient } from './createAndSetupHttpClient';
import { jsonBody, jsonBodyWithoutAbsent, multipartBody, performRequest, type ApiRequest } from './performRequest';

/**
 * The single client of the backend: one operation per backend call. Every operation returns the
 * decoded answer or raises `HttpClientError`, `DecodingError`, `MissingValueError` or
 * `FileReadError`; the repositories turn those into `NetworkExceptions`.
 */
export interface WebServices {
  /**
   * Signs in with the sign-in identity; `idToken`, the signed-in Firebase user's ID token, lets the
   * backend verify that identity (left out when absent).
   */
  login(token: string, idToken?: string): Promise<AuthModel>;
  register(
    token: string,
    name: string | undefined,
    email: string | undefined,
    phone: string | undefined,
    imageUrl: string | undefined,
    idToken?: string,
  ): Promise<AuthModel>;
  getUnreadMessagesCount(authorization: string): Promise<UnreadMessagesCount>;
  getUnreadNotificationCount(authorization: string): Promise<UnreadNotificationCount>;
  /** The user's notifications, in the order the backend gives them. */
  getAllNotifications(authorization: string): Promise<NotifiticationModel[]>;
  updateFcm(authorization: string, fcmToken: string | undefined): Promise<UpdateSkill>;

  // Ordering.
  getDriverInfo(authorization: string, id: string): Promise<DriverModel>;
  getAllFastRequestCategories(authorization: string): Promise<FastRequestCategory[]>;
  getAllSkills(authorization: string): Promise<SkillModel[]>;
  toggleFastRequest(authorization: string): Promise<ToggleModel>;
  /** A special request with one `images[]` file part per photo, in list order. */
  createSpecialRequest(
    authorization: string,
    categoryId: string,
    price: string,
    location: string,
    description: string,
    images: readonly LocalFile[],
  ): Promise<UpdateSkill>;
  createSpecialRequestWithoutImage(
    authorization: string,
    categoryId: string | undefined,
    price: string | undefined,
    location: string | undefined,
    description: string | undefined,
  ): Promise<UpdateSkill>;
  /**
   * The driving route between two points ("latitude,longitude") from the directions service at
   * `host` (scheme and host), which is not the backend: no headers of ours, the key as a query
   * parameter (the request log masks it).
   */
  getDirections(host: string, key: string, origin: string, destination: string): Promise<DirectionsModel>;

  // Requests and offers.
  getFastRequests(authorization: string): Promise<FastRequestModel[]>;
  getAllMyRequests(authorization: string): Promise<MyRequestModel[]>;
  getAllAvailableJobs(authorization: string): Promise<MyRequestModel[]>;
  getAvailableFastRequests(authorization: string): Promise<AvailableFastRequestModel[]>;
  getAllAcceptedOfferForDriver(authorization: string): Promise<AcceptedOffersModel[]>;
  getAllRequestOffers(authorization: string, requestId: number): Promise<OfferModel[]>;
  acceptOffer(authorization: string, offerId: string | undefined): Promise<UpdateSkill>;
  deleteRequest(authorization: string, id: string | undefined): Promise<UpdateSkill>;
  completeRequest(authorization: string, id: string | undefined): Promise<UpdateSkill>;
  updateRequest(
    authorization: string,
    id: string | undefined,
    categoryId: string | undefined,
    price: string | undefined,
    location: string | undefined,
    description: string | undefined,
  ): Promise<UpdateSkill>;
  giveOffer(
    authorization: string,
    price: string,
    duration: string,
    description: string,
    images: readonly LocalFile[],
    requestId: string,
  ): Promise<UpdateSkill>;
  giveOfferWithoutImages(
    authorization: string,
    price: string,
    duration: string,
    description: string,
    requestId: string,
  ): Promise<UpdateSkill>;
  updateOffer(
    authorization: string,
    offerId: string,
    price: string,
    duration: string,
    description: string,
  ): Promise<UpdateSkill>;
  createFastRequest(
    authorization: string,
    categoryId: string | undefined,
    destinationFromLat: string | undefined,
    destinationFromLong: string | undefined,
    destinationToLat: string | undefined,
    destinationToLong: string | undefined,
    description: string | undefined,
  ): Promise<CreateFastRequestModel>;
  acceptFastRequest(authorization: string, requestId: string | undefined): Promise<UpdateSkill>;
  rejectFastRequest(authorization: string, requestId: string | undefined): Promise<UpdateSkill>;
  completeFastRequest(authorization: string, requestId: string | undefined, price: string | undefined): Promise<UpdateSkill>;
  cancelFastRequest(authorization: string, requestId: string | undefined): Promise<UpdateSkill>;

  // Chat.
  chatWithUser(authorization: string, requestId: string, targetId: string): Promise<ChatWithUserModel>;
  getAllHiringChats(authorization: string): Promise<HiringChatModel[]>;
  getAllRequestsChats(authorization: string): Promise<HiringChatModel[]>;
  getAllJobChats(authorization: string, requestId: number): Promise<JobChatsModel>;
  getChatInfo(authorization: string, chatId: number): Promise<ShowChatInfoModel>;
  getAllChatMessages(authorization: string, chatId: number): Promise<ChatMessagesModel[]>;
  sendMessage(authorization: string, chatId: string, message: string): Promise<UpdateSkill>;
  /** The message as a multipart form with one `attachment` file part. */
  sendAttachmnet(authorization: string, chatId: string, message: string, attachment: LocalFile): Promise<UpdateSkill>;
  /** Reports a chat; the comment is always the empty text. */
  reportChat(authorization: string, chatId: string, comment: string): Promise<UpdateSkill>;

  // Home and search.
  getAllAds(authorization: string): Promise<AdModel[]>;
  getAllSliders(authorization: string): Promise<SliderModel[]>;
  /** The keyword is sent also when it is empty. */
  getSearchResults(authorization: string, keyword: string): Promise<Ads[]>;

  // Account.
  getUserInfo(authorization: string): Promise<UserInfoModel>;
  /** The application settings, read by position. */
  getAllSettings(authorization: string): Promise<SettingModel[]>;
  getAllRates(authorization: string): Promise<RatesModel>;
  getAllUserSkills(authorization: string): Promise<SkillModel[]>;
  /** `ids`: the enabled skills' ids joined by ",". */
  updateSkill(authorization: string, ids: string): Promise<UpdateSkill>;
  getWalletInfo(authorization: string): Promise<WalletInfo>;
  /** A charge the backend answers with a status of false did not happen and fails. */
  addBalanceToWallet(authorization: string, amount: string): Promise<AddBalance>;
  /** The profile as a multipart form with one `image` file part. */
  updateProfile(authorization: string, name: string, email: string, phone: string, image: LocalFile): Promise<UpdateSkill>;
  updateProfileWithoutImage(authorization: string, name: string, email: string, phone: string): Promise<UpdateSkill>;
  sendRates(authorization: string, rates: ServiceRates): Promise<UpdateSkill>;
  sendComplain(authorization: string, name: string, phone: string, email: string, notes: string): Promise<UpdateSkill>;
}

/** The stars given to each criterion of the service. */
export interface ServiceRates {
  readonly experience: number;
  readonly professional: number;
  readonly communication: number;
  readonly quality: number;
  readonly time: number;
}

export class _WebServices implements WebServices {
  constructor(private readonly client: HttpClient) {}

  /** The one request template every operation goes through. */
  perform<T>(request: ApiRequest<T>): Promise<T> {
    return performRequest(this.client, request);
  }

  login(token: string, idToken?: string): Promise<AuthModel> {
    return this.perform({
      method: 'POST',
      path: 'user/authentication',
      body: jsonBodyWithoutAbsent({ token, id_token: idToken }),
      answer: objectAnswer(AuthModel),
    });
  }

  register(
    token: string,
    name: string | undefined,
    email: string | undefined,
    phone: string | undefined,
    imageUrl: string | undefined,
    idToken?: string,
  ): Promise<AuthModel> {
    return this.perform({
      method: 'POST',
      path: 'user/signup',
      body: jsonBodyWithoutAbsent({ token, name, email, phone, image_url: imageUrl, id_token: idToken }),
      answer: objectAnswer(AuthModel),
    });
  }

  getUnreadMessagesCount(authorization: string): Promise<UnreadMessagesCount> {
    return this.perform({
      method: 'GET',
      path: 'chat/notifications',
      authorization,
      answer: objectAnswer(UnreadMessagesCount),
    });
  }

  getUnreadNotificationCount(authorization: string): Promise<UnreadNotificationCount> {
    return this.perform({
      method: 'GET',
      path: 'user/notifications/unread',
      authorization,
      answer: objectAnswer(UnreadNotificationCount),
    });
  }

  getAllNotifications(authorization: string): Promise<NotifiticationModel[]> {
    return this.get(authorization, 'user/notifications', listAnswer(NotifiticationModel));
  }

  updateFcm(authorization: string, fcmToken: string | undefined): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'user/fcm/update',
      authorization,
      body: jsonBodyWithoutAbsent({ fcm_token: fcmToken }),
      answer: updateSkillAnswer,
    });
  }

  getDriverInfo(authorization: string, id: string): Promise<DriverModel> {
    return this.get(authorization, `deals/fast/${encodeURIComponent(id)}/show`, objectAnswer(DriverModel));
  }

  getAllFastRequestCategories(authorization: string): Promise<FastRequestCategory[]> {
    return this.get(authorization, 'skills/fast', listAnswer(FastRequestCategory));
  }

  getAllSkills(authorization: string): Promise<SkillModel[]> {
    return this.get(authorization, 'skills', listAnswer(SkillModel));
  }

  toggleFastRequest(authorization: string): Promise<ToggleModel> {
    return this.perform({
      method: 'POST',
      path: 'user/fastrequests/toggle',
      authorization,
      body: jsonBody({}),
      answer: objectAnswer(ToggleModel),
    });
  }

  createSpecialRequest(
    authorization: string,
    categoryId: string,
    price: string,
    location: string,
    description: string,
    images: readonly LocalFile[],
  ): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'deals/create',
      authorization,
      body: multipartBody(
        [
          ['category_id', categoryId],
          ['price', price],
          ['location', location],
          ['description', description],
        ],
        images.map((file) => ['images[]', file] as const),
      ),
      answer: updateSkillAnswer,
    });
  }

  createSpecialRequestWithoutImage(
    authorization: string,
    categoryId: string | undefined,
    price: string | undefined,
    location: string | undefined,
    description: string | undefined,
  ): Promise<UpdateSkill> {
    return this.write(authorization, 'deals/create', { category_id: categoryId, price, location, description });
  }

  getDirections(host: string, key: string, origin: string, destination: string): Promise<DirectionsModel> {
    return this.perform({
      method: 'GET',
      path: `${host.replace(/\/+$/, '')}/maps/api/directions/json`,
      query: {
        origin,
        destination,
        mode: 'driving',
        avoidHighways: 'false',
        avoidFerries: 'true',
        avoidTolls: 'false',
        key,
      },
      answer: objectAnswer(DirectionsModel),
    });
  }

  getFastRequests(authorization: string): Promise<FastRequestModel[]> {
    return this.get(authorization, 'user/deals/fast', listAnswer(FastRequestModel));
  }

  getAllMyRequests(authorization: string): Promise<MyRequestModel[]> {
    return this.get(authorization, 'user/deals', listAnswer(MyRequestModel));
  }

  getAllAvailableJobs(authorization: string): Promise<MyRequestModel[]> {
    return this.get(authorization, 'requests/hirings', listAnswer(MyRequestModel));
  }

  getAvailableFastRequests(authorization: string): Promise<AvailableFastRequestModel[]> {
    return this.get(authorization, 'user/deals/fast/hirings', listAnswer(AvailableFastRequestModel));
  }

  getAllAcceptedOfferForDriver(authorization: string): Promise<AcceptedOffersModel[]> {
    return this.get(authorization, 'deals/ongoing', listAnswer(AcceptedOffersModel));
  }

  getAllRequestOffers(authorization: string, requestId: number): Promise<OfferModel[]> {
    return this.get(authorization, `deals/${requestId}/offers`, listAnswer(OfferModel));
  }

  acceptOffer(authorization: string, offerId: string | undefined): Promise<UpdateSkill> {
    return this.write(authorization, 'deals/offers/accept', { offer_id: offerId });
  }

  deleteRequest(authorization: string, id: string | undefined): Promise<UpdateSkill> {
    return this.write(authorization, 'deals/delete', { id });
  }

  completeRequest(authorization: string, id: string | undefined): Promise<UpdateSkill> {
    return this.write(authorization, 'deals/complete', { id });
  }

  updateRequest(
    authorization: string,
    id: string | undefined,
    categoryId: string | undefined,
    price: string | undefined,
    location: string | undefined,
    description: string | undefined,
  ): Promise<UpdateSkill> {
    return this.write(authorization, 'deals/update', { id, category_id: categoryId, price, location, description });
  }

  giveOffer(
    authorization: string,
    price: string,
    duration: string,
    description: string,
    images: readonly LocalFile[],
    requestId: string,
  ): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'offers/create',
      authorization,
      body: multipartBody(
        offerFields(price, duration, description, requestId),
        images.map((file) => ['images[]', file] as const),
      ),
      answer: updateSkillAnswer,
    });
  }

  giveOfferWithoutImages(
    authorization: string,
    price: string,
    duration: string,
    description: string,
    requestId: string,
  ): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'offers/create',
      authorization,
      body: multipartBody(offerFields(price, duration, description, requestId)),
      answer: updateSkillAnswer,
    });
  }

  updateOffer(
    authorization: string,
    offerId: string,
    price: string,
    duration: string,
    description: string,
  ): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'offers/update',
      authorization,
      body: multipartBody([
        ['offer_id', offerId],
        ['price', price],
        ['duration', duration],
        ['description', description],
      ]),
      answer: updateSkillAnswer,
    });
  }

  createFastRequest(
    authorization: string,
    categoryId: string | undefined,
    destinationFromLat: string | undefined,
    destinationFromLong: string | undefined,
    destinationToLat: string | undefined,
    destinationToLong: string | undefined,
    description: string | undefined,
  ): Promise<CreateFastRequestModel> {
    return this.perform({
      method: 'POST',
      path: 'deals/fast/create',
      authorization,
      body: jsonBodyWithoutAbsent({
        category_id: categoryId,
        destination_from_lat: destinationFromLat,
        destination_from_long: destinationFromLong,
        destination_to_lat: destinationToLat,
        destination_to_long: destinationToLong,
        description,
      }),
      answer: objectAnswer(CreateFastRequestModel),
    });
  }

  acceptFastRequest(authorization: string, requestId: string | undefined): Promise<UpdateSkill> {
    return this.write(authorization, 'user/deals/fast/hirings/accept', { request_id: requestId });
  }

  rejectFastRequest(authorization: string, requestId: string | undefined): Promise<UpdateSkill> {
    return this.write(authorization, 'user/deals/fast/hirings/decline', { request_id: requestId });
  }

  completeFastRequest(authorization: string, requestId: string | undefined, price: string | undefined): Promise<UpdateSkill> {
    return this.write(authorization, 'user/deals/fast/complete', { request_id: requestId, price });
  }

  cancelFastRequest(authorization: string, requestId: string | undefined): Promise<UpdateSkill> {
    return this.write(authorization, 'user/deals/fast/cancel', { request_id: requestId });
  }

  chatWithUser(authorization: string, requestId: string, targetId: string): Promise<ChatWithUserModel> {
    return this.perform({
      method: 'POST',
      path: 'chat/start',
      authorization,
      body: jsonBody({ request_id: requestId, target_id: targetId }),
      answer: objectAnswer(ChatWithUserModel),
    });
  }

  getAllHiringChats(authorization: string): Promise<HiringChatModel[]> {
    return this.get(authorization, 'user/chats/hirings', listAnswer(HiringChatModel));
  }

  getAllRequestsChats(authorization: string): Promise<HiringChatModel[]> {
    return this.get(authorization, 'user/chats/requests', listAnswer(HiringChatModel));
  }

  getAllJobChats(authorization: string, requestId: number): Promise<JobChatsModel> {
    return this.get(authorization, `user/chats/requests/${requestId}/show`, objectAnswer(JobChatsModel));
  }

  getChatInfo(authorization: string, chatId: number): Promise<ShowChatInfoModel> {
    return this.get(authorization, `chat/${chatId}/show`, objectAnswer(ShowChatInfoModel));
  }

  getAllChatMessages(authorization: string, chatId: number): Promise<ChatMessagesModel[]> {
    return this.get(authorization, `chat/${chatId}/messages`, listAnswer(ChatMessagesModel));
  }

  sendMessage(authorization: string, chatId: string, message: string): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'chat/messages/create',
      authorization,
      body: jsonBody({ chat_id: chatId, message }),
      answer: updateSkillAnswer,
    });
  }

  sendAttachmnet(authorization: string, chatId: string, message: string, attachment: LocalFile): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'chat/messages/create',
      authorization,
      body: multipartBody(
        [
          ['chat_id', chatId],
          ['message', message],
        ],
        [['attachment', attachment]],
      ),
      answer: updateSkillAnswer,
    });
  }

  reportChat(authorization: string, chatId: string, comment: string): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'chat/report',
      authorization,
      body: jsonBody({ chat_id: chatId, comment }),
      answer: updateSkillAnswer,
    });
  }

  getAllAds(authorization: string): Promise<AdModel[]> {
    return this.get(authorization, 'ads', listAnswer(AdModel));
  }

  getAllSliders(authorization: string): Promise<SliderModel[]> {
    return this.get(authorization, 'sliders', listAnswer(SliderModel));
  }

  getSearchResults(authorization: string, keyword: string): Promise<Ads[]> {
    return this.perform({ method: 'GET', path: 'ads/search', authorization, query: { keyword }, answer: listAnswer(Ads) });
  }

  getUserInfo(authorization: string): Promise<UserInfoModel> {
    return this.get(authorization, 'user/info', objectAnswer(UserInfoModel));
  }

  getAllSettings(authorization: string): Promise<SettingModel[]> {
    return this.get(authorization, 'app/settings', listAnswer(SettingModel));
  }

  getAllRates(authorization: string): Promise<RatesModel> {
    return this.get(authorization, 'ratings', objectAnswer(RatesModel));
  }

  getAllUserSkills(authorization: string): Promise<SkillModel[]> {
    return this.get(authorization, 'user/skills', listAnswer(SkillModel));
  }

  updateSkill(authorization: string, ids: string): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'user/skills/update',
      authorization,
      body: jsonBody({ id: ids }),
      answer: updateSkillAnswer,
    });
  }

  getWalletInfo(authorization: string): Promise<WalletInfo> {
    return this.get(authorization, 'user/wallet', objectAnswer(WalletInfo));
  }

  addBalanceToWallet(authorization: string, amount: string): Promise<AddBalance> {
    return this.perform({
      method: 'POST',
      path: 'user/wallet/balance/add',
      authorization,
      body: jsonBody({ amount }),
      answer: (answer) => rejectFalseStatus(objectAnswer(AddBalance)(answer), answer),
    });
  }

  updateProfile(authorization: string, name: string, email: string, phone: string, image: LocalFile): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'user/update',
      authorization,
      body: multipartBody(profileFields(name, email, phone), [['image', image]]),
      answer: updateSkillAnswer,
    });
  }

  updateProfileWithoutImage(authorization: string, name: string, email: string, phone: string): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'user/update',
      authorization,
      body: multipartBody(profileFields(name, email, phone)),
      answer: updateSkillAnswer,
    });
  }

  sendRates(authorization: string, rates: ServiceRates): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'ratings/create',
      authorization,
      body: jsonBody({
        experience_stars: rates.experience,
        professionl_stars: rates.professional,
        communication_stars: rates.communication,
        quality_stars: rates.quality,
        time_stars: rates.time,
      }),
      answer: updateSkillAnswer,
    });
  }

  sendComplain(authorization: string, name: string, phone: string, email: string, notes: string): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'support/tickets/create',
      authorization,
      body: jsonBody({ name, phone, email, notes }),
      answer: updateSkillAnswer,
    });
  }

  private get<T>(authorization: string, path: string, answer: AnswerDecoder<T>): Promise<T> {
    return this.perform({ method: 'GET', path, authorization, answer });
  }

  /** A write whose JSON body of optional texts leaves out absent fields, answered by `UpdateSkill`. */
  private write(authorization: string, path: string, fields: Readonly<Record<string, string | undefined>>): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path,
      authorization,
      body: jsonBodyWithoutAbsent(fields),
      answer: updateSkillAnswer,
    });
  }
}

/** The text fields of a profile update, in the order the backend reads them. */
function profileFields(name: string, email: string, phone: string): ReadonlyArray<readonly [string, string]> {
  return [
    ['name', name],
    ['email', email],
    ['phone', phone],
  ];
}

/** The text fields of an offer, in the order the backend reads them. */
function offerFields(
  price: string,
  duration: string,
  description: string,
  requestId: string,
): ReadonlyArray<readonly [string, string]> {
  return [
    ['price', price],
    ['duration', duration],
    ['description', description],
    ['request_id', requestId],
  ];
}

export function createWebServices(client: HttpClient): WebServices {
  return new _WebServices(client);
}
