type Listener = () => void;

/** The text of a field, shared between the field and its screen. */
export class TextController {
  private text: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.text = text;
  }

  get value(): string {
    return this.text;
  }

  set value(next: string) {
    this.setValue(next);
  }

  setValue(next: string): void {
    if (next === this.text) return;
    this.text = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setValue('');
  }

  /** Calls the listener after every change; returns the function that stops it. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
