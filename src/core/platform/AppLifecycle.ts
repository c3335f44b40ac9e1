export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** Application lifecycle notifications and the system back action. */
export interface AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  onBackButton(listener: () => void): () => void;
  /** Whether the app is in the foreground now (resumed), for work that starts while it may be away. */
  isInForeground(): boolean;
}
