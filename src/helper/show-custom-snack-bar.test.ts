/*
 * Drives a SnackBarQueue on Jest's fake clock, so each phase of a bar is reached to the
 * millisecond without real waiting. The clock must be faked before the first enqueue, which starts
 * the entry timer at once when no bar is showing. Each test builds its own queue, so no bar
 * carries over.
 */
import { SnackBarQueue, SnackBarTiming } from '@/helper/show-custom-snack-bar';

const { entryMs, displayMs, exitMs } = SnackBarTiming;
/**
 * 1000 + 3000 + 1000 = 5000 ms for a bar with the default display time.
 */
const barMs = entryMs + displayMs + exitMs;

describe('snack bar queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('bars show one at a time, in the order asked for', () => {
    const queue = new SnackBarQueue();
    queue.enqueue('first', true);
    queue.enqueue('second', false);
    // A missing message becomes an empty text and still takes its full turn.
    queue.enqueue(undefined, true);

    expect(queue.current).toMatchObject({ message: 'first', isError: true });
    // At 4999 ms the first bar is leaving but still current; the next millisecond ends its exit.
    jest.advanceTimersByTime(barMs - 1);
    expect(queue.current?.message).toBe('first');
    jest.advanceTimersByTime(1);
    expect(queue.current).toMatchObject({ message: 'second', isError: false });
    jest.advanceTimersByTime(barMs);
    expect(queue.current).toMatchObject({ message: '', isError: true });
    jest.advanceTimersByTime(barMs);
    expect(queue.current).toBeUndefined();
    expect(queue.history.map((b) => b.message)).toEqual(['first', 'second', '']);
  });

  test('a bar enters, stays three seconds, then leaves', () => {
    const queue = new SnackBarQueue();
    queue.enqueue('saved', false);
    expect(queue.phase).toBe('entering');
    jest.advanceTimersByTime(entryMs);
    expect(queue.phase).toBe('shown');
    jest.advanceTimersByTime(displayMs);
    expect(queue.phase).toBe('leaving');
  });

  test('a swiped bar leaves at once and the next follows its exit', () => {
    const queue = new SnackBarQueue();
    queue.enqueue('first', true);
    queue.enqueue('second', true);
    // Dismissing replaces the pending entry timer with the exit timer, so the second bar comes
    // after 1000 ms, not 5000.
    queue.dismiss(queue.current!.id);
    expect(queue.phase).toBe('leaving');
    jest.advanceTimersByTime(exitMs);
    expect(queue.current?.message).toBe('second');
  });
});

describe('connectivity notices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a long bar stays until it is hidden, and a bar still waiting can be dropped', () => {
    const queue = new SnackBarQueue();
    const offline = queue.enqueue('no_connection', true, { displayMs: 6_000_000, centred: true });
    const stale = queue.enqueue('stale', true);
    jest.advanceTimersByTime(60_000);
    expect(queue.current).toMatchObject({ id: offline.id, centred: true });

    // This bar is still waiting, so it is only filtered out and the one on screen keeps its phase.
    queue.dismiss(stale.id);
    queue.hideCurrent();
    queue.enqueue('connected', false, { displayMs: 3000 });
    jest.advanceTimersByTime(exitMs);
    expect(queue.current?.message).toBe('connected');
  });
});
