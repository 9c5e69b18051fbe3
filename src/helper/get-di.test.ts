/*
 * Checks start-up from the outside: what `init` registers and in which order, what a lookup then
 * builds, and how language files become translation maps. The registry is one object shared by the
 * tests, so each test that uses it empties it first. After that the tests read two lists from it,
 * the registered types and the built ones, and compare them by class name.
 */
import { AddonController } from '@/controller/addon-controller';
import { LocalizationController } from '@/controller/localization-controller';
import { SplashController } from '@/controller/splash-controller';
import { ThemeController } from '@/controller/theme-controller';
import { ApiClient } from '@/data/api/api-client';
import { AuthRepo } from '@/data/repository/auth-repo';
import { DeliveryManRepo } from '@/data/repository/delivery-man-repo';
import { SplashRepo } from '@/data/repository/splash-repo';
import { find, init, translationMaps } from '@/helper/get-di';
import { registry } from '@/helper/registry';
import { MemoryBackend } from '@/platform/key-value-backend';
import { SharedPreferences } from '@/platform/shared-preferences';

const names = (types: { name: string }[]) => types.map((t) => t.name);

/**
 * The registry outlives a single test, so it is emptied before `init` fills it again. New memory
 * backends keep stored preferences from leaking between tests. The returned promise carries the
 * translation maps.
 */
async function freshStart() {
  registry.reset();
  return init({
    backends: { plain: new MemoryBackend(), secure: new MemoryBackend() },
    languageFiles: { en: { save: 'Save' }, ar: { save: 'حفظ' } },
  });
}

describe('start-up registry', () => {
  test('registers the store, the client, eleven repositories and twelve controllers, building none', async () => {
    await freshStart();
    // An array comparison also fixes the order, so a type registered earlier or later in `init`
    // fails here too.
    expect(names(registry.registeredTypes())).toEqual([
      'SharedPreferences',
      'ApiClient',
      'SplashRepo',
      'LanguageRepo',
      'AuthRepo',
      'NotificationRepo',
      'OrderRepo',
      'BankRepo',
      'StoreRepo',
      'CampaignRepo',
      'AddonRepo',
      'PosRepo',
      'DeliveryManRepo',
      'ThemeController',
      'SplashController',
      'LocalizationController',
      'AuthController',
      'NotificationController',
      'OrderController',
      'BankController',
      'StoreController',
      'CampaignController',
      'AddonController',
      'PosController',
      'DeliveryManController',
    ]);
    // Registering only stores builders; `init` itself must not look any type up.
    expect(registry.builtTypes()).toEqual([]);
  });

  test('staying on the first page builds only what the shell and the splash need', async () => {
    await freshStart();
    find(ThemeController);
    find(LocalizationController);
    find(SplashController);
    // Compared as sets, because the order of building does not matter. The splash controller pulls
    // in its repository, which pulls in the client and the preferences.
    expect(new Set(names(registry.builtTypes()))).toEqual(
      new Set([
        'SharedPreferences',
        'ApiClient',
        'SplashRepo',
        'ThemeController',
        'SplashController',
        'LocalizationController',
      ]),
    );
    // These two compare the classes themselves rather than their names.
    expect(registry.builtTypes()).not.toContain(AuthRepo);
    expect(registry.builtTypes()).not.toContain(DeliveryManRepo);
  });

  test('two lookups return the one instance, and builders share their dependencies', async () => {
    await freshStart();
    expect(find(AddonController)).toBe(find(AddonController));
    expect(find(SplashRepo).apiClient).toBe(find(ApiClient));
    expect(find(LocalizationController).sharedPreferences).toBe(find(SharedPreferences));
  });

  test('the registry is whole by the time start-up is told it is filled', async () => {
    registry.reset();
    // Filled inside the callback, so it holds the registry as it stood at that moment.
    let registeredThen: string[] = [];
    const maps = await init({
      backends: { plain: new MemoryBackend(), secure: new MemoryBackend() },
      languageFiles: { en: { save: 'Save' } },
      onRegistered: () => {
        registeredThen = names(registry.registeredTypes());
        // The configuration's path is ready to be built from here on.
        expect(find(SplashRepo).apiClient).toBe(find(ApiClient));
      },
    });
    // One store, one client, eleven repositories and twelve controllers make 25.
    expect(registeredThen).toHaveLength(25);
    // Nothing may be registered after the callback has run.
    expect(registeredThen).toEqual(names(registry.registeredTypes()));
    expect(maps['en_US']).toEqual({ save: 'Save' });
  });

  test('a lookup of a type that was never registered fails loudly', async () => {
    // Emptied without a following `init`, so no builder exists for any type.
    registry.reset();
    expect(() => find(ApiClient)).toThrow('ApiClient is not registered');
  });
});

describe('translation maps', () => {
  test('each language lands under language_country, every value as text', () => {
    // Text stays as it is, while 3 becomes "3" and true becomes "true".
    const maps = translationMaps({ en: { save: 'Save', items: 3, on: true }, ar: { save: 'حفظ' } });
    expect(maps).toEqual({ en_US: { save: 'Save', items: '3', on: 'true' }, ar_SA: { save: 'حفظ' } });
  });

  test('init completes with the maps', async () => {
    await expect(freshStart()).resolves.toEqual({ en_US: { save: 'Save' }, ar_SA: { save: 'حفظ' } });
  });
});
