import type { ReactElement } from 'react';
import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { lazyScreen } from '#/core/navigation/lazyScreen';
import type { Preloadable } from '#/core/navigation/preloadSoon';
import type { RouteArguments } from '#/core/navigation/RouteArguments';
import { RouteNames, type RouteName } from '#/core/navigation/RouteNames';
import type { ShareSheet } from '#/core/platform/ShareSheet';
import { menuViewItemIcons } from '#/core/presentation/menuViewItems';
import { warmFonts } from '#/core/resources/assets';
import { readAhead } from '#/core/web_services/readAhead';
import { emptyScreenImage } from '#/core/widgets/EmptyScreen';
import { leadingArrowImage } from '#/core/widgets/LeadingArrow';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import type { AuthRouteDeps, AuthRouteName } from '#/features/auth/presentation/authRoutes';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { HomeCubit } from '#/features/home/business_logic/HomeCubit';
import type { MenuCubit } from '#/features/menu/business_logic/MenuCubit';
import type { NotificationCubit } from '#/features/notification/business_logic/NotificationCubit';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import type { SearchBloc } from '#/features/search/business_logic/SearchBloc';
import { OnBoardingView } from '#/features/splash/presentation/screens/OnBoardingView';
import { SplashView } from '#/features/splash/presentation/screens/SplashView';
import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import { sl, Services } from './injection';

/** What the job lists and the search results draw first: the job cards' pictures. */
const jobCardPictures = ['assets/images/suitcase.png', 'assets/images/result_background.png', 'assets/images/right-arrow.png'];
/** What the three map screens draw first: their pins, the location button and the app bar's arrow. */
const mapScreenImages = ['assets/images/marker.png', 'assets/images/gps.png', leadingArrowImage];

/** Builds the screen of route `N` from its arguments. */
type ScreenBuilder<N extends RouteName> = (args: RouteArguments<N>) => ReactElement;

// Loaded on first use (or ahead, as the likely next screen): a cold start shows the splash or the
// main frame, never both.
export const MainHomeView = lazyScreen(
  () => import('#/features/home/presentation/screens/navigation/MainHomeView').then((module) => module.MainHomeView),
  // The bottom bar's icons, each tab's in both its forms (the selected one is solid).
  {
    pictures: [
      'assets/images/house.png',
      'assets/images/solid-house.png',
      'assets/images/layers.png',
      'assets/images/solid-layers.png',
      'assets/images/comments.png',
      'assets/images/solid-comments.png',
    ],
  },
);

interface AuthPageProps {
  name: AuthRouteName;
  deps: AuthRouteDeps;
}

/** The sign-in screens and the terms page load together the first time one of them is opened. */
const AuthPage = lazyScreen(() =>
  import('#/features/auth/presentation/authRoutes').then(({ authScreens }) => {
    function AuthRoutePage({ name, deps }: AuthPageProps) {
      return authScreens[name](deps);
    }
    return AuthRoutePage;
  }),
);

// Its list is not read ahead as it opens: the backend marks the notifications read as it sends it.
const NotificationView = lazyScreen(() =>
  import('#/features/notification/presentation/screens/NotificationView').then((module) => module.NotificationView),
  {
    pictures: [leadingArrowImage, 'assets/images/bell.png', emptyScreenImage],
  },
);
const AvailableJobDetailsView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/AvailableJobDetailsView').then(
    (module) => module.AvailableJobDetailsView,
  ),
  {
    pictures: [
      'assets/images/user (1).png',
      'assets/images/tags.png',
      'assets/images/solid-layers.png',
      'assets/images/pin (1).png',
      leadingArrowImage,
    ],
  },
);
const GiveOfferView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/GiveOfferView').then((module) => module.GiveOfferView),
  {
    pictures: [
      'assets/images/cloud-computing.png',
      'assets/images/plus.png',
      'assets/images/file.png',
      'assets/images/close.png',
      'assets/images/tags.png',
      'assets/images/clock.png',
      'assets/images/title.png',
      leadingArrowImage,
    ],
  },
);
const EditOfferView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/EditOfferView').then((module) => module.EditOfferView),
  {
    pictures: [
      'assets/images/tags.png',
      'assets/images/clock.png',
      'assets/images/title.png',
      leadingArrowImage,
    ],
  },
);
const RequestsArchieveView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/RequestsArchieveView').then((module) => module.RequestsArchieveView),
  {
    pictures: [
      'assets/images/user (1).png',
      'assets/images/right-arrow.png',
      leadingArrowImage,
      'assets/images/shadow.svg',
    ],
  },
);
const InfoView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/InfoView').then((module) => module.InfoView),
  {
    pictures: [
      'assets/images/Group 26058.png',
      leadingArrowImage,
    ],
  },
);
const WantedJobRequestsDetailsView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/WantedJobRequestsDetailsView').then(
    (module) => module.WantedJobRequestsDetailsView,
  ),
  {
    pictures: [
      'assets/images/user (1).png',
      'assets/images/tags.png',
      'assets/images/solid-layers.png',
      'assets/images/pin (1).png',
      leadingArrowImage,
    ],
  },
);
const EditRequestView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/EditRequestView').then((module) => module.EditRequestView),
  {
    pictures: [
      'assets/images/tags.png',
      'assets/images/pin (1).png',
      'assets/images/title.png',
      leadingArrowImage,
    ],
  },
);
const ChatView = lazyScreen(() =>
  import('#/features/chat/presentation/screens/ChatView').then((module) => module.ChatView),
  {
    onOpening: ({ chatId }) =>
      readAhead(() => {
        const chats = sl.get(Services.ChatRepository);
        void chats.getAllChatMessages(chatId);
        void chats.getChatInfo(chatId);
      }),
    pictures: [
      'assets/images/file.png',
      'assets/images/close.png',
      'assets/images/plus.png',
      'assets/images/camera.png',
      'assets/images/picture (1).png',
      'assets/images/marker (1).png',
      leadingArrowImage,
    ],
  },
);
const RecievedOffersView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/RecievedOffersView').then((module) => module.RecievedOffersView),
  {
    onOpening: ({ requestId }) => readAhead(() => void sl.get(Services.RequestRepository).getAllRequestOffers(requestId)),
    pictures: [
      'assets/images/tags.png',
      leadingArrowImage,
      'assets/images/big_background.png',
      emptyScreenImage,
    ],
  },
);
const RecievedOfferDetailsView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/RecievedOfferDetailsView').then(
    (module) => module.RecievedOfferDetailsView,
  ),
  {
    pictures: [
      'assets/images/suitcase.png',
      'assets/images/tags.png',
      'assets/images/clock.png',
      leadingArrowImage,
    ],
  },
);
const ChatsView = lazyScreen(() =>
  import('#/features/chat/presentation/screens/ChatsView').then((module) => module.ChatsView),
  {
    onOpening: ({ chatId }) => readAhead(() => void sl.get(Services.ChatRepository).getAllJobsChats(chatId)),
    pictures: [
      'assets/images/right-arrow.png',
      leadingArrowImage,
      'assets/images/flib_back.png',
    ],
  },
);

const JobDetailsView = lazyScreen(() =>
  import('#/features/home/presentation/screens/JobDetailsView').then((module) => module.JobDetailsView),
  {
    pictures: [
      'assets/images/share (1).png',
      'assets/images/suitcase.png',
      'assets/images/phone-pause.png',
      'assets/images/solid-layers.png',
      'assets/images/web.png',
      'assets/images/pin (1).png',
      'assets/images/map.png',
      leadingArrowImage,
    ],
  },
);
const JobsListView = lazyScreen(() =>
  import('#/features/home/presentation/screens/JobsListView').then((module) => module.JobsListView),
  {
    pictures: [...jobCardPictures, leadingArrowImage],
  },
);
const CompaniesNeedJobsView = lazyScreen(() =>
  import('#/features/home/presentation/screens/CompaniesNeedJobsView').then((module) => module.CompaniesNeedJobsView),
  {
    pictures: [...jobCardPictures, leadingArrowImage],
  },
);
const SearchMainView = lazyScreen(() =>
  import('#/features/search/presentation/screens/SearchMainView').then((module) => module.SearchMainView),
  {
    pictures: [...jobCardPictures, leadingArrowImage, 'assets/images/Group 26155.png'],
  },
);

/** Tab 0; made once for the run, so the main frame's redraws never make it (and its loads) again. */
const HomeTab = lazyScreen(() =>
  import('#/features/home/presentation/screens/HomeView').then(({ HomeView }) => {
    function HomeTab() {
      return <HomeView homeCubit={RouteGenerator.homeCubit} />;
    }
    return HomeTab;
  }),
  {
    pictures: [
      'assets/images/search.png',
      'assets/images/shadow.svg',
      'assets/images/rounded_shadow.svg',
      'assets/images/right-arrow.png',
    ],
  },
);
const ShareLocation = lazyScreen(() =>
  import('#/features/chat/presentation/screens/ShareLocation').then((module) => module.ShareLocation),
  {
    pictures: [leadingArrowImage, 'assets/images/pin.png'],
  },
);

/** The bench build counts the message rows the room draws; other builds drop this. */
const countRowDrawn =
  import.meta.env.VITE_BENCH_PROBES === '1'
    ? () => {
        const probe = window as { __chatRowsDrawn?: number };
        probe.__chatRowsDrawn = (probe.__chatRowsDrawn ?? 0) + 1;
      }
    : undefined;
const PickRequestTypeView = lazyScreen(() =>
  import('#/features/zuvo/presentation/screens/PickRequestTypeView').then((module) => module.PickRequestTypeView),
  {
    pictures: [
      'assets/images/right-arrow.png',
    ],
  },
);
const FastRequestView = lazyScreen(() =>
  import('#/features/zuvo/presentation/screens/FastRequestView').then((module) => module.FastRequestView),
  {
    onOpening: () => readAhead(() => void sl.get(Services.ZuvoRepsitory).getAllFastRequestCategories()),
    pictures: [
      'assets/images/right-arrow.png',
      leadingArrowImage,
    ],
  },
);
const OrderDescriptionView = lazyScreen(() =>
  import('#/features/zuvo/presentation/screens/OrderDescriptionView').then((module) => module.OrderDescriptionView),
  {
    pictures: [
      'assets/images/title.png',
      'assets/images/Group 25894.png',
      leadingArrowImage,
    ],
  },
);
const SelectLocation = lazyScreen(() =>
  import('#/features/zuvo/presentation/screens/SelectLocation').then((module) => module.SelectLocation),
  {
    pictures: mapScreenImages,
  },
);
const ConfirmDriverView = lazyScreen(() =>
  import('#/features/zuvo/presentation/screens/ConfirmDriverView').then((module) => module.ConfirmDriverView),
  {
    pictures: mapScreenImages,
  },
);
const AvailableDriversView = lazyScreen(() =>
  import('#/features/zuvo/presentation/screens/AvailableDriversView').then((module) => module.AvailableDriversView),
  {
    pictures: mapScreenImages,
  },
);
const SpecialRequestDetailsView = lazyScreen(() =>
  import('#/features/zuvo/presentation/screens/SpecialRequestDetailsView').then(
    (module) => module.SpecialRequestDetailsView,
  ),
  {
    pictures: [
      'assets/images/price-tag.png',
      'assets/images/pin (1).png',
      'assets/images/cloud-computing.png',
      'assets/images/plus.png',
      'assets/images/title.png',
      'assets/images/file.png',
      'assets/images/close.png',
      leadingArrowImage,
    ],
  },
);

const EditProfileView = lazyScreen(() =>
  import('#/features/menu/presentation/screens/EditProfileView').then((module) => module.EditProfileView),
  {
    pictures: [
      'assets/images/file.png',
      'assets/images/close.png',
      leadingArrowImage,
      'assets/images/phone-pause.png',
    ],
  },
);
const WalletView = lazyScreen(() =>
  import('#/features/menu/presentation/screens/WalletView').then((module) => module.WalletView),
  {
    onOpening: () => readAhead(() => void sl.get(Services.MenuRepository).getWalletInfo()),
    pictures: [
      'assets/images/plus.png',
      'assets/images/wallet-filled-money-tool.png',
      leadingArrowImage,
      emptyScreenImage,
    ],
  },
);
const SkillsView = lazyScreen(() =>
  import('#/features/menu/presentation/screens/SkillsView').then((module) => module.SkillsView),
  {
    pictures: [leadingArrowImage],
  },
);
const RateUsView = lazyScreen(() =>
  import('#/features/menu/presentation/screens/RateUsView').then((module) => module.RateUsView),
  {
    pictures: [
      'assets/images/star.png',
      leadingArrowImage,
    ],
  },
);
const WhoWeAreView = lazyScreen(() =>
  import('#/features/menu/presentation/screens/WhoWeAreView').then((module) => module.WhoWeAreView),
  {
    pictures: [
      'assets/images/Group 26058.png',
      leadingArrowImage,
    ],
  },
);
const ContactUsView = lazyScreen(() =>
  import('#/features/menu/presentation/screens/ContactUsView').then((module) => module.ContactUsView),
  {
    pictures: [
      'assets/images/title.png',
      'assets/images/phone-pause.png',
      leadingArrowImage,
    ],
  },
);
const WorkWithUsView = lazyScreen(() =>
  import('#/features/menu/presentation/screens/WorkWithUsView').then((module) => module.WorkWithUsView),
  {
    pictures: [
      'assets/images/copy.png',
      leadingArrowImage,
    ],
  },
);
const EditPasswordView = lazyScreen(() =>
  import('#/features/menu/presentation/screens/EditPasswordView').then((module) => module.EditPasswordView),
  {
    pictures: [
      'assets/images/Group 26058.png',
      leadingArrowImage,
    ],
  },
);

/** Tab 4; its state holders are looked up when the tab is first shown. */
const MenuTab = lazyScreen(() =>
  import('#/features/menu/presentation/screens/MenuView').then(({ MenuView }) => {
    function MenuTab() {
      return <MenuView menuCubit={RouteGenerator.menuCubit} chatCubit={RouteGenerator.chatCubit} />;
    }
    return MenuTab;
  }),
  { pictures: ['assets/images/phone-pause (1).png', ...menuViewItemIcons] },
);

/** Tab 2; its state holders are looked up when the tab is first shown. */
const MyRequestsTab = lazyScreen(() =>
  import('#/features/requests/presentation/screens/MyRequestsMainView').then(({ MyRequestsMainView }) => {
    function MyRequestsTab() {
      return (
        <MyRequestsMainView
          requestsCubit={RouteGenerator.requestsCubit}
          chatCubit={RouteGenerator.chatCubit}
          zuvoCubit={RouteGenerator.zuvoCubit}
        />
      );
    }
    return MyRequestsTab;
  }),
  {
    // The customer's page it opens on.
    onOpening: () =>
      readAhead(() => {
        const requests = sl.get(Services.RequestRepository);
        void requests.getAllMyRequests();
        void requests.getAllMyFastRequests();
      }),
    pictures: [
      'assets/images/price-tag.png',
      'assets/images/user (1).png',
      'assets/images/right-arrow.png',
      'assets/images/shadow.svg',
    ],
  },
);

/** Tab 3. */
const ConversationsTab = lazyScreen(() =>
  import('#/features/chat/presentation/screens/ConversationsTypeView').then(({ ConversationsTypeView }) => {
    function ConversationsTab() {
      return <ConversationsTypeView chatCubit={RouteGenerator.chatCubit} />;
    }
    return ConversationsTab;
  }),
  {
    // The requester's conversations it opens on.
    onOpening: () => readAhead(() => void sl.get(Services.ChatRepository).getRequestsChats()),
    pictures: [
      'assets/images/right-arrow.png',
      'assets/images/conversation_item_background.png',
      emptyScreenImage,
    ],
  },
);

/** One entry per route name: a name without a screen does not compile. */
type RouteScreens = { readonly [N in RouteName]: ScreenBuilder<N> };

const authPage = (name: AuthRouteName) => () => <AuthPage name={name} deps={RouteGenerator.authRouteDeps()} />;

const routeScreens = {
  [RouteNames.splash]: () => <SplashView />,
  [RouteNames.onBoarding]: () => <OnBoardingView />,
  [RouteNames.mainAuth]: authPage(RouteNames.mainAuth),
  [RouteNames.login]: authPage(RouteNames.login),
  [RouteNames.forgotPassword]: authPage(RouteNames.forgotPassword),
  [RouteNames.register]: authPage(RouteNames.register),
  [RouteNames.mainHome]: () => (
    <MainHomeView
      tabScreens={RouteGenerator.screens}
      requestsCubit={RouteGenerator.requestsCubit}
      menuCubit={RouteGenerator.menuCubit}
    />
  ),
  [RouteNames.notification]: () => (
    <NotificationView notificationCubit={RouteGenerator.notificationCubit} globalCubit={RouteGenerator.globalCubit} />
  ),
  [RouteNames.termsAndCondition]: authPage(RouteNames.termsAndCondition),
  [RouteNames.confirmOtb]: authPage(RouteNames.confirmOtb),
  [RouteNames.availableJobDetails]: ({ job }) => <AvailableJobDetailsView job={job} chatCubit={RouteGenerator.chatCubit} />,
  [RouteNames.giveOffers]: ({ requestId, jobName }) => (
    <GiveOfferView requestId={String(requestId ?? '')} jobName={jobName ?? ''} requestsCubit={RouteGenerator.requestsCubit} />
  ),
  [RouteNames.editOffers]: ({ offerId }) => <EditOfferView offerId={offerId} requestsCubit={RouteGenerator.requestsCubit} />,
  [RouteNames.requestsArchieve]: () => <RequestsArchieveView requestsCubit={RouteGenerator.requestsCubit} />,
  [RouteNames.info]: () => <InfoView />,
  [RouteNames.skills]: () => <SkillsView menuCubit={RouteGenerator.menuCubit} />,
  [RouteNames.requestDetails]: ({ request }) => (
    <WantedJobRequestsDetailsView request={request} requestsCubit={RouteGenerator.requestsCubit} />
  ),
  [RouteNames.editRequest]: ({ request }) => <EditRequestView request={request} requestsCubit={RouteGenerator.requestsCubit} />,
  [RouteNames.recievedOffers]: ({ requestId }) => (
    <RecievedOffersView requestId={requestId} requestsCubit={RouteGenerator.requestsCubit} chatCubit={RouteGenerator.chatCubit} />
  ),
  [RouteNames.recievedOffersDetails]: ({ offer }) => (
    <RecievedOfferDetailsView offer={offer} requestsCubit={RouteGenerator.requestsCubit} chatCubit={RouteGenerator.chatCubit} />
  ),
  [RouteNames.chat]: ({ chatId }) => (
    <ChatView
      chatId={chatId ?? 0}
      chatCubit={RouteGenerator.chatCubit}
      appLifecycle={sl.get(Services.AppLifecycle)}
      onRowDrawn={countRowDrawn}
    />
  ),
  [RouteNames.chats]: ({ chatId }) => <ChatsView chatId={chatId} chatCubit={RouteGenerator.chatCubit} />,
  [RouteNames.shareLocation]: ({ chatId }) => (
    <ShareLocation
      chatId={chatId}
      chatCubit={RouteGenerator.chatCubit}
      location={sl.get(Services.DeviceLocation)}
      geocoder={sl.get(Services.ReverseGeocoder)}
    />
  ),
  [RouteNames.jobDetails]: ({ ad }) => <JobDetailsView ad={ad} shareSheet={RouteGenerator.shareSheet} />,
  [RouteNames.searchMain]: () => <SearchMainView searchBloc={RouteGenerator.searchBloc} />,
  [RouteNames.jobsList]: ({ ads, headline }) => <JobsListView ads={ads} headline={headline} />,
  [RouteNames.companiesNeedJobs]: ({ ads, headline }) => <CompaniesNeedJobsView ads={ads} headline={headline} />,
  [RouteNames.fastRequest]: () => <FastRequestView zuvoCubit={RouteGenerator.zuvoCubit} />,
  [RouteNames.specialRequest]: () => <SpecialRequestDetailsView zuvoCubit={RouteGenerator.zuvoCubit} />,
  [RouteNames.orderDescription]: ({ title }) => (
    <OrderDescriptionView title={title} zuvoCubit={RouteGenerator.zuvoCubit} />
  ),
  [RouteNames.chooseTaxi]: ({ title }) => (
    <SelectLocation
      title={title}
      zuvoCubit={RouteGenerator.zuvoCubit}
      globalCubit={RouteGenerator.globalCubit}
      location={sl.get(Services.DeviceLocation)}
      geocoder={sl.get(Services.ReverseGeocoder)}
      positionAhead={sl.get(Services.PositionAhead)}
    />
  ),
  [RouteNames.confirDriver]: ({ title }) => (
    <ConfirmDriverView
      title={title}
      requestsCubit={RouteGenerator.requestsCubit}
      zuvoCubit={RouteGenerator.zuvoCubit}
      globalCubit={RouteGenerator.globalCubit}
      location={sl.get(Services.DeviceLocation)}
      geocoder={sl.get(Services.ReverseGeocoder)}
      positionAhead={sl.get(Services.PositionAhead)}
    />
  ),
  [RouteNames.availableDrivers]: ({ title, requestId }) => (
    <AvailableDriversView
      title={title}
      requestId={requestId}
      zuvoCubit={RouteGenerator.zuvoCubit}
      appLifecycle={sl.get(Services.AppLifecycle)}
    />
  ),
  [RouteNames.editProfile]: () => <EditProfileView menuCubit={RouteGenerator.menuCubit} />,
  [RouteNames.wallet]: () => <WalletView menuCubit={RouteGenerator.menuCubit} />,
  [RouteNames.rateUs]: () => <RateUsView menuCubit={RouteGenerator.menuCubit} />,
  [RouteNames.contact]: () => <ContactUsView menuCubit={RouteGenerator.menuCubit} />,
  [RouteNames.whoWeAre]: () => <WhoWeAreView menuCubit={RouteGenerator.menuCubit} />,
  // No screen opens these two.
  [RouteNames.editPassword]: () => <EditPasswordView />,
  [RouteNames.workWithUs]: () => <WorkWithUsView />,
} satisfies RouteScreens;

/**
 * The table of named routes: builds every screen from a route name and its arguments and hands it
 * the app-wide state holders, each looked up in the locator when a screen first needs it (the
 * sign-in and app-wide ones as the table is made).
 */
export class RouteGenerator {
  static authCubit: AuthCubit;
  static globalCubit: GlobalCubit;
  /** Made on the first screen that needs it. */
  static get requestsCubit(): RequestsCubit {
    return sl.get(Services.RequestsCubit);
  }
  static get chatCubit(): ChatCubit {
    return sl.get(Services.ChatCubit);
  }
  static get zuvoCubit(): ZuvoCubit {
    return sl.get(Services.ZuvoCubit);
  }
  static get notificationCubit(): NotificationCubit {
    return sl.get(Services.NotificationCubit);
  }
  static get homeCubit(): HomeCubit {
    return sl.get(Services.HomeCubit);
  }
  static get searchBloc(): SearchBloc {
    return sl.get(Services.SearchBloc);
  }
  static get shareSheet(): ShareSheet {
    return sl.get(Services.ShareSheet);
  }
  static get menuCubit(): MenuCubit {
    return sl.get(Services.MenuCubit);
  }
  private static tabScreens: readonly ReactElement[] | undefined;

  constructor() {
    // Looked up in the table's order, which creates them.
    RouteGenerator.authCubit = sl.get(Services.AuthCubit);
    RouteGenerator.globalCubit = sl.get(Services.GlobalCubit);
  }

  /**
   * The five tab screens of the main frame, by tab index; made on first use and kept for the run.
   */
  static get screens(): readonly ReactElement[] {
    RouteGenerator.tabScreens ??= Object.freeze([
      <HomeTab key="home" />,
      <PickRequestTypeView key="ordering" />,
      <MyRequestsTab key="my-requests" />,
      <ConversationsTab key="conversations" />,
      <MenuTab key="menu" />,
    ]);
    return RouteGenerator.tabScreens;
  }

  /** What the sign-in screens take from the app. */
  static authRouteDeps(): AuthRouteDeps {
    return {
      authCubit: RouteGenerator.authCubit,
      fcmTokenUploader: RouteGenerator.globalCubit,
    };
  }

  /** The screen of route `name`, built from its arguments; none for a name the table does not hold. */
  getRoute<N extends RouteName>(name: N, args: RouteArguments<N>): ReactElement | undefined {
    if (!Object.hasOwn(routeScreens, name)) return undefined;
    const build = (routeScreens as RouteScreens)[name];
    return build(args);
  }
}

/** The font faces not loaded yet, fetched while the main frame shows. */
const appFonts: Preloadable = { preload: warmFonts };

/** The device position, read ahead while a page that opens the pickup map shows (where already permitted). */
const devicePosition: Preloadable = { preload: () => sl.get(Services.PositionAhead).fetch() };

/** The code of the tab screens, by tab index. */
const tabScreenCode: readonly Preloadable[] = [HomeTab, PickRequestTypeView, MyRequestsTab, ConversationsTab, MenuTab];

/** The screens each page can open, by route; the main frame's by its tab (`screensOpenedByTab`). */
const screensOpenedByRoute: { readonly [N in RouteName]?: readonly Preloadable[] } = {
  [RouteNames.splash]: [AuthPage],
  [RouteNames.onBoarding]: [AuthPage],
  // A sign-in opens the main frame on the home tab.
  [RouteNames.mainAuth]: [MainHomeView, HomeTab],
  [RouteNames.login]: [MainHomeView, HomeTab],
  [RouteNames.register]: [MainHomeView, HomeTab],
  [RouteNames.confirmOtb]: [MainHomeView, HomeTab],
  [RouteNames.forgotPassword]: [MainHomeView, HomeTab],
  // Besides its tabs and the bell: the sign-in hub, which a sign-out, an account deletion and the
  // guest gate open in place of the whole history; and the fonts' weights the tabs draw with.
  [RouteNames.mainHome]: [...tabScreenCode, NotificationView, AuthPage, appFonts],
  [RouteNames.requestDetails]: [RecievedOffersView, EditRequestView],
  [RouteNames.recievedOffers]: [RecievedOfferDetailsView, ChatView],
  [RouteNames.recievedOffersDetails]: [ChatView],
  [RouteNames.availableJobDetails]: [GiveOfferView, EditOfferView, ChatView],
  [RouteNames.chats]: [ChatView],
  [RouteNames.chat]: [GiveOfferView, ShareLocation],
  [RouteNames.searchMain]: [JobDetailsView],
  [RouteNames.jobsList]: [JobDetailsView],
  [RouteNames.companiesNeedJobs]: [JobDetailsView],
  [RouteNames.fastRequest]: [SelectLocation, OrderDescriptionView, devicePosition],
  [RouteNames.orderDescription]: [SelectLocation, devicePosition],
  [RouteNames.chooseTaxi]: [ConfirmDriverView],
  [RouteNames.confirDriver]: [AvailableDriversView],
};

/**
 * The screens each tab opens, and those one step further on its main ways (the offers of a
 * request, the chat of a job chats list, the pickup map with its map library), so a screen opened
 * soon after the one before it finds its code there as well.
 */
const screensOpenedByTab: readonly (readonly Preloadable[])[] = [
  [JobDetailsView, SearchMainView, JobsListView],
  [FastRequestView, SpecialRequestDetailsView, SelectLocation, OrderDescriptionView],
  [
    WantedJobRequestsDetailsView,
    RecievedOffersView,
    RecievedOfferDetailsView,
    AvailableJobDetailsView,
    RequestsArchieveView,
    InfoView,
    SkillsView,
    ChatView,
  ],
  [ChatsView, ChatView],
  [EditProfileView, SkillsView, WalletView, RateUsView, ContactUsView, WhoWeAreView],
];

/**
 * The screens that `route` can open while it shows (for the main frame: the frame's own and those
 * of tab `tab`), whose code loads ahead so they open without a wait.
 */
export function screensOpenedFrom(route: RouteName | 'dialog', tab: number): readonly Preloadable[] {
  if (route === 'dialog') return [];
  const own = screensOpenedByRoute[route] ?? [];
  return route === RouteNames.mainHome ? [...own, ...(screensOpenedByTab[tab] ?? [])] : own;
}

/**
 * Starts loading the main frame's code and that of tab `tab`, for a main frame about to open (the
 * first route of a cold start signed in, chosen while the connectivity guard still waits).
 */
export function preloadMainFrame(tab: number): void {
  void MainHomeView.preload();
  void tabScreenCode[tab]?.preload();
}
