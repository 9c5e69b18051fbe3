type Listener = () => void;

/**
 * The text of one form field, owned by the screen that builds the form. The field
 * shows and edits it; the screen reads `text` when the user submits and may set it
 * (to prefill a profile, say), which the field shows at once.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** The same as assigning `text`; views call this, since the lint rules forbid assigning to what a view was given. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Snapshot for useSyncExternalStore. */
  getText = (): string => this.value;
}
