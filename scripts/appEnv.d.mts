/** The app's settings (VITE_...) that point at a stub backend and an Authentication emulator. */
export declare function appEnvFor(stubUrl: string, emulatorHost: string): Record<string, string>;
