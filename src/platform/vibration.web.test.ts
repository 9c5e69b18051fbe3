/*
 * Runs the browser vibrator against a `navigator` swapped on the global object. The swap works
 * because the code under test looks `navigator` up on each call, not at import.
 */
import { vibration } from './vibration.web';

const holder = globalThis as { navigator?: unknown };
const original = holder.navigator;

afterEach(() => {
  // Puts the real value back so that one case's `navigator` doesn't leak into the next.
  holder.navigator = original;
});

test('a browser with the Vibration API has a vibrator and vibrates once for the length asked', async () => {
  const vibrate = jest.fn(() => true);
  holder.navigator = { vibrate };

  expect(await vibration.hasVibrator()).toBe(true);
  await vibration.vibrate(200);

  expect(vibrate).toHaveBeenCalledTimes(1);
  expect(vibrate).toHaveBeenCalledWith(200);
});

test.each([
  ['a browser without the Vibration API', {}],
  ['no browser at all', undefined],
])('%s has no vibrator, and a vibration does nothing', async (_, navigator) => {
  holder.navigator = navigator;

  expect(await vibration.hasVibrator()).toBe(false);
  await expect(vibration.vibrate(200)).resolves.toBeUndefined();
});
