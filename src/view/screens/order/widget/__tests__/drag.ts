// A finger (or mouse) drag along a responder view, as the responder system reports it.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface Touch {
  x: number;
  time: number;
}

function history(start: Touch, previous: Touch, current: Touch, active: boolean) {
  return {
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: current.time,
      touchBank: [
        {
          touchActive: active,
          startPageX: start.x,
          startPageY: 100,
          startTimeStamp: start.time,
          currentPageX: current.x,
          currentPageY: 100,
          currentTimeStamp: current.time,
          previousPageX: previous.x,
          previousPageY: 100,
          previousTimeStamp: previous.time,
        },
      ],
    },
    nativeEvent: {
      pageX: current.x,
      pageY: 100,
      timestamp: current.time,
      touches: active ? [{ pageX: current.x, pageY: 100 }] : [],
      changedTouches: [{ pageX: current.x, pageY: 100 }],
    },
  };
}

export interface DragOptions {
  /** Milliseconds between two reported moves; a short one makes the release a fling. */
  stepMs?: number;
  steps?: number;
  /** Called after the last move, before the finger lifts. */
  beforeRelease?: () => void;
}

let clock = 1_000;

/** Presses at `fromX`, moves in even steps by `dx` (negative is leftwards), and lets go. */
export function drag(target: ReactTestInstance, fromX: number, dx: number, options: DragOptions = {}): void {
  const { stepMs = 100, steps = 4, beforeRelease } = options;
  clock += 10_000;
  const start = { x: fromX, time: clock };
  let previous = start;
  act(() => {
    fireEvent(target, 'responderGrant', history(start, start, start, true));
  });
  for (let step = 1; step <= steps; step++) {
    const current = { x: fromX + (dx * step) / steps, time: start.time + step * stepMs };
    const event = history(start, previous, current, true);
    act(() => {
      fireEvent(target, 'responderMove', event);
    });
    previous = current;
  }
  beforeRelease?.();
  act(() => {
    fireEvent(target, 'responderRelease', history(start, previous, previous, false));
  });
}
