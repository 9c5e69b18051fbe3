/**
 * Runs each named piece of work once at a time: a second start while the first is
 * still running (two presses that land before the page redraws, a double tap on a
 * busy phone) ends at once and runs nothing. The sending operations of the
 * controllers and the answers of the confirmation dialogs share it.
 */
export class OneAtATime<Name extends string = string> {
  /** The work now running, by name. */
  private readonly running = new Set<Name>();

  isRunning(name: Name): boolean {
    return this.running.has(name);
  }

  /** Runs `work` as `name` unless that is still running: then nothing runs and the call answers undefined. */
  async run<T>(name: Name, work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running.has(name)) return undefined;
    this.running.add(name);
    try {
      return await work();
    } finally {
      this.running.delete(name);
    }
  }
}
