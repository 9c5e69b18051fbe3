import type { AppCodeSource } from './app-code-source';

/** A source of the app's code that only records what it was asked, for tests. */
export class MemoryAppCodeSource implements AppCodeSource {
  /** How many times the app was started afresh. */
  reloads = 0;

  /** `gone`: every failure is code a newer build replaced; `canReload`: the app can be started afresh. */
  constructor(
    private readonly gone = false,
    private readonly canReload = true,
  ) {}

  async isGone(): Promise<boolean> {
    return this.gone;
  }

  reload(): boolean {
    if (this.canReload) this.reloads++;
    return this.canReload;
  }
}
