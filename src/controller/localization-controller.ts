import { Controller } from '@/controller/controller';
import { AuthController } from '@/controller/auth-controller';
import { StoreController } from '@/controller/store-controller';
import { ApiClient } from '@/data/api/api-client';
import { find } from '@/helper/get-di';
import { Translator } from '@/helper/translator';
import { SharedPreferences } from '@/platform/shared-preferences';
import { AppConstants } from '@/util/app-constants';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

const defaultLanguage = AppConstants.languages[0];

/** The app's current language: restored at start, stored on every change, applied at once. */
export class LocalizationController extends Controller {
  locale: Locale = { languageCode: defaultLanguage.languageCode, countryCode: defaultLanguage.countryCode };
  isLtr = true;
  selectedIndex = 0;

  constructor(
    readonly sharedPreferences: SharedPreferences,
    readonly apiClient: ApiClient,
  ) {
    super();
    void this.loadCurrentLanguage();
  }

  async loadCurrentLanguage(): Promise<void> {
    const languageCode = this.sharedPreferences.getString(AppConstants.languageCode) ?? defaultLanguage.languageCode;
    const countryCode = this.sharedPreferences.getString(AppConstants.countryCode) ?? defaultLanguage.countryCode;
    this.applyLocale({ languageCode, countryCode });
    const index = AppConstants.languages.findIndex((l) => l.languageCode === languageCode);
    if (index !== -1) this.selectedIndex = index;
    this.update();
  }

  async saveLanguage(locale: Locale): Promise<void> {
    void this.sharedPreferences.setString(AppConstants.languageCode, locale.languageCode);
    void this.sharedPreferences.setString(AppConstants.countryCode, locale.countryCode);
  }

  setLanguage(locale: Locale): void {
    this.applyLocale(locale);
    const token = this.sharedPreferences.getString(AppConstants.token);
    // The business type of a signed-out vendor's profile (kept until the next sign-in) is not sent.
    const moduleId = token === undefined ? undefined : find(AuthController).profileModel?.stores?.[0]?.module?.id;
    this.apiClient.updateHeader(token, locale.languageCode, moduleId);
    void this.saveLanguage(locale);
    // Item names come in the current language. Without a signed-in vendor there
    // is no item list to refresh, and asking would only earn a refusal.
    if (token) void find(StoreController).getItemList('1', 'all');
    this.update();
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  private applyLocale(locale: Locale): void {
    Translator.setLocale(locale.languageCode, locale.countryCode);
    this.locale = locale;
    this.isLtr = locale.languageCode !== 'ar';
  }
}
