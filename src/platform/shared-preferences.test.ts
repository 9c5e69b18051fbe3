/*
 * Checks the preferences against two in-memory backends, one plain and one secure. Seeded entries
 * show what opening accepts, and the backends' own maps show where later writes land. The last
 * case replaces a backend's write to separate the value in memory from the outcome of persisting
 * it.
 */
import { MemoryBackend } from '@/platform/key-value-backend';
import { SharedPreferences } from '@/platform/shared-preferences';

describe('SharedPreferences', () => {
  test('reads are synchronous from a copy complete at open, typed by what was stored', async () => {
    const plain = new MemoryBackend(
      new Map([
        ['quorvel_store_theme', 'true'],
        ['quorvel_store_language_code', '"ar"'],
        ['quorvel_store_notification_count', '4'],
        ['garbage', '{not json'],
      ]),
    );
    const secure = new MemoryBackend(new Map([['quorvel_store_token', '"abc"']]));
    const prefs = await SharedPreferences.open(plain, secure);

    expect(prefs.getBool('quorvel_store_theme')).toBe(true);
    expect(prefs.getString('quorvel_store_language_code')).toBe('ar');
    expect(prefs.getInt('quorvel_store_notification_count')).toBe(4);
    expect(prefs.getString('quorvel_store_token')).toBe('abc');
    // The stored text 'true' decodes to a boolean, and a getter of another type answers undefined
    // instead of converting it.
    expect(prefs.getString('quorvel_store_theme')).toBeUndefined();
    // Text that fails to parse is left out of the copy, so the key counts as absent and opening
    // still succeeds.
    expect(prefs.containsKey('garbage')).toBe(false);
  });

  test('writes change memory at once and persist credentials only in the secure backend', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    const prefs = await SharedPreferences.open(plain, secure);

    const written = prefs.setString('quorvel_store_token', 'secret-token');
    void prefs.setString('quorvel_store_user_password', 'pw');
    void prefs.setString('quorvel_store_user_number', 'vendor@x.com');
    // Read before anything is awaited: the copy must already hold the new value while the write is
    // pending.
    expect(prefs.getString('quorvel_store_token')).toBe('secret-token');
    await expect(written).resolves.toBe(true);

    // Awaiting the first write is enough, because MemoryBackend stores its entry during the call
    // itself.
    expect([...plain.entries.keys()]).toEqual(['quorvel_store_user_number']);
    expect([...secure.entries.keys()].sort()).toEqual(['quorvel_store_token', 'quorvel_store_user_password']);

    await prefs.remove('quorvel_store_token');
    expect(prefs.containsKey('quorvel_store_token')).toBe(false);
    expect(secure.entries.has('quorvel_store_token')).toBe(false);
  });

  test('a credential found in the plain backend is not trusted', async () => {
    // The credential sits in the plain backend only; open() skips credential keys there, so the
    // value never reaches memory.
    const prefs = await SharedPreferences.open(
      new MemoryBackend(new Map([['quorvel_store_token', '"planted"']])),
      new MemoryBackend(),
    );
    expect(prefs.getString('quorvel_store_token')).toBeUndefined();
  });

  test('a failed persistence reports false but keeps the value for this run', async () => {
    const broken = new MemoryBackend();
    // Shadows the method on this instance, so only writes fail and loadAll() still works for
    // open().
    broken.write = () => Promise.reject(new Error('disk full'));
    const prefs = await SharedPreferences.open(broken, new MemoryBackend());
    await expect(prefs.setBool('quorvel_store_theme', true)).resolves.toBe(false);
    expect(prefs.getBool('quorvel_store_theme')).toBe(true);
  });
});
