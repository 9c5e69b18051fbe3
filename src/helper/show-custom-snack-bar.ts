type Listener = () => void;

export interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
  /** How long the bar stays once it has entered. */
  readonly displayMs: number;
  /** The connectivity notices centre their text. */
  readonly centred: boolean;
}

export interface SnackBarOptions {
  displayMs?: number;
  centred?: boolean;
}

/** How long a bar takes to enter, stays, and takes to leave. */
export const SnackBarTiming = { entryMs: 1000, displayMs: 3000, exitMs: 1000 } as const;

export type SnackBarPhase = 'entering' | 'shown' | 'leaving';

/**
 * Bars are shown one at a time in the order requested; one requested while
 * another shows waits until that one has left.
 */
export class SnackBarQueue {
  private waiting: SnackBar[] = [];
  private currentBar: SnackBar | undefined;
  private currentPhase: SnackBarPhase = 'entering';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private version = 0;
  private readonly shownLog: SnackBar[] = [];

  enqueue(message: string | undefined, isError: boolean, options: SnackBarOptions = {}): SnackBar {
    const bar: SnackBar = {
      id: this.nextId++,
      message: message ?? '',
      isError,
      displayMs: options.displayMs ?? SnackBarTiming.displayMs,
      centred: options.centred ?? false,
    };
    this.waiting.push(bar);
    if (!this.currentBar) this.showNext();
    return bar;
  }

  get current(): SnackBar | undefined {
    return this.currentBar;
  }

  get phase(): SnackBarPhase {
    return this.currentPhase;
  }

  /** Every bar shown so far, oldest first (read by the browser tests). */
  get history(): readonly SnackBar[] {
    return this.shownLog;
  }

  /** The user swiped the bar away, or its owner hides it; a bar still waiting is dropped. */
  dismiss(id: number): void {
    this.waiting = this.waiting.filter((bar) => bar.id !== id);
    if (this.currentBar?.id !== id || this.currentPhase === 'leaving') return;
    this.leave();
  }

  /** Hides the bar on screen, whichever it is. */
  hideCurrent(): void {
    if (this.currentBar) this.dismiss(this.currentBar.id);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /** Tests only. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.waiting = [];
    this.currentBar = undefined;
    this.notify();
  }

  private showNext(): void {
    const bar = this.waiting.shift();
    this.currentBar = bar;
    if (!bar) {
      this.notify();
      return;
    }
    this.shownLog.push(bar);
    this.setPhase('entering', SnackBarTiming.entryMs, () => this.setPhase('shown', bar.displayMs, () => this.leave()));
  }

  private leave(): void {
    this.setPhase('leaving', SnackBarTiming.exitMs, () => this.showNext());
  }

  private setPhase(phase: SnackBarPhase, durationMs: number, then: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.currentPhase = phase;
    this.timer = setTimeout(then, durationMs);
    this.notify();
  }

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarQueue = new SnackBarQueue();

/** The one way a message reaches the user: red for errors (the default), green otherwise. */
export function showCustomSnackBar(message: string | undefined, { isError = true }: { isError?: boolean } = {}): void {
  snackBarQueue.enqueue(message, isError);
}
