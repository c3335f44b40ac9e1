import type { Ads } from '#/core/web_services/models/Ads';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import type { OfferModel } from '#/core/web_services/models/OfferModel';
import type { RouteNames, RouteName } from './RouteNames';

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
  [RouteNames.jobDetails]: { readonly ad: Ads };
  [RouteNames.searchMain]: NoArguments;
  /** One advertisement group: its list and its headline. */
  [RouteNames.jobsList]: { readonly ads: readonly Ads[]; readonly headline: string };
  [RouteNames.companiesNeedJobs]: { readonly ads: readonly Ads[]; readonly headline: string };
  [RouteNames.fastRequest]: NoArguments;
  [RouteNames.specialRequest]: NoArguments;
  /** `title` is the chosen quick-request category's name (none when it has no name). */
  [RouteNames.orderDescription]: { readonly title: string | undefined };
  /** The pickup map of a quick request. */
  [RouteNames.chooseTaxi]: { readonly title: string | undefined };
  /** The destination map. */
  [RouteNames.confirDriver]: { readonly title: string | undefined };
  /** `requestId` is the created quick request whose driver is awaited. */
  [RouteNames.availableDrivers]: { readonly title: string | undefined; readonly requestId: string };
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
