import type { ReactElement } from 'react';
import { sl, Services } from './injection';
import type { RouteArguments } from '#/core/navigation/NavigatorController';
import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { EmptyScreen } from '#/core/widgets/EmptyScreen';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import type { AuthRouteDeps } from '#/features/auth/presentation/authRoutes';
import { authRouteNames } from '#/features/auth/presentation/authRouteNames';
import { SplashView } from '#/features/splash/presentation/screens/SplashView';
import { OnBoardingView } from '#/features/splash/presentation/screens/OnBoardingView';
import { lazyScreen } from '#/core/navigation/lazyScreen';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import type { OfferModel } from '#/core/web_services/models/OfferModel';

// Loaded on first use: a cold start shows the splash or the main frame, never both.
const MainHomeView = lazyScreen(() =>
  import('#/features/home/presentation/screens/navigation/MainHomeView').then((module) => module.MainHomeView),
);

const MyRequestsMainView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/MyRequestsMainView').then((module) => module.MyRequestsMainView),
);
const WantedJobRequestsDetailsView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/WantedJobRequestsDetailsView').then(
    (module) => module.WantedJobRequestsDetailsView,
  ),
);
const EditRequestView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/EditRequestView').then((module) => module.EditRequestView),
);
const RecievedOffersView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/RecievedOffersView').then((module) => module.RecievedOffersView),
);
const RecievedOfferDetailsView = lazyScreen(() =>
  import('#/features/requests/presentation/screens/RecievedOfferDetailsView').then(
    (module) => module.RecievedOfferDetailsView,
  ),
);

/** Tab 2; its state holders are looked up when the tab is first shown. */
function MyRequestsTab() {
  return (
    <MyRequestsMainView
      requestsCubit={RouteGenerator.requestsCubit}
      chatCubit={RouteGenerator.chatCubit}
      zuvoCubit={RouteGenerator.zuvoCubit}
    />
  );
}

interface AuthPageProps {
  name: string;
  args: RouteArguments;
  deps: AuthRouteDeps;
}

const AuthPage = lazyScreen(() =>
  import('#/features/auth/presentation/authRoutes').then(({ authRoute }) => {
    function AuthRoutePage({ name, args, deps }: AuthPageProps) {
      return authRoute(name, args, deps) ?? null;
    }
    return AuthRoutePage;
  }),
);

export type { RouteArguments };

/**
 * The table of named routes: builds every screen from a route name and its arguments and hands it
 * the app-wide state holders; a name it lacks gives no route. The state holders of features that
 * have no screens yet join the table with those screens.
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
  private static tabScreens: readonly ReactElement[] | undefined;

  constructor() {
    // Looked up in the table's order, which creates them.
    RouteGenerator.authCubit = sl.get(Services.AuthCubit);
    RouteGenerator.globalCubit = sl.get(Services.GlobalCubit);
  }

  /**
   * The five tab screens of the main frame, by tab index; made on first use and kept for the run.
   * A tab whose feature has not landed shows the no-data view.
   */
  static get screens(): readonly ReactElement[] {
    RouteGenerator.tabScreens ??= Object.freeze([
      <EmptyScreen key="home" />,
      <EmptyScreen key="ordering" />,
      <MyRequestsTab key="my-requests" />,
      <EmptyScreen key="conversations" />,
      <EmptyScreen key="menu" />,
    ]);
    return RouteGenerator.tabScreens;
  }

  /** What the sign-in screens take from the app. */
  private static authRouteDeps(): AuthRouteDeps {
    return {
      authCubit: RouteGenerator.authCubit,
      fcmTokenUploader: RouteGenerator.globalCubit,
      currentUserId: () => sl.get(Services.firebaseAuthGateway).currentUser?.uid,
    };
  }

  getRoute(name: string, args: RouteArguments = {}): ReactElement | undefined {
    switch (name) {
      case '/splashRoute':
        return <SplashView />;
      case '/onBoardingViewRoute':
        return <OnBoardingView />;
      case '/mainHomeViewRoute':
        return <MainHomeView tabScreens={RouteGenerator.screens} requestsCubit={RouteGenerator.requestsCubit} />;
      case '/requestDetailsViewRoute':
        return (
          <WantedJobRequestsDetailsView
            request={args.request as MyRequestModel}
            requestsCubit={RouteGenerator.requestsCubit}
          />
        );
      case '/editRequestViewRoute':
        return <EditRequestView request={args.request as MyRequestModel} requestsCubit={RouteGenerator.requestsCubit} />;
      case '/recievedOffersViewRoute':
        return (
          <RecievedOffersView
            requestId={args.requestId as number}
            requestsCubit={RouteGenerator.requestsCubit}
            chatCubit={RouteGenerator.chatCubit}
          />
        );
      case '/recievedOffersDetailsViewRoute':
        return (
          <RecievedOfferDetailsView
            offer={args.offer as OfferModel}
            requestsCubit={RouteGenerator.requestsCubit}
            chatCubit={RouteGenerator.chatCubit}
          />
        );
      case '/chatViewRoute':
        // The chat room lands with the chat feature; until then the page names the chat it was opened for.
        return (
          <div data-chat-id={String(args.chatId)} style={{ height: '100%' }}>
            <EmptyScreen />
          </div>
        );
      default:
        // The sign-in routes and the terms page.
        if (!authRouteNames.has(name)) return undefined;
        return <AuthPage name={name} args={args} deps={RouteGenerator.authRouteDeps()} />;
    }
  }
}
