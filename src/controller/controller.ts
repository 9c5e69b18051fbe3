// Base of every state controller: views subscribe, update() tells them to rebuild.
type Listener = () => void;

export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** Tell every watching view that this controller changed. */
  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Snapshot for useSyncExternalStore: changes on every update(). */
  getVersion = (): number => this.version;
}
