/*
 * Runs the language controller against a loopback HTTP server and an in-memory store, so its
 * effects are checked where they land: the translator, the stored preferences and the headers of
 * real requests. `start` must run first in a test, since it rebuilds the registry, empties the
 * recorded headers and points the API client at the server. Stored codes go in before `init`,
 * because the controller reads them while it is constructed.
 */
import { createServer, IncomingHttpHeaders, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { LocalizationController } from '@/controller/localization-controller';
import { StoreController } from '@/controller/store-controller';
import { ApiClient } from '@/data/api/api-client';
import { find, init } from '@/helper/get-di';
import { registry } from '@/helper/registry';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { tr, Translator } from '@/helper/translator';
import { MemoryBackend } from '@/platform/key-value-backend';
import { SharedPreferences } from '@/platform/shared-preferences';
import { Messages } from '@/util/messages';

let server: Server;
let baseUrl: string;
/**
 * Request headers in order of arrival. Node lower-cases the names, hence the lower-case lookups in
 * the tests.
 */
const seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.headers);
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end('{}');
  });
  // Port 0 lets the system choose a free port, which `address()` can report only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(() => snackBarQueue.clear());
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function start(stored: Record<string, string> = {}) {
  registry.reset();
  seen.length = 0;
  // The backend holds JSON text, so a stored `ar` has to go in as `"ar"` with its quotes.
  const plain = new MemoryBackend(new Map(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])));
  await init({ backends: { plain, secure: new MemoryBackend() }, languageFiles: {} });
  find(ApiClient).appBaseUrl = baseUrl;
  Translator.install(new Messages({ en_US: { save: 'Save', back: 'Back' }, ar_SA: { save: 'حفظ' } }));
  return { controller: find(LocalizationController), plain };
}

describe('LocalizationController', () => {
  test('restores the stored language at start and marks its tile', async () => {
    const { controller } = await start({ quorvel_store_language_code: 'ar', quorvel_store_country_code: 'SA' });
    expect(controller.locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    expect(controller.isLtr).toBe(false);
    expect(controller.selectedIndex).toBe(1);
    expect(Translator.isRtl).toBe(true);
  });

  test('without a stored language it starts in English with the first tile marked', async () => {
    const { controller } = await start();
    expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(controller.isLtr).toBe(true);
    expect(controller.selectedIndex).toBe(0);
  });

  test('switching to Arabic translates, stores both codes, and the next request speaks Arabic', async () => {
    const { controller, plain } = await start();
    const listener = jest.fn();
    controller.subscribe(listener);

    controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' });

    expect(tr('save')).toBe('حفظ');
    expect(tr('back')).toBe('Back'); // missing in Arabic: English stands in
    expect(tr('no_such_key')).toBe('no_such_key');
    expect(listener).toHaveBeenCalled();
    // `setLanguage` does not wait for its writes; one turn of the event loop lets them reach the
    // backend before it is read.
    await new Promise((r) => setImmediate(r));
    expect(plain.entries.get('quorvel_store_language_code')).toBe('"ar"');
    expect(plain.entries.get('quorvel_store_country_code')).toBe('"SA"');

    await find(ApiClient).getData('/api/v1/config');
    expect(seen[0]['x-localization']).toBe('ar');
    expect(seen[0]['authorization']).toBe('Bearer null');
  });

  test('the item list is reloaded on a switch only while a vendor is signed in', async () => {
    const { controller } = await start();
    // The spy still calls the real method, so a reload may add requests of its own to `seen`; that
    // is why the last entry is read below.
    const reload = jest.spyOn(find(StoreController), 'getItemList');
    controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    expect(reload).not.toHaveBeenCalled();

    // Not awaited: the switch on the next line already has to find the token through `getString`.
    void find(SharedPreferences).setString('quorvel_store_token', 'token-1');
    controller.setLanguage({ languageCode: 'en', countryCode: 'US' });
    expect(reload).toHaveBeenCalledWith('1', 'all');
    await find(ApiClient).getData('/api/v1/config');
    expect(seen[seen.length - 1]['authorization']).toBe('Bearer token-1');
  });
});
