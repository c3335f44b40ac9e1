/** Sign in with Apple availability (false off iOS). */
export interface AppleSignInAvailability {
  isAvailable(): Promise<boolean>;
}

/** System bars and the allowed orientations. */
export interface SystemChrome {
  setSystemBarColors(statusBarArgb: number, navigationBarArgb: number): Promise<void>;
  lockPortrait(): Promise<void>;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** Application lifecycle notifications and the system back action. */
export interface AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  onBackButton(listener: () => void): () => void;
  /** Whether the app is in the foreground now (resumed), for work that starts while it may be away. */
  isInForeground(): boolean;
}
