import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

/** `#/x` is `src/x` (the same mapping as the compiler's `paths`). */
export const srcAlias = [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];

/**
 * Firebase settings a production build cannot do without: the options of every platform the one
 * build runs on (Android, iOS and the browser). Without them the app starts to a blank screen.
 */
export const requiredFirebaseSettings = [
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_ANDROID_API_KEY',
  'VITE_FIREBASE_ANDROID_APP_ID',
  'VITE_FIREBASE_IOS_API_KEY',
  'VITE_FIREBASE_IOS_APP_ID',
  'VITE_FIREBASE_IOS_CLIENT_ID',
  'VITE_FIREBASE_IOS_BUNDLE_ID',
  'VITE_FIREBASE_WEB_API_KEY',
  'VITE_FIREBASE_WEB_APP_ID',
] as const;

function checkProductionSettings(env: Record<string, string>): void {
  if (!env.VITE_API_BASE_URL) {
    throw new Error(
      'VITE_API_BASE_URL is not set: a production build needs the backend base address ' +
        '(for example VITE_API_BASE_URL=https://backend.example/api/ npm run build).',
    );
  }
  const missing = requiredFirebaseSettings.filter((name) => !env[name]?.trim());
  if (missing.length > 0) {
    throw new Error(
      `A production build needs the Firebase settings of the project; not set: ${missing.join(', ')} ` +
        '(put them in .env.production.local, see the README).',
    );
  }
}

/**
 * Said by a production build made for the Authentication emulator (the local production build of
 * the README, the bench): the setting may also have reached the build unseen, from the shell or
 * `.env.local`, both of which outrank or join `.env.production.local`.
 */
export function emulatorNotice(env: Record<string, string>): string | undefined {
  const host = env.VITE_AUTH_EMULATOR_HOST?.trim();
  if (!host) return undefined;
  return (
    `This production build signs in on the Firebase Authentication emulator at ${host} ` +
    `(VITE_AUTH_EMULATOR_HOST is set) and calls the backend at ${env.VITE_API_BASE_URL}.`
  );
}

/** V8 compiles all of a script's functions as it loads when the script starts with this line. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts `compileHint` on the first line of every chunk but the entry: the code loaded after the
 * entry (the start-up steps, each screen and the code screens share, the map's library among it)
 * is compiled as it loads, ahead of a screen's opening when preloaded, not function by function
 * as the screen first draws. The engine reads the hint only above all code, and the table of a
 * chunk's preloaded files is written on top of the chunk after a banner would be, so the line is
 * added once the bundle is complete; the chunk's source map file moves down a line with it.
 * The entry is left to be compiled as it runs: compiled whole before it runs, it would put off the
 * first frame.
 */
function compileHintOnTop(): Plugin {
  return {
    name: 'zuvo:compile-hint-on-top',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry) continue;
          chunk.code = `${compileHint}\n${chunk.code}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') {
    checkProductionSettings(env);
    const notice = emulatorNotice(env);
    if (notice) console.warn(notice);
  }
  if (env.VITE_API_BASE_URL && !env.VITE_API_BASE_URL.endsWith('api/')) {
    throw new Error(`VITE_API_BASE_URL must end in "api/", got "${env.VITE_API_BASE_URL}".`);
  }
  const port = Number(process.env.APP_PORT ?? 5173);
  const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
  return {
    plugins: [react(), compileHintOnTop()],
    resolve: { alias: srcAlias },
    server: { host: '127.0.0.1', port, strictPort: true },
    preview: { host: '127.0.0.1', port: previewPort, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: mode !== 'production',
    },
  };
});
