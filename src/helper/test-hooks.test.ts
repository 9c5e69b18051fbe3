/*
 * Runs the recorder switched on and switched off, each with a plain object as its window so that
 * the global can be checked in isolation.
 */
import { TEST_HOOKS_GLOBAL, TestHookRecorder } from '@/helper/test-hooks';

describe('TestHookRecorder', () => {
  test('in a test build, records by kind in order and shows the records on the window', () => {
    const window = {} as Record<string, unknown>;
    const hooks = new TestHookRecorder(true, window);
    hooks.record('alarmPlay', 1);
    hooks.record('notification', { title: 'New order' });
    hooks.record('alarmPlay', 2);

    expect(hooks.get()).toEqual({ alarmPlay: [1, 2], notification: [{ title: 'New order' }] });
    // Identity matters here: the window holds the very object that record() fills, so later
    // records appear without being published again.
    expect(window[TEST_HOOKS_GLOBAL]).toBe(hooks.get());
  });

  test('in any other build, records nothing and leaves the window alone', () => {
    const window = {} as Record<string, unknown>;
    const hooks = new TestHookRecorder(false, window);
    hooks.record('alarmPlay', 1);
    expect(hooks.get()).toEqual({});
    expect(Object.keys(window)).toEqual([]);
  });
});
