/**
 * Watches asynchronous operations that screens and controllers start without
 * awaiting them. A test lets them finish before it ends: an answer arriving later
 * would reach the next test's server, which no longer knows this sign-in.
 */
export class StartedWork {
  private readonly spies: jest.SpyInstance[] = [];

  watch<T extends object>(target: T, ...methods: (keyof T & string)[]): this {
    for (const method of methods) this.spies.push(jest.spyOn(target, method as never));
    return this;
  }

  async settled(): Promise<void> {
    await Promise.all(this.spies.flatMap((spy) => spy.mock.results.map((result) => result.value as unknown)));
  }
}

/**
 * A fresh `StartedWork` for every test of the file, all of it settled after the
 * test, before the mocks are restored. Read `current()` inside tests and hooks only.
 */
export function startedWorkPerTest(): { current(): StartedWork } {
  let work = new StartedWork();
  beforeEach(() => {
    work = new StartedWork();
  });
  afterEach(async () => {
    await work.settled();
    jest.restoreAllMocks();
  });
  return { current: () => work };
}
