/*
 * Fills the shared registry with one lazy builder for each store, client, repository and
 * controller, and turns the language files into translation maps. Control starts in `init`: it
 * opens the preferences, registers the builders, tells the caller the registry is filled and then
 * returns the maps. A builder gets its dependencies through `find`, so the first lookup of a
 * controller builds the chain beneath it, down to the client and the preferences. Lookups
 * therefore have to wait until `init` has registered the types.
 */
import { AddonController } from '@/controller/addon-controller';
import { AuthController } from '@/controller/auth-controller';
import { BankController } from '@/controller/bank-controller';
import { CampaignController } from '@/controller/campaign-controller';
import { DeliveryManController } from '@/controller/delivery-man-controller';
import { LocalizationController } from '@/controller/localization-controller';
import { NotificationController } from '@/controller/notification-controller';
import { OrderController } from '@/controller/order-controller';
import { PosController } from '@/controller/pos-controller';
import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { ThemeController } from '@/controller/theme-controller';
import { ApiChecker } from '@/data/api/api-checker';
import { ApiClient } from '@/data/api/api-client';
import { AddonRepo } from '@/data/repository/addon-repo';
import { AuthRepo } from '@/data/repository/auth-repo';
import { BankRepo } from '@/data/repository/bank-repo';
import { CampaignRepo } from '@/data/repository/campaign-repo';
import { DeliveryManRepo } from '@/data/repository/delivery-man-repo';
import { LanguageRepo } from '@/data/repository/language-repo';
import { NotificationRepo } from '@/data/repository/notification-repo';
import { OrderRepo } from '@/data/repository/order-repo';
import { PosRepo } from '@/data/repository/pos-repo';
import { SplashRepo } from '@/data/repository/splash-repo';
import { StoreRepo } from '@/data/repository/store-repo';
import { registry, Type } from '@/helper/registry';
import { KeyValueBackend } from '@/platform/key-value-backend';
import { SharedPreferences } from '@/platform/shared-preferences';
import { AppConstants } from '@/util/app-constants';
import { isJsonMap } from '@/util/json-reader';
import { languageFiles as bundledLanguageFiles } from '@/util/language-files';
import { TranslationMaps } from '@/util/messages';

export interface InitOptions {
  /** Where the preferences persist. */
  backends: { plain: KeyValueBackend; secure: KeyValueBackend };
  /** The decoded language files by language code; the bundled ones when not given. */
  languageFiles?: Record<string, unknown>;
  /** Runs once the registry is filled, before the translation maps are made. */
  onRegistered?: () => void;
}

/** The one instance of a registered type, built at its first lookup. */
export function find<T>(type: Type<T>): T {
  // A type without a builder makes this throw, with a message such as "ApiClient is not
  // registered".
  return registry.find(type);
}

/** Fills the registry (building nothing) and returns the translation maps. */
export async function init(options: InitOptions): Promise<TranslationMaps> {
  // The bundled files ship in the first bundle: a start with nothing sealed to open is then
  // through before the router's first render, which already shows the shell.
  const languageFiles = options.languageFiles ?? bundledLanguageFiles;
  const { plain, secure } = options.backends;
  // Opening is asynchronous while builders and `find` are synchronous, so it has to finish before
  // anything is registered. If it fails, `init` rejects and no type has been registered.
  const sharedPreferences = await SharedPreferences.open(plain, secure);

  // Hands out the instance opened above. The registry still counts it as built only after its
  // first lookup.
  registry.lazyPut(SharedPreferences, () => sharedPreferences);
  // The inner `find` runs when the client is first looked up, not now. The same holds for the
  // builders below, which is why registering them builds nothing.
  registry.lazyPut(ApiClient, () => new ApiClient(find(SharedPreferences)));

  registry.lazyPut(SplashRepo, () => new SplashRepo(find(ApiClient), find(SharedPreferences)));
  // The one repository that needs neither the client nor the preferences.
  registry.lazyPut(LanguageRepo, () => new LanguageRepo());
  registry.lazyPut(AuthRepo, () => new AuthRepo(find(ApiClient), find(SharedPreferences)));
  registry.lazyPut(NotificationRepo, () => new NotificationRepo(find(ApiClient), find(SharedPreferences)));
  registry.lazyPut(OrderRepo, () => new OrderRepo(find(ApiClient)));
  registry.lazyPut(BankRepo, () => new BankRepo(find(ApiClient)));
  registry.lazyPut(StoreRepo, () => new StoreRepo(find(ApiClient)));
  registry.lazyPut(CampaignRepo, () => new CampaignRepo(find(ApiClient)));
  registry.lazyPut(AddonRepo, () => new AddonRepo(find(ApiClient)));
  registry.lazyPut(PosRepo, () => new PosRepo(find(ApiClient)));
  registry.lazyPut(DeliveryManRepo, () => new DeliveryManRepo(find(ApiClient)));

  // This controller takes the preferences directly, with no repository between.
  registry.lazyPut(ThemeController, () => new ThemeController(find(SharedPreferences)));
  registry.lazyPut(SplashController, () => new SplashController(find(SplashRepo)));
  registry.lazyPut(LocalizationController, () => new LocalizationController(find(SharedPreferences), find(ApiClient)));
  // The hook assigned next looks this controller up only when it fires, so setting it keeps the
  // controller unbuilt. `void` there discards the result, so nobody waits for the clearing to end.
  registry.lazyPut(AuthController, () => new AuthController(find(AuthRepo)));
  // A refused token signs the vendor out; ApiChecker itself returns to the sign-in page.
  ApiChecker.onUnauthorized = () => void find(AuthController).clearSharedData({ tokenRefused: true });
  registry.lazyPut(NotificationController, () => new NotificationController(find(NotificationRepo)));
  registry.lazyPut(OrderController, () => new OrderController(find(OrderRepo)));
  registry.lazyPut(BankController, () => new BankController(find(BankRepo)));
  registry.lazyPut(StoreController, () => new StoreController(find(StoreRepo)));
  registry.lazyPut(CampaignController, () => new CampaignController(find(CampaignRepo)));
  registry.lazyPut(AddonController, () => new AddonController(find(AddonRepo)));
  registry.lazyPut(PosController, () => new PosController(find(PosRepo)));
  registry.lazyPut(DeliveryManController, () => new DeliveryManController(find(DeliveryManRepo)));

  // Called synchronously and not awaited. Lookups work from here on, but an exception thrown by
  // the callback makes `init` reject before the maps are made.
  options.onRegistered?.();
  return translationMaps(languageFiles);
}

/** Each built-in language's file under "<language>_<country>", every value as text. */
export function translationMaps(files: Record<string, unknown>): TranslationMaps {
  const maps: TranslationMaps = {};
  // The built-in list decides which maps exist: a file for a language outside it is ignored.
  for (const language of AppConstants.languages) {
    const file = files[language.languageCode];
    const map: Record<string, string> = {};
    // A language whose file is not a JSON map still gets an entry, an empty one, so its key is
    // present in the result.
    if (isJsonMap(file)) {
      for (const [key, value] of Object.entries(file)) {
        // Strings are kept as they are because `JSON.stringify` would wrap them in quotes. Other
        // values become their JSON text: 3 gives "3" and true gives "true".
        map[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
    }
    // Language "en" with country "US" lands under "en_US".
    maps[`${language.languageCode}_${language.countryCode}`] = map;
  }
  return maps;
}
