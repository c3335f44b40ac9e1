import type { AppLifecycle, AppLifecycleState } from '../AppLifecycle';

/** Test double: the test fires state changes and back presses; the app starts in the foreground. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  private state: AppLifecycleState = 'resumed';
  private readonly backListeners = new Set<() => void>();

  get stateListenerCount(): number {
    return this.stateListeners.size;
  }

  isInForeground(): boolean {
    return this.state === 'resumed';
  }

  fireState(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.stateListeners]) listener(state);
  }

  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const entry = (state: AppLifecycleState) => listener(state);
    this.stateListeners.add(entry);
    return () => {
      this.stateListeners.delete(entry);
    };
  }

  onBackButton(listener: () => void): () => void {
    const entry = () => listener();
    this.backListeners.add(entry);
    return () => {
      this.backListeners.delete(entry);
    };
  }
}
