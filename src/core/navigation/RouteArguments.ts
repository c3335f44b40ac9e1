import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import type { OfferModel } from '#/core/web_services/models/OfferModel';
import { RouteNames, type RouteName } from './routeNames';

/** The argument map of a route that reads none. */
export type NoArguments = Readonly<Record<string, never>>;

/**
 * What each route reads from its argument map. A route whose arguments are a feature's models
 * adds its entry from that feature (`declare module '#/core/navigation/RouteArguments'`).
 */
export interface RouteArgumentMap {
  [RouteNames.splash]: NoArguments;
  [RouteNames.onBoarding]: NoArguments;
  [RouteNames.mainAuth]: NoArguments;
  [RouteNames.login]: NoArguments;
  [RouteNames.forgotPassword]: NoArguments;
  [RouteNames.register]: NoArguments;
  [RouteNames.mainHome]: NoArguments;
  [RouteNames.notification]: NoArguments;
  [RouteNames.termsAndCondition]: NoArguments;
  [RouteNames.confirmOtb]: NoArguments;
  [RouteNames.availableJobDetails]: { readonly job: MyRequestModel };
  /** `chatId` when opened from a chat room. */
  [RouteNames.giveOffers]: { readonly requestId?: number | string; readonly jobName?: string; readonly chatId?: number };
  [RouteNames.editOffers]: { readonly offerId: string };
  [RouteNames.requestsArchieve]: NoArguments;
  [RouteNames.info]: NoArguments;
  [RouteNames.skills]: NoArguments;
  [RouteNames.requestDetails]: { readonly request: MyRequestModel };
  [RouteNames.editRequest]: { readonly request: MyRequestModel };
  [RouteNames.recievedOffers]: { readonly requestId: number };
  [RouteNames.recievedOffersDetails]: { readonly offer: OfferModel };
  [RouteNames.chat]: { readonly chatId: number | undefined };
  /** `chatId` is the request whose chats are listed. */
  [RouteNames.chats]: { readonly chatId: number };
  [RouteNames.shareLocation]: { readonly chatId: number };
  [RouteNames.editProfile]: NoArguments;
  [RouteNames.wallet]: NoArguments;
  [RouteNames.rateUs]: NoArguments;
  [RouteNames.contact]: NoArguments;
  [RouteNames.whoWeAre]: NoArguments;
  [RouteNames.editPassword]: NoArguments;
  [RouteNames.workWithUs]: NoArguments;
}

/** The arguments of route `N` (a name of the table without an entry above does not compile). */
export type RouteArguments<N extends RouteName = RouteName> = RouteArgumentMap[N];

/** The argument list of a push of `N`: optional for a route that reads none. */
export type RouteArgumentsParameter<N extends RouteName> =
  RouteArgumentMap[N] extends NoArguments ? [args?: NoArguments] : [args: RouteArgumentMap[N]];
