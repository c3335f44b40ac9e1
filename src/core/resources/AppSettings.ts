/**
 * Build-time settings, read once from Vite's `VITE_` variables. Nothing else in the app reads
 * `import.meta.env` for configuration; only the test-only code checks `import.meta.env.MODE`
 * where it is reached, so that a production build leaves it out.
 */
export interface FirebasePlatformSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface AppSettings {
  /** Backend base address, always ending in "api/". */
  apiBaseUrl: string;
  /** "host:port" of the Firebase Authentication emulator, when the app should use it. */
  authEmulatorHost?: string;
  firebase: {
    web: FirebasePlatformSettings;
    android: FirebasePlatformSettings;
    ios: FirebasePlatformSettings;
  };
  /** Web push (VAPID) key; without it the web build does not ask for push permission. */
  webPushKey?: string;
  /** Driving-directions service: its host (scheme and host, no path) and key. */
  directionsHost?: string;
  directionsKey?: string;
  /** Raster map tiles, with {z}, {x} and {y}; in production a styled tile set. */
  mapTileUrl?: string;
  /** Reverse-geocoding service host (scheme and host). */
  geocoderHost?: string;
  /** Host of the web maps search that a shared location opens ("/maps/search/?api=1&query=..."). */
  mapsSearchHost?: string;
  /** Host of the online document viewer that a document attachment opens ("/viewer?url=..."). */
  documentViewerHost?: string;
  /** The address a home banner without a link opens. */
  bannerDefaultUrl?: string;
  /** The fixed address the job details' share passes as the subject. */
  shareSubjectUrl?: string;
  /** Request log and state-holder observer lines (development and test builds only). */
  debugLogs: boolean;
  /** Offers Sign in with Apple in the web build too (tests); from VITE_APPLE_SIGN_IN_AVAILABLE=true. */
  appleSignInOverride?: boolean;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function readSettings(env: Env): AppSettings {
  const shared = {
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID') ?? '',
    projectId: text(env, 'VITE_FIREBASE_PROJECT_ID') ?? '',
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET') ?? '',
  };
  const mode = String(env.MODE ?? 'production');
  return {
    apiBaseUrl: text(env, 'VITE_API_BASE_URL') ?? '',
    authEmulatorHost: text(env, 'VITE_AUTH_EMULATOR_HOST'),
    firebase: {
      web: {
        ...shared,
        apiKey: text(env, 'VITE_FIREBASE_WEB_API_KEY') ?? '',
        appId: text(env, 'VITE_FIREBASE_WEB_APP_ID') ?? '',
      },
      android: {
        ...shared,
        apiKey: text(env, 'VITE_FIREBASE_ANDROID_API_KEY') ?? '',
        appId: text(env, 'VITE_FIREBASE_ANDROID_APP_ID') ?? '',
      },
      ios: {
        ...shared,
        apiKey: text(env, 'VITE_FIREBASE_IOS_API_KEY') ?? '',
        appId: text(env, 'VITE_FIREBASE_IOS_APP_ID') ?? '',
        iosClientId: text(env, 'VITE_FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: text(env, 'VITE_FIREBASE_IOS_BUNDLE_ID'),
      },
    },
    webPushKey: text(env, 'VITE_WEB_PUSH_KEY'),
    directionsHost: text(env, 'VITE_DIRECTIONS_HOST'),
    directionsKey: text(env, 'VITE_DIRECTIONS_KEY'),
    mapTileUrl: text(env, 'VITE_MAP_TILE_URL'),
    geocoderHost: text(env, 'VITE_GEOCODER_HOST'),
    mapsSearchHost: text(env, 'VITE_MAPS_SEARCH_HOST'),
    documentViewerHost: text(env, 'VITE_DOCUMENT_VIEWER_HOST'),
    bannerDefaultUrl: text(env, 'VITE_BANNER_DEFAULT_URL'),
    shareSubjectUrl: text(env, 'VITE_SHARE_SUBJECT_URL'),
    debugLogs: mode !== 'production',
    appleSignInOverride: text(env, 'VITE_APPLE_SIGN_IN_AVAILABLE') === 'true',
  };
}

/**
 * Test builds only: the server settings (`VITE_` names) the end-to-end tests put on the page
 * before the app starts, so that each test worker's pages reach that worker's own stub backend
 * and emulator, whatever addresses the one test build was made with.
 */
function testServerSettings(): Env {
  const given = (globalThis as { __zuvoServerSettings?: unknown }).__zuvoServerSettings;
  if (typeof given !== 'object' || given === null) return {};
  return Object.fromEntries(
    Object.entries(given).filter(([key, value]) => key.startsWith('VITE_') && typeof value === 'string'),
  );
}

const buildEnv = (import.meta.env ?? {}) as unknown as Env;

// The literal mode lets a production build drop the test-only settings entirely.
export const appSettings: AppSettings = readSettings(
  import.meta.env.MODE === 'test' ? { ...buildEnv, ...testServerSettings() } : buildEnv,
);

/** The backend's web host (the base address without its "api/" path). */
export function backendHost(settings: AppSettings = appSettings): string {
  return settings.apiBaseUrl.replace(/api\/$/, '');
}
