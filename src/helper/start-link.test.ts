/*
 * Drives StartLink with a plain location and a recording history, checking both the address put
 * before the router and the one kept for later.
 */
import { StartLink } from './start-link';

// The state is static: a splash marked reached in one test would stop capture() from keeping an
// address in a later one.
afterEach(() => StartLink.reset());

/** The addresses the router's start is given in place of the one the browser was opened at. */
function openBrowserAt(pathname: string, search = ''): string[] {
  const replaced: string[] = [];
  StartLink.startAtSplash(
    { pathname, search },
    {
      state: null,
      replaceState: (_state: unknown, _unused: string, url?: string | URL | null) => replaced.push(`${url}`),
    },
  );
  return replaced;
}

test('a browser opened at a page starts at the splash, and the page opens once the splash is through', () => {
  expect(openBrowserAt('/order-details', '?id=7')).toEqual(['/splash']);
  StartLink.markSplashReached();
  expect(StartLink.take()).toBe('/order-details?id=7');
  // The first take() cleared the kept address, so it opens only once.
  expect(StartLink.take()).toBeUndefined();
});

test('a browser opened at the splash keeps its address, and nothing opens after the splash', () => {
  expect(openBrowserAt('/splash')).toEqual([]);
  expect(StartLink.take()).toBeUndefined();
});
