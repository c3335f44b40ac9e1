/** jsdom has no pointer events: a mouse event carrying the pointer fields stands in. */
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly isPrimary: boolean;
  readonly pointerType: string;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
    this.isPrimary = init.isPrimary ?? false;
    this.pointerType = init.pointerType ?? '';
  }
}

/** Gives the test window `PointerEvent` where it has none, so `fireEvent.pointer...` carries the pointer's fields. */
export function installPointerEvents(): void {
  if (!('PointerEvent' in window)) Object.assign(window, { PointerEvent: TestPointerEvent });
}
