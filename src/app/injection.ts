import type { Auth } from 'firebase/auth';
import { GlobalCubit, unreadPollIntervalMs } from '#/core/business_logic/global/GlobalCubit';
import type { AppLifecycle } from '#/core/platform/AppLifecycle';
import { CapacitorAppLifecycle } from '#/core/platform/CapacitorAppLifecycle';
import { createDeviceLocation } from '#/core/platform/createDeviceLocation';
import { createImagePicker } from '#/core/platform/createImagePicker';
import { createMediaPickers, type MediaPickers } from '#/core/platform/createMediaPickers';
import { createShareSheet } from '#/core/platform/createShareSheet';
import type { DeviceLocation } from '#/core/platform/DeviceLocation';
import { HttpReverseGeocoder } from '#/core/platform/HttpReverseGeocoder';
import type { ImagePicker, SingleImagePicker } from '#/core/platform/ImagePicker';
import { currentPlatform } from '#/core/platform/PlatformName';
import { PositionAhead } from '#/core/platform/PositionAhead';
import type { PushMessaging } from '#/core/platform/PushMessaging';
import type { ReverseGeocoder } from '#/core/platform/ReverseGeocoder';
import type { ShareSheet } from '#/core/platform/ShareSheet';
import { createSignInKits } from '#/core/platform/signIn/createSignInKits';
import { firebaseAuthGatewayOf, type FirebaseAuthGateway } from '#/core/platform/signIn/FirebaseAuthGateway';
import type { SignInKits } from '#/core/platform/signIn/SignInKits';
import { Commons } from '#/core/presentation/Commons';
import { setGuestSessionEnd } from '#/core/presentation/LoginRequiredDialog';
import { appSettings } from '#/core/resources/AppSettings';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { createAndSetupHttpClient, type HttpClientOptions } from '#/core/web_services/createAndSetupHttpClient';
import { dropReadAheads } from '#/core/web_services/readAhead';
import { createWebServices, type WebServices } from '#/core/web_services/WebServices';
import { forgetWarmedNetworkPictures } from '#/core/widgets/CustomNetworkCachedImage';
import { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import { AuthRepoistry } from '#/features/auth/data/repository/AuthRepoistry';
import { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { ChatRepository } from '#/features/chat/data/repository/ChatRepository';
import { HomeCubit } from '#/features/home/business_logic/HomeCubit';
import { HomeRepository } from '#/features/home/data/repository/HomeRepository';
import { MenuCubit, type SessionEnd } from '#/features/menu/business_logic/MenuCubit';
import { MenuRepository } from '#/features/menu/data/repository/MenuRepository';
import { NotificationCubit } from '#/features/notification/business_logic/NotificationCubit';
import { NotificationRepository } from '#/features/notification/data/repository/NotificationRepository';
import { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { RequestRepository } from '#/features/requests/data/repository/RequestRepository';
import { SearchBloc } from '#/features/search/business_logic/SearchBloc';
import { SearchRepository } from '#/features/search/data/repository/SearchRepository';
import { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import { ZuvoRepsitory } from '#/features/zuvo/data/repository/ZuvoRepsitory';
import { ServiceLocator, serviceKey } from './ServiceLocator';

/** The process-wide locator every part of the app looks services up in. */
export const sl = new ServiceLocator();

export const Services = {
  firebaseAuth: serviceKey<Auth>('FirebaseAuth'),
  /** Sign-in's view of Firebase Authentication: the JS SDK's user, or one the native layer signed in. */
  firebaseAuthGateway: serviceKey<FirebaseAuthGateway>('FirebaseAuthGateway'),
  AuthRepoistry: serviceKey<AuthRepoistry>('AuthRepoistry'),
  AuthCubit: serviceKey<AuthCubit>('AuthCubit'),
  NotificationRepository: serviceKey<NotificationRepository>('NotificationRepository'),
  NotificationCubit: serviceKey<NotificationCubit>('NotificationCubit'),
  GlobalCubit: serviceKey<GlobalCubit>('GlobalCubit'),
  ChatRepository: serviceKey<ChatRepository>('ChatRepository'),
  WebServices: serviceKey<WebServices>('WebServices'),
  ChatCubit: serviceKey<ChatCubit>('ChatCubit'),
  RequestRepository: serviceKey<RequestRepository>('RequestRepository'),
  RequestsCubit: serviceKey<RequestsCubit>('RequestsCubit'),
  ZuvoRepsitory: serviceKey<ZuvoRepsitory>('ZuvoRepsitory'),
  ZuvoCubit: serviceKey<ZuvoCubit>('ZuvoCubit'),
  HomeRepository: serviceKey<HomeRepository>('HomeRepository'),
  HomeCubit: serviceKey<HomeCubit>('HomeCubit'),
  SearchRepository: serviceKey<SearchRepository>('SearchRepository'),
  SearchBloc: serviceKey<SearchBloc>('SearchBloc'),
  ShareSheet: serviceKey<ShareSheet>('ShareSheet'),
  /** The device position and its permission, for every map that shows it. */
  DeviceLocation: serviceKey<DeviceLocation>('DeviceLocation'),
  /** The device position read ahead of the ordering maps' openings. */
  PositionAhead: serviceKey<PositionAhead>('PositionAhead'),
  /** Point -> address, for every map that names the picked point. */
  ReverseGeocoder: serviceKey<ReverseGeocoder>('ReverseGeocoder'),
  /** The app's lifecycle, for screens that follow the foreground (the chat room's poll). */
  AppLifecycle: serviceKey<AppLifecycle>('AppLifecycle'),
  MenuRepository: serviceKey<MenuRepository>('MenuRepository'),
  MenuCubit: serviceKey<MenuCubit>('MenuCubit'),
};

export interface InjectionOptions {
  firebaseAuth: () => Auth;
  http?: Partial<HttpClientOptions>;
  /** The sign-in kits; by default those of the running platform and settings. */
  signInKits?: () => SignInKits;
  /** The gallery the photos and the profile picture are picked from; by default the running platform's. */
  imagePicker?: () => ImagePicker & SingleImagePicker;
  /** The share sheet of the job details; by default the running platform's. */
  shareSheet?: () => ShareSheet;
  /** The device position; by default the running platform's. */
  deviceLocation?: () => DeviceLocation;
  /** The file picker and camera of chat attachments; by default the running platform's. */
  mediaPickers?: () => MediaPickers;
  /** The app's lifecycle; by default the running platform's. */
  appLifecycle?: () => AppLifecycle;
  /** Push messaging, whose token sign-out deletes and the next sign-in fetches; none: there is no token. */
  pushMessaging?: () => PushMessaging;
}

/** What ending a session stops and resets in the app-wide state holders and the device. */
function sessionEnd(): SessionEnd {
  return {
    stopPolls() {
      sl.get(Services.GlobalCubit).stopUnreadPolls();
      sl.get(Services.ChatCubit).stopStream();
      sl.get(Services.ZuvoCubit).stopStream();
    },
    clearStore: () => CacheHelper.removeAll(),
    signOutOfAuth: () => sl.get(Services.firebaseAuthGateway).signOut(),
    // A deleted token is never uploaded again; the next sign-in asks for a fresh one.
    deletePushToken: () => sl.get(Services.GlobalCubit).deletePushToken(),
    resetFeatures() {
      forgetWarmedNetworkPictures();
      dropReadAheads();
      sl.get(Services.PositionAhead).forget();
      sl.get(Services.GlobalCubit).resetCounts();
      sl.get(Services.ChatCubit).reset();
      sl.get(Services.ZuvoCubit).reset();
      sl.get(Services.RequestsCubit).reset();
      sl.get(Services.SearchBloc).reset();
      sl.get(Services.NotificationCubit).reset();
      sl.get(Services.AuthCubit).reset();
      // What the holders keep for their late subscribers goes with the session: the sign-in
      // answer, the user information and the lists among it.
      for (const holder of [
        sl.get(Services.GlobalCubit),
        sl.get(Services.ChatCubit),
        sl.get(Services.ZuvoCubit),
        sl.get(Services.RequestsCubit),
        sl.get(Services.SearchBloc),
        sl.get(Services.NotificationCubit),
        sl.get(Services.AuthCubit),
        sl.get(Services.MenuCubit),
        sl.get(Services.HomeCubit),
      ]) {
        holder.forgetDelivered();
      }
    },
  };
}

/**
 * Registers every repository and state holder as a lazily created single instance; only the
 * device location is made at once (see below).
 */
export function initGetIt(options: InjectionOptions): void {
  sl.registerLazySingleton(Services.firebaseAuth, options.firebaseAuth);
  sl.registerLazySingleton(Services.firebaseAuthGateway, () => firebaseAuthGatewayOf(sl.get(Services.firebaseAuth)));
  sl.registerLazySingleton(Services.AuthRepoistry, () => new AuthRepoistry(sl.get(Services.WebServices)));
  sl.registerLazySingleton(Services.AuthCubit, () => {
    const auth = () => sl.get(Services.firebaseAuth);
    return new AuthCubit(
      sl.get(Services.firebaseAuthGateway),
      sl.get(Services.AuthRepoistry),
      options.signInKits?.() ?? createSignInKits(currentPlatform(), appSettings, auth),
    );
  });
  sl.registerLazySingleton(Services.NotificationRepository, () => new NotificationRepository(sl.get(Services.WebServices)));
  sl.registerLazySingleton(Services.NotificationCubit, () => new NotificationCubit(sl.get(Services.NotificationRepository)));
  sl.registerLazySingleton(
    Services.GlobalCubit,
    () =>
      new GlobalCubit(
        sl.get(Services.NotificationRepository),
        sl.get(Services.ChatRepository),
        unreadPollIntervalMs,
        options.pushMessaging?.(),
      ),
  );
  sl.registerLazySingleton(Services.ChatRepository, () => new ChatRepository(sl.get(Services.WebServices)));
  sl.registerLazySingleton(
    Services.ChatCubit,
    () =>
      new ChatCubit(
        sl.get(Services.ChatRepository),
        options.mediaPickers?.() ?? createMediaPickers(currentPlatform()),
        (message) => Commons.showToast(message),
      ),
  );
  sl.registerLazySingleton(
    Services.AppLifecycle,
    () => options.appLifecycle?.() ?? new CapacitorAppLifecycle(currentPlatform()),
  );
  sl.registerLazySingleton(Services.RequestRepository, () => new RequestRepository(sl.get(Services.WebServices)));
  sl.registerLazySingleton(
    Services.RequestsCubit,
    () =>
      new RequestsCubit(
        sl.get(Services.RequestRepository),
        options.imagePicker?.() ?? createImagePicker(currentPlatform()),
        (message) => Commons.showToast(message),
      ),
  );
  sl.registerLazySingleton(Services.ZuvoRepsitory, () => new ZuvoRepsitory(sl.get(Services.WebServices)));
  sl.registerLazySingleton(
    Services.ZuvoCubit,
    () =>
      new ZuvoCubit(
        sl.get(Services.ZuvoRepsitory),
        options.imagePicker?.() ?? createImagePicker(currentPlatform()),
        (message) => Commons.showToast(message),
      ),
  );
  sl.registerLazySingleton(Services.HomeRepository, () => new HomeRepository(sl.get(Services.WebServices)));
  sl.registerLazySingleton(Services.HomeCubit, () => new HomeCubit(sl.get(Services.HomeRepository)));
  sl.registerLazySingleton(Services.SearchRepository, () => new SearchRepository(sl.get(Services.WebServices)));
  sl.registerLazySingleton(Services.SearchBloc, () => new SearchBloc(sl.get(Services.SearchRepository)));
  sl.registerLazySingleton(Services.ShareSheet, () => options.shareSheet?.() ?? createShareSheet(currentPlatform()));
  sl.registerLazySingleton(
    Services.DeviceLocation,
    () => options.deviceLocation?.() ?? createDeviceLocation(currentPlatform()),
  );
  sl.registerLazySingleton(Services.PositionAhead, () => new PositionAhead(sl.get(Services.DeviceLocation)));
  sl.registerLazySingleton(Services.ReverseGeocoder, () => new HttpReverseGeocoder(appSettings.geocoderHost));
  sl.registerLazySingleton(Services.MenuRepository, () => new MenuRepository(sl.get(Services.WebServices)));
  sl.registerLazySingleton(
    Services.MenuCubit,
    () =>
      new MenuCubit(
        sl.get(Services.MenuRepository),
        options.imagePicker?.() ?? createImagePicker(currentPlatform()),
        sessionEnd(),
        (message, color) => Commons.showToast(message, color),
      ),
  );
  sl.registerLazySingleton(Services.WebServices, () =>
    createWebServices(createAndSetupHttpClient({ baseUrl: appSettings.apiBaseUrl, ...options.http })),
  );
  // A guest who leaves through the guest gate's log-in ends the session as a sign-out does.
  setGuestSessionEnd(() => {
    const menu = sl.get(Services.MenuCubit);
    return {
      stopSession: () => menu.stopSession(),
      keepSession: () => menu.keepSession(),
      deletePushToken: () => sl.get(Services.GlobalCubit).deletePushToken(),
      resetUserValues: () => menu.resetUserValues(),
    };
  });
  // In the browser the location asks for its permission's status as it is made, a round trip
  // that a map opening would otherwise wait on behind its own drawing.
  sl.get(Services.DeviceLocation);
}
