import { AppConfig } from '@/util/app-config';

/** Everything recorded so far, by kind ("notification", "alarmPlay" ...), oldest first. */
export type TestRecords = Record<string, unknown[]>;

/** The name under which browser tests find the records on `window`. */
export const TEST_HOOKS_GLOBAL = '__vantoroTest';

/**
 * What a person notices but a page cannot show a browser test: a system
 * notification, an alarm sound. Demo and test builds record these on
 * `window.__vantoroTest`; every other build records nothing and defines no
 * such global.
 */
export class TestHookRecorder {
  private readonly records: TestRecords | null;

  /** `host` is the object that carries the global (the window); none keeps the records private. */
  constructor(enabled: boolean, host?: object) {
    this.records = enabled ? {} : null;
    if (this.records && host) {
      Object.defineProperty(host, TEST_HOOKS_GLOBAL, { value: this.records, configurable: true });
    }
  }

  get enabled(): boolean {
    return this.records !== null;
  }

  record(kind: string, value: unknown): void {
    if (!this.records) return;
    (this.records[kind] ??= []).push(value);
  }

  get(): Readonly<TestRecords> {
    return this.records ?? {};
  }
}

export const TestHooks = new TestHookRecorder(AppConfig.testHooks, globalThis);
