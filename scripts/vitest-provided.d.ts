// Values that scripts/vitestGlobalSetup.ts hands to the unit tests (read them with `inject`).
declare module 'vitest' {
  export interface ProvidedContext {
    /** Stub backend origin, e.g. "http://127.0.0.1:8787" (its API lives under "/api/"). */
    stubUrl: string;
    /** Firebase Authentication emulator, e.g. "127.0.0.1:9099". */
    authEmulatorHost: string;
    /** The emulator's project id, e.g. "demo-zuvo". */
    authEmulatorProject: string;
  }
}

export {};
