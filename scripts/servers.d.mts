export { emulatorProjectId } from './emulatorProject.mjs';
export { appEnvFor } from './appEnv.mjs';

export interface StartServersOptions {
  /** Default: STUB_PORT or 8787; 0 picks a free port. */
  stubPort?: number;
  /** Default: AUTH_EMULATOR_PORT or 9099; 0 picks a free port. */
  emulatorPort?: number;
  /** Keep the servers' output instead of showing it. */
  quiet?: boolean;
  /** Also write the servers' output to stub.log and auth-emulator.log in this folder. */
  logDir?: string;
  /** Tells this pair apart: its processes' labels and log files (stub-<name>.log) carry it. */
  name?: string;
}

export interface RunningServers {
  /** e.g. "http://127.0.0.1:8787" */
  stubUrl: string;
  /** e.g. "http://127.0.0.1:8787/api/" */
  apiBaseUrl: string;
  /** e.g. "127.0.0.1:9099" */
  emulatorHost: string;
  /** The app's settings (VITE_...) that point at these servers. */
  appEnv: Record<string, string>;
  stubPort: number;
  emulatorPort: number;
  /** Resolves when either server ends by itself (never after stop()). */
  ended: Promise<{ label: string; code: number; output: string }>;
  stop(): Promise<void>;
}

export declare function startServers(options?: StartServersOptions): Promise<RunningServers>;
