/*
 * Drives the controller over an in-memory plain store and reopens the preferences on that same
 * store to play the part of an app restart.
 */
import { ThemeController } from '@/controller/theme-controller';
import { MemoryBackend } from '@/platform/key-value-backend';
import { SharedPreferences } from '@/platform/shared-preferences';

describe('ThemeController', () => {
  test('starts light, toggles, stores the choice, and a restart keeps it', async () => {
    const plain = new MemoryBackend();
    const theme = new ThemeController(await SharedPreferences.open(plain, new MemoryBackend()));
    expect(theme.darkTheme).toBe(false);

    theme.toggleTheme();
    expect(theme.darkTheme).toBe(true);
    // toggleTheme does not await its write, so one turn of the event loop passes before the
    // backend is read.
    await new Promise((r) => setImmediate(r));
    expect(plain.entries.get('quorvel_store_theme')).toBe('true');

    const restarted = new ThemeController(await SharedPreferences.open(plain, new MemoryBackend()));
    expect(restarted.darkTheme).toBe(true);
    restarted.toggleTheme();
    await new Promise((r) => setImmediate(r));
    expect(plain.entries.get('quorvel_store_theme')).toBe('false');
  });
});
