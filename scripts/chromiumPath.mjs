import fs from 'node:fs';
import path from 'node:path';

const candidates = ['chromium', 'chromium-browser'];

function executable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium the end-to-end tests drive: CHROMIUM_PATH when set, otherwise `chromium` (or
 * `chromium-browser`) found on PATH. Throws with a hint when there is none; a browser is never
 * downloaded.
 */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured)) throw new Error(`CHROMIUM_PATH is "${configured}", which is not an executable file.`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of candidates) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

/** Command-line switches for a quiet, offline, reproducible Chromium. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Only the loopback servers are reachable: any other host name fails to resolve at once.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];
