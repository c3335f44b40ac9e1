import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint } from '#/core/resources/debugPrint';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { ErrorScreen } from '#/core/widgets/ErrorScreen';
import styles from './ScreenFailureBoundary.module.css';

interface ScreenFailureBoundaryProps {
  children: ReactNode;
  onFailure?: () => void;
}

/**
 * Keeps a screen that cannot be loaded (or drawn) inside its own page: the page shows the failure
 * instead of the whole app (or the frame around a tab) going blank. Give it a `key` per page so
 * that opening another page starts it afresh.
 */
export class ScreenFailureBoundary extends Component<ScreenFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugPrint(`screen failed: ${error instanceof Error ? error.message : String(error)}`);
    this.props.onFailure?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failure}>
        <ErrorScreen message={NetworkExceptions.getErrorMessage(NetworkExceptions.unexpectedError)} />
      </div>
    );
  }
}
