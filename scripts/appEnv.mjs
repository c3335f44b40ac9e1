// No imports: the server scripts, the bench and the end-to-end fixture all derive the app's
// server settings from here.

/**
 * The app's settings (VITE_...) that point at the local servers: the API, the Authentication
 * emulator, and the stub's map tiles, address look-up, directions, maps search, document viewer
 * and the pages a banner or a share opens. `stubUrl` has no trailing slash
 * ("http://127.0.0.1:8787"), `emulatorHost` is "host:port".
 */
export function appEnvFor(stubUrl, emulatorHost) {
  return {
    VITE_API_BASE_URL: `${stubUrl}/api/`,
    VITE_AUTH_EMULATOR_HOST: emulatorHost,
    VITE_MAP_TILE_URL: `${stubUrl}/tiles/{z}/{x}/{y}.png`,
    VITE_GEOCODER_HOST: stubUrl,
    VITE_DIRECTIONS_HOST: stubUrl,
    VITE_DIRECTIONS_KEY: 'stub-directions-key',
    VITE_MAPS_SEARCH_HOST: stubUrl,
    VITE_DOCUMENT_VIEWER_HOST: stubUrl,
    VITE_BANNER_DEFAULT_URL: `${stubUrl}/`,
    VITE_SHARE_SUBJECT_URL: `${stubUrl}/`,
  };
}
