/*
 * Exercises SplashRepo on a real SharedPreferences over in-memory backends, so most checks read
 * what was actually persisted. The defaults table feeds both the one-step cases and the six-start
 * case, and its order has to match the order of the checks in initSharedData. The ApiClient is
 * there only because the constructor takes one; no test here calls a method that sends a request.
 */
import { ApiClient } from '@/data/api/api-client';
import { SplashRepo } from '@/data/repository/splash-repo';
import { MemoryBackend } from '@/platform/key-value-backend';
import { PreferenceValue, SharedPreferences } from '@/platform/shared-preferences';
import { AppConstants } from '@/util/app-constants';

// The defaults in the order they are tested, with the value each one gets.
const defaults: [string, PreferenceValue][] = [
  [AppConstants.theme, false],
  [AppConstants.countryCode, 'US'],
  [AppConstants.languageCode, 'en'],
  [AppConstants.notification, true],
  [AppConstants.intro, true],
  [AppConstants.notificationCount, 0],
];

/** A store holding the given entries, persisted as the preferences store writes them. */
async function openStore(entries: [string, PreferenceValue][]): Promise<{ backend: MemoryBackend; repo: SplashRepo }> {
  // Values are stored as JSON text, so 'US' is persisted as "US" with its quotes; the expected
  // strings below carry them too.
  const backend = new MemoryBackend(new Map(entries.map(([k, v]) => [k, JSON.stringify(v)])));
  const preferences = await SharedPreferences.open(backend, new MemoryBackend());
  return { backend, repo: new SplashRepo(new ApiClient(preferences), preferences) };
}

describe('initSharedData', () => {
  // The number is how many leading defaults are already stored, so the expected key is the one at
  // that index: with 2 held, theme and country code exist and the language code is next.
  test.each([
    ['an empty store', 0, [AppConstants.theme, 'false']],
    ['a store holding only the theme', 1, [AppConstants.countryCode, '"US"']],
    ['a store holding the first two', 2, [AppConstants.languageCode, '"en"']],
    ['a store holding the first three', 3, [AppConstants.notification, 'true']],
    ['a store holding the first four', 4, [AppConstants.intro, 'true']],
    ['a store holding the first five', 5, [AppConstants.notificationCount, '0']],
  ])('on %s writes exactly the next default', async (_case, held, [key, persisted]) => {
    const { backend, repo } = await openStore(defaults.slice(0, held));
    // A copy is needed: compared with the live map, the newly written key would look as if it had
    // been there before.
    const before = new Map(backend.entries);

    await expect(repo.initSharedData()).resolves.toBe(true);

    const added = [...backend.entries].filter(([k]) => !before.has(k));
    expect(added).toEqual([[key, persisted]]);
  });

  test('on a store holding all six writes nothing', async () => {
    // Each value differs from its default, so a default written over a stored value would show up
    // in the comparison.
    const stored: [string, PreferenceValue][] = [
      [AppConstants.theme, true],
      [AppConstants.countryCode, 'SA'],
      [AppConstants.languageCode, 'ar'],
      [AppConstants.notification, false],
      [AppConstants.intro, false],
      [AppConstants.notificationCount, 7],
    ];
    const { backend, repo } = await openStore(stored);
    const before = new Map(backend.entries);

    await expect(repo.initSharedData()).resolves.toBe(true);

    expect(backend.entries).toEqual(before);
  });

  test('a missing key between present ones is the one filled in', async () => {
    // Three keys are missing here, but only the first in check order is filled; notification has
    // to wait for a later call.
    const { backend, repo } = await openStore([
      [AppConstants.theme, true],
      [AppConstants.countryCode, 'SA'],
      [AppConstants.notificationCount, 3],
    ]);

    await repo.initSharedData();

    expect(backend.entries.get(AppConstants.languageCode)).toBe('"en"');
    expect(backend.entries.has(AppConstants.notification)).toBe(false);
    expect(backend.entries.get(AppConstants.notificationCount)).toBe('3');
  });

  test('a fresh installation gains every default after six starts', async () => {
    const { backend, repo } = await openStore([]);

    // One call fills one key, so six keys take six calls, each awaited before the next looks for a
    // gap.
    for (let start = 0; start < 6; start++) await repo.initSharedData();

    expect(Object.fromEntries(backend.entries)).toEqual(
      Object.fromEntries(defaults.map(([k, v]) => [k, JSON.stringify(v)])),
    );
  });

  test('completes with false when the write cannot be persisted', async () => {
    const failing = new MemoryBackend();
    // The store is empty, so the theme is the write that fails; the rejection has to arrive as a
    // false result, not as an error.
    failing.write = () => Promise.reject(new Error('disk full'));
    const preferences = await SharedPreferences.open(failing, new MemoryBackend());
    const repo = new SplashRepo(new ApiClient(preferences), preferences);

    await expect(repo.initSharedData()).resolves.toBe(false);
  });
});

describe('intro flag', () => {
  test('is shown on a fresh installation and not after setIntro, which persists false', async () => {
    const { backend, repo } = await openStore([]);

    // Nothing is stored yet, so this true comes from the fallback in showIntro.
    expect(repo.showIntro()).toBe(true);
    repo.setIntro();

    expect(repo.showIntro()).toBe(false);
    // setIntro returns no promise to wait for; this gives the background write a turn before the
    // backend is read.
    await Promise.resolve();
    expect(backend.entries.get(AppConstants.intro)).toBe('false');
  });
});
