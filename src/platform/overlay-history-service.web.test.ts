import type { OverlayHistory } from './overlay-history';
import { BrowserWindow, browserOverlayHistory, overlayDepthKey } from './overlay-history-service.web';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A browser's session history as the page sees it: entries, `pushState`, `go` whose
 * arrival comes in a later task as a "popstate", capturing listeners before the others
 * and `stopImmediatePropagation`. The router listens like the app's, bubbling, and
 * pushes its pages with their "id".
 */
class FakeBrowser implements BrowserWindow {
  entries: Entry[] = [{ state: { id: 'dashboard' }, url: '/' }];
  index = 0;
  /** What reached the router's listener, by page id. */
  readonly routerHeard: unknown[] = [];
  private readonly listeners: { listener: (event: PopStateEvent) => void; capture: boolean }[] = [];
  private arrivals = 0;

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state: structuredClone(state), url: String(url) }];
      this.index += 1;
      this.sync();
    },
    go: (delta = 0) => {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.arrivals += 1;
      setTimeout(() => {
        this.arrivals -= 1;
        this.index = target;
        this.sync();
        this.dispatch();
      });
    },
  };

  constructor() {
    this.sync();
    this.addEventListener('popstate', (event) => this.routerHeard.push((event.state as { id?: unknown })?.id), {
      capture: false,
    });
  }

  get location() {
    return { href: this.entries[this.index].url };
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void, options: { capture: boolean }): void {
    this.listeners.push({ listener, capture: options.capture });
  }

  /** The router opens a page. */
  open(id: string, url: string): void {
    this.history.pushState({ id }, '', url);
  }

  /** The browser's own buttons. */
  back(): Promise<void> {
    this.history.go(-1);
    return this.settled();
  }

  forward(): Promise<void> {
    this.history.go(1);
    return this.settled();
  }

  /** Once every step on its way has arrived and what waited for it has run. */
  async settled(): Promise<void> {
    do await new Promise((resolve) => setTimeout(resolve));
    while (this.arrivals > 0);
  }

  /** Where the browser stands: the page's id and the overlay depth of the entry. */
  get at(): [unknown, unknown] {
    const state = this.history.state as Record<string, unknown>;
    return [state.id, state[overlayDepthKey] ?? 0];
  }

  private sync(): void {
    this.history.state = this.entries[this.index].state;
  }

  private dispatch(): void {
    let stopped = false;
    const event = {
      state: this.history.state,
      stopImmediatePropagation: () => {
        stopped = true;
      },
    } as unknown as PopStateEvent;
    const ordered = [...this.listeners.filter((l) => l.capture), ...this.listeners.filter((l) => !l.capture)];
    for (const { listener } of ordered) {
      if (stopped) return;
      listener(event);
    }
  }
}

let browser: FakeBrowser;
let overlays: OverlayHistory;
/** Each Back heard, by the number of overlay entries it left. */
let closedByBack: number[];

beforeEach(() => {
  browser = new FakeBrowser();
  overlays = browserOverlayHistory(browser);
  closedByBack = [];
  overlays.listen((count) => closedByBack.push(count));
  browser.open('addons', '/addons');
});

test('Back over an open overlay closes it and leaves the page shown; the router hears nothing of it', async () => {
  overlays.push();
  expect(browser.at).toEqual(['addons', 1]);
  expect(browser.location.href).toBe('/addons');

  await browser.back();

  expect(closedByBack).toEqual([1]);
  expect(browser.at).toEqual(['addons', 0]);
  expect(browser.routerHeard).toEqual([]);

  await browser.back();
  expect(browser.at).toEqual(['dashboard', 0]);
  expect(browser.routerHeard).toEqual(['dashboard']);
  expect(closedByBack).toEqual([1]);
});

test('two overlays: each Back closes the upper one; a third Back leaves the page', async () => {
  overlays.push();
  overlays.push();

  await browser.back();
  expect(closedByBack).toEqual([1]);
  await browser.back();
  expect(closedByBack).toEqual([1, 1]);
  await browser.back();

  expect(browser.at).toEqual(['dashboard', 0]);
  expect(browser.routerHeard).toEqual(['dashboard']);
});

test('an overlay closed otherwise takes its entry back; what was asked meanwhile waits for it', async () => {
  overlays.push();
  overlays.push();
  const asked: [unknown, unknown][] = [];

  overlays.pop(2);
  overlays.whenSettled(() => asked.push(browser.at));
  expect(asked).toEqual([]);
  await browser.settled();

  expect(asked).toEqual([['addons', 0]]);
  expect(browser.entries).toHaveLength(4);
  expect(browser.routerHeard).toEqual([]);
  expect(closedByBack).toEqual([]);
});

test('with nothing being taken back, what is asked runs at once', () => {
  const run = jest.fn();
  overlays.whenSettled(run);
  expect(run).toHaveBeenCalledTimes(1);
});

test("Forward onto a closed overlay's entry steps back off it, unheard by the router, and reopens nothing", async () => {
  overlays.push();
  await browser.back();

  await browser.forward();

  expect(browser.at).toEqual(['addons', 0]);
  expect(browser.routerHeard).toEqual([]);
  expect(closedByBack).toEqual([1]);
});

test('an overlay opened just after one closed takes the place of its entry', async () => {
  overlays.push();
  overlays.pop(1);
  overlays.push();
  await browser.settled();

  expect(browser.at).toEqual(['addons', 1]);
  await browser.back();
  expect(closedByBack).toEqual([1]);
  expect(browser.at).toEqual(['addons', 0]);
});

test('a jump through the history to another page closes every overlay, and the router shows that page', async () => {
  overlays.push();
  overlays.push();

  browser.history.go(-3);
  await browser.settled();

  expect(closedByBack).toEqual([2]);
  expect(browser.routerHeard).toEqual(['dashboard']);
  // The overlays' entries are the page's no more: there is nothing to take back.
  overlays.pop(2);
  await browser.settled();
  expect(browser.at).toEqual(['dashboard', 0]);
});
