import { debugPrint, debugPrinting } from '#/core/resources/debugPrint';
import type { Change, StateHolder, StateHolderObserver } from './StateHolder';
import type { UnionCase } from './stateValues';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Writes one debug line per notification of every state holder (none where debug lines go nowhere). */
export class AppObserver implements StateHolderObserver {
  onCreate(holder: StateHolder<UnionCase>): void {
    debugPrint(`onCreate -- ${holder.typeName}`);
  }

  onEvent(holder: StateHolder<UnionCase>, event: unknown): void {
    debugPrint(`onEvent -- ${holder.typeName}, ${String(event)}`);
  }

  onChange(holder: StateHolder<UnionCase>, change: Change<UnionCase>): void {
    // Describing both states walks their whole payloads: only for a line that is written.
    if (!debugPrinting()) return;
    debugPrint(
      `onChange -- ${holder.typeName}, Change { currentState: ${holder.describe(change.currentState)}, ` +
        `nextState: ${holder.describe(change.nextState)} }`,
    );
  }

  onTransition(holder: StateHolder<UnionCase>, transition: unknown): void {
    debugPrint(`onTransition -- ${holder.typeName}, ${String(transition)}`);
  }

  onError(holder: StateHolder<UnionCase>, error: unknown): void {
    debugPrint(`onError -- ${holder.typeName}, ${errorText(error)}`);
  }

  onClose(holder: StateHolder<UnionCase>): void {
    debugPrint(`onClose -- ${holder.typeName}`);
  }
}
