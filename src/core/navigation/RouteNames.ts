// No imports: the end-to-end tests read these names without loading the app.

/**
 * The name of every route of the table, one place for each. A feature that brings screens adds
 * its names here and its screens to `RouteGenerator`.
 */
export const RouteNames = {
  splash: '/splashRoute',
  onBoarding: '/onBoardingViewRoute',
  mainAuth: '/mainAuthViewRoute',
  login: '/loginViewRoute',
  forgotPassword: '/forgotPasswordViewRoute',
  register: '/registerViewRoute',
  mainHome: '/mainHomeViewRoute',
  notification: '/notificationViewRoute',
  termsAndCondition: '/termsAndConditionViewRoute',
  confirmOtb: '/confirmOtbViewRoute',
  availableJobDetails: '/availableJobDetailsViewRoute',
  giveOffers: '/giveOffersViewRoute',
  editOffers: '/editOffersViewRoute',
  requestsArchieve: '/requestsArchieveViewRoute',
  info: '/infoViewRoute',
  skills: '/skillsViewRoute',
  requestDetails: '/requestDetailsViewRoute',
  editRequest: '/editRequestViewRoute',
  recievedOffers: '/recievedOffersViewRoute',
  recievedOffersDetails: '/recievedOffersDetailsViewRoute',
  chat: '/chatViewRoute',
  chats: '/chatsViewRoute',
  shareLocation: '/shareLocationViewRoute',
  jobDetails: '/jobDetailsViewRoute',
  searchMain: '/searchMainViewRoute',
  jobsList: '/jobsListView',
  companiesNeedJobs: '/companiesNeedJobsViewRoute',
  fastRequest: '/fastRequestViewRoute',
  specialRequest: '/specialRequestViewRoute',
  orderDescription: '/orderDescriptionViewRoute',
  chooseTaxi: '/chooseTaxiViewRoute',
  confirDriver: '/confirDriverViewRoute',
  availableDrivers: '/availableDriversViewRoute',
  editProfile: '/editProfileViewRoute',
  wallet: '/walletViewRoute',
  rateUs: '/rateUsViewRoute',
  contact: '/contactViewRoute',
  whoWeAre: '/whoWeAreViewRoute',
  editPassword: '/editPasswordViewRoute',
  workWithUs: '/workWithUsViewRoute',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
