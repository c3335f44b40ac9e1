import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { appEnvFor } from './appEnv.mjs';
import { emulatorProjectId } from './emulatorProject.mjs';
import { projectRoot, startManagedProcess, waitForHttp } from './managedProcess.mjs';
import { claimPort, freePort, loopbackHost, portFromEnv } from './ports.mjs';

export { appEnvFor, emulatorProjectId };
const startTimeoutMs = 60_000;

function binary(name) {
  return path.join(projectRoot, 'node_modules', '.bin', name);
}

/** A firebase.json for the Authentication emulator alone, with the given ports, in a fresh folder. */
function writeEmulatorConfig(authPort, hubPort, loggingPort) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-auth-emulator-'));
  const config = {
    emulators: {
      auth: { host: loopbackHost, port: authPort },
      ui: { enabled: false },
      hub: { host: loopbackHost, port: hubPort },
      logging: { host: loopbackHost, port: loggingPort },
      singleProjectMode: true,
    },
  };
  fs.writeFileSync(path.join(dir, 'firebase.json'), JSON.stringify(config, null, 2));
  return dir;
}

/**
 * Starts the stub backend and the Firebase Authentication emulator on 127.0.0.1 and resolves once
 * both answer and the emulator holds a user for each seeded account (phone and user id of the seed). Ports default to STUB_PORT (8787) and AUTH_EMULATOR_PORT (9099); 0 picks a free
 * port. With `quiet` their output is kept instead of shown (it appears in error messages); with
 * `logDir` it is also written to stub.log and auth-emulator.log there (stub-<name>.log and
 * auth-emulator-<name>.log with `name`, which also tells the pair's processes apart in messages).
 *
 * Resolves to { stubUrl, apiBaseUrl, emulatorHost, appEnv, stubPort, emulatorPort, stop() } (`appEnv`:
 * the app's settings that point at these servers). Rejects, after
 * stopping whatever it started, when a port is taken or a server does not come up within 60 s.
 */
export async function startServers(options = {}) {
  const {
    stubPort: requestedStubPort = portFromEnv('STUB_PORT', 8787),
    emulatorPort: requestedEmulatorPort = portFromEnv('AUTH_EMULATOR_PORT', 9099),
    quiet = false,
    logDir,
    name,
  } = options;
  const named = (base, separator) => (name === undefined ? base : `${base}${separator}${name}`);
  const logFile = (base) => (logDir ? path.join(logDir, `${named(base, '-')}.log`) : undefined);

  const stubPort = await claimPort(requestedStubPort, 'stub backend', 'STUB_PORT');
  const emulatorPort = await claimPort(requestedEmulatorPort, 'Firebase Authentication emulator', 'AUTH_EMULATOR_PORT');
  if (stubPort === emulatorPort) {
    throw new Error(`The stub backend and the Firebase Authentication emulator cannot share port ${stubPort}.`);
  }
  // The emulator suite also opens a hub and a logging port; nobody connects to them, so any free
  // ones do and they never clash with a second emulator started elsewhere.
  const hubPort = await freePort();
  const loggingPort = await freePort();
  const configDir = writeEmulatorConfig(emulatorPort, hubPort, loggingPort);

  const stubUrl = `http://${loopbackHost}:${stubPort}`;
  const emulatorHost = `${loopbackHost}:${emulatorPort}`;

  const stub = startManagedProcess(named('stub', ' '), binary('tsx'), ['stub/main.ts'], {
    // With the emulator's address the stub verifies the ID tokens that sign-in sends.
    env: {
      ...process.env,
      STUB_PORT: String(stubPort),
      AUTH_EMULATOR_HOST: emulatorHost,
      AUTH_EMULATOR_PROJECT: emulatorProjectId,
    },
    quiet,
    logFile: logFile('stub'),
  });
  const emulator = startManagedProcess(
    named('auth', ' '),
    binary('firebase'),
    [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      emulatorProjectId,
      '--config',
      path.join(configDir, 'firebase.json'),
    ],
    {
      cwd: configDir,
      env: {
        ...process.env,
        // Keeps the CLI from reaching out for news and updates, and its hub locator file private.
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        TMPDIR: configDir,
      },
      quiet,
      logFile: logFile('auth-emulator'),
    },
  );

  const removeConfig = () => fs.rmSync(configDir, { recursive: true, force: true });
  process.once('exit', removeConfig);
  emulator.exited.then(removeConfig);

  let stopped;
  const stop = () => {
    stopped ??= Promise.all([stub.stop(), emulator.stop()]).then(removeConfig);
    return stopped;
  };

  try {
    await Promise.all([
      waitForHttp(`${stubUrl}/__stub/health`, stub, startTimeoutMs),
      waitForHttp(`http://${emulatorHost}/`, emulator, startTimeoutMs),
    ]);
    // The stub's reset gives the emulator a user for each seeded account.
    const reset = await fetch(`${stubUrl}/__stub/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`Seeding the emulator's users failed: ${reset.status} ${await reset.text()}`);
  } catch (error) {
    await stop();
    throw error;
  }

  // Resolves when either server ends by itself (not through stop()).
  const ended = Promise.race(
    [stub, emulator].map((handle) =>
      handle.exited.then((code) => (handle.stopRequested() ? new Promise(() => {}) : { label: handle.label, code, output: handle.describe() })),
    ),
  );

  const apiBaseUrl = `${stubUrl}/api/`;
  return { stubUrl, apiBaseUrl, emulatorHost, appEnv: appEnvFor(stubUrl, emulatorHost), stubPort, emulatorPort, ended, stop };
}
