/** The schemes the app hands to the system; anything else (javascript:, data:, file:, intent:) is refused. */
export const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:']);

/** How an address reaches the system's handler. */
export interface UrlLauncher {
  /** Opens a web page in a new browser window; false when the platform refused it. */
  openWindow(url: string): boolean;
  /** Hands a tel:, mailto:, sms: or geo: address to its system handler. */
  openHandler(url: string): void;
}

/**
 * The browser's (and the Capacitor web view's) launcher: web pages open in a new window, which
 * the native shell hands to the system browser; the other schemes are followed by the page,
 * which gives them to the system's dialler, mail, messages or maps app without leaving the app.
 */
export const browserUrlLauncher: UrlLauncher = {
  openWindow(url) {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
  openHandler(url) {
    window.location.assign(url);
  },
};

/**
 * Opens an address with the system's default handler. Fails with "Could not launch " and the
 * address, opening nothing, when the address does not parse, has another scheme, or the
 * platform refuses it.
 */
export async function openUrl(address: string, launcher: UrlLauncher = browserUrlLauncher): Promise<void> {
  const failure = () => new Error('Could not launch ' + address);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw failure();
  }
  if (!launchableSchemes.has(url.protocol)) throw failure();
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    if (!launcher.openWindow(url.href)) throw failure();
    return;
  }
  try {
    launcher.openHandler(url.href);
  } catch {
    throw failure();
  }
}
