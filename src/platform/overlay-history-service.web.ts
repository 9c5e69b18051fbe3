// Browser: each open dialog or sheet holds an entry of the browser's history above the
// page's own entry, at the same address, with its depth in `history.state`. The router
// keeps the page's "id" in the same state and never hears of the steps between the
// entries of one page.
import { noOverlayHistory } from './no-overlay-history';
import type { OverlayHistory } from './overlay-history';

/** The key of `history.state` under which an overlay's entry keeps its depth (1 for the lowest overlay). */
export const overlayDepthKey = 'overlayDepth';

/** How long a step back of our own may take before it is taken as not happening. */
const stepTimeoutMs = 1000;

/** What this needs of a browser window. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  readonly location: Pick<Location, 'href'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, options: { capture: true }): void;
}

type Task = () => void | Promise<void>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function depthOf(state: unknown): number {
  const depth = isRecord(state) ? state[overlayDepthKey] : undefined;
  return typeof depth === 'number' && depth > 0 ? depth : 0;
}

/** The router's id of the page an entry belongs to. */
function pageOf(state: unknown): unknown {
  return isRecord(state) ? state.id : undefined;
}

/**
 * The overlay entries of one browser window. Every change of its history made here
 * runs in order, one at a time: an entry is taken back with `history.go`, whose
 * arrival comes later, and what was asked meanwhile waits for it.
 */
export function browserOverlayHistory(window: BrowserWindow): OverlayHistory {
  const { history } = window;
  /** The entries of open overlays above the page's entry. */
  let depth = 0;
  /** The router's id of the page those entries belong to: the page last arrived at. */
  let pageId: unknown;
  let onBack: ((count: number) => void) | undefined;
  /** Set while a step of our own is on its way: its arrival is ours, not the user's. */
  let arrival: (() => void) | undefined;
  const tasks: Task[] = [];
  let running = false;

  const schedule = (task: Task) => {
    tasks.push(task);
    if (!running) void runTasks();
  };

  // Runs at once what can run at once, so that with nothing under way a change is made
  // before the call that asked for it returns.
  async function runTasks(): Promise<void> {
    running = true;
    try {
      for (let task = tasks.shift(); task !== undefined; task = tasks.shift()) {
        try {
          const result = task();
          if (result instanceof Promise) await result;
        } catch (error) {
          // One failed change must not hold up the rest; the failure still shows.
          setTimeout(() => {
            throw error;
          });
        }
      }
    } finally {
      running = false;
    }
  }

  const step = (delta: number) =>
    new Promise<void>((resolve) => {
      const arrived = () => {
        clearTimeout(timer);
        arrival = undefined;
        resolve();
      };
      const timer = setTimeout(arrived, stepTimeoutMs);
      arrival = arrived;
      history.go(delta);
    });

  /** Steps back off the entry of an overlay that is no longer open (reached by Forward). */
  const leaveClosedEntry = () => {
    const at = depthOf(history.state);
    return at > depth ? step(depth - at) : undefined;
  };

  window.addEventListener(
    'popstate',
    (event) => {
      if (arrival !== undefined) {
        event.stopImmediatePropagation();
        arrival();
        return;
      }
      const reached = depthOf(event.state);
      const samePage = pageOf(event.state) !== undefined && pageOf(event.state) === pageId;
      pageId = pageOf(event.state);
      if (samePage && (depth > 0 || reached > 0)) {
        // Between the entries of the page shown: the router has nothing to do.
        event.stopImmediatePropagation();
        if (reached < depth) {
          const count = depth - reached;
          depth = reached;
          onBack?.(count);
        } else if (reached > depth) {
          schedule(leaveClosedEntry);
        }
        return;
      }
      // Another page's entry, which the router shows: the overlays still open belong to the page left.
      if (depth > 0) {
        const count = depth;
        depth = 0;
        onBack?.(count);
      }
      if (reached > 0) schedule(leaveClosedEntry);
    },
    { capture: true },
  );

  return {
    push: () =>
      schedule(() => {
        const state = history.state;
        if (depth === 0) pageId = pageOf(state);
        depth += 1;
        history.pushState({ ...(isRecord(state) ? state : {}), [overlayDepthKey]: depth }, '', window.location.href);
      }),
    pop: (count) =>
      schedule(() => {
        const steps = Math.min(count, depth);
        if (steps <= 0) return;
        // Standing elsewhere (the page was left meanwhile), there is nothing of ours to take back.
        const standing = depthOf(history.state) === depth && pageOf(history.state) === pageId;
        depth -= steps;
        return standing ? step(-steps) : undefined;
      }),
    whenSettled: schedule,
    listen: (listener) => {
      onBack = listener;
      return () => {
        if (onBack === listener) onBack = undefined;
      };
    },
  };
}

export const overlayHistoryService: OverlayHistory =
  typeof window === 'undefined' ? noOverlayHistory : browserOverlayHistory(window);
