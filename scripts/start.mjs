// `npm start`: the stub backend, the Firebase Authentication emulator and the app's dev server,
// all on 127.0.0.1. Ctrl-C stops all three.
import path from 'node:path';
import { projectRoot, startManagedProcess, stopAll, waitForHttp } from './managedProcess.mjs';
import { claimPort, loopbackHost, portFromEnv } from './ports.mjs';
import { startServers } from './servers.mjs';

async function main() {
  const appPort = await claimPort(portFromEnv('APP_PORT', 5173), 'app dev server', 'APP_PORT');
  const servers = await startServers({ quiet: false });
  const appUrl = `http://${loopbackHost}:${appPort}/`;
  const vite = startManagedProcess(
    'vite',
    process.execPath,
    [path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js'), '--host', loopbackHost, '--port', String(appPort), '--strictPort'],
    {
      env: {
        ...process.env,
        APP_PORT: String(appPort),
        ...servers.appEnv,
      },
      stdout: 'inherit',
    },
  );
  await waitForHttp(appUrl, vite);
  console.log(
    [
      '',
      `  app            ${appUrl}`,
      `  stub backend   ${servers.apiBaseUrl}`,
      `  auth emulator  http://${servers.emulatorHost}/`,
      '',
      '  Ctrl-C stops everything.',
      '',
    ].join('\n'),
  );
  const ended = await Promise.race([
    vite.exited.then((code) => (vite.stopRequested() ? new Promise(() => {}) : { label: 'the dev server', code, output: '' })),
    servers.ended.then((end) => ({ ...end, label: end.label === 'stub' ? 'the stub backend' : 'the auth emulator' })),
  ]);
  console.error(`${ended.label} stopped (exit code ${ended.code}); stopping everything.\n${ended.output}`);
  await stopAll();
  process.exit(ended.code === 0 ? 1 : ended.code);
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
