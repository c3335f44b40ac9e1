import type { TestProject } from 'vitest/node';
import { emulatorProjectId, startServers } from './servers.mjs';

/**
 * Starts the stub backend and the Firebase Authentication emulator once for the whole unit-test
 * run. Tests reach them through `inject('stubUrl')`, `inject('authEmulatorHost')` and
 * `inject('authEmulatorProject')`.
 *
 * Ports come from STUB_PORT and AUTH_EMULATOR_PORT when set; otherwise free ports are taken, so a
 * running `npm start` or a second test run does not get in the way.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers = await startServers({
    stubPort: process.env.STUB_PORT ? undefined : 0,
    emulatorPort: process.env.AUTH_EMULATOR_PORT ? undefined : 0,
    quiet: true,
  });
  project.provide('stubUrl', servers.stubUrl);
  project.provide('authEmulatorHost', servers.emulatorHost);
  project.provide('authEmulatorProject', emulatorProjectId);
  return () => servers.stop();
}
