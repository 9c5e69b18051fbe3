// A small registry of lazily built single instances, keyed by class.
// Nothing is built at registration; the first find() builds and keeps the instance.

export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  build: () => unknown;
  instance?: unknown;
  built: boolean;
}

export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();

  lazyPut<T>(type: Type<T>, build: () => T): void {
    this.entries.set(type, { build, built: false });
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.built) {
      entry.instance = entry.build();
      entry.built = true;
    }
    return entry.instance as T;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** The types built so far, in registration order. */
  builtTypes(): Type<unknown>[] {
    return [...this.entries].filter(([, e]) => e.built).map(([t]) => t);
  }

  registeredTypes(): Type<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Tests only: forget everything. */
  reset(): void {
    this.entries.clear();
  }
}

export const registry = new Registry();
