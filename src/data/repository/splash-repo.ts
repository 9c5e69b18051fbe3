import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { SharedPreferences } from '@/platform/shared-preferences';
import { AppConstants } from '@/util/app-constants';

/** The server configuration, the two policy pages, and the preference defaults of a first start. */
export class SplashRepo {
  static readonly configUri = '/api/v1/config';
  static readonly privacyPolicyUri = '/privacy-policy';
  static readonly termsAndConditionsUri = '/terms-and-conditions';

  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: SharedPreferences,
  ) {}

  getConfigData(): Promise<ApiResponse> {
    return this.apiClient.getData(SplashRepo.configUri);
  }

  /**
   * The policy pages are public: they get a header set of their own in place of
   * the client's, so neither the sign-in token nor the language goes with them.
   */
  getHtmlText(isPrivacyPolicy: boolean): Promise<ApiResponse> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      moduleId: '',
    };
    const uri = isPrivacyPolicy ? SplashRepo.privacyPolicyUri : SplashRepo.termsAndConditionsUri;
    return this.apiClient.getData(uri, headers);
  }

  /**
   * Writes the default of the first missing key only, in this fixed order; the
   * rest follow on later starts. Every reader applies the same default meanwhile.
   */
  initSharedData(): Promise<boolean> {
    const prefs = this.sharedPreferences;
    const firstLanguage = AppConstants.languages[0];
    if (!prefs.containsKey(AppConstants.theme)) {
      return prefs.setBool(AppConstants.theme, false);
    }
    if (!prefs.containsKey(AppConstants.countryCode)) {
      return prefs.setString(AppConstants.countryCode, firstLanguage.countryCode);
    }
    if (!prefs.containsKey(AppConstants.languageCode)) {
      return prefs.setString(AppConstants.languageCode, firstLanguage.languageCode);
    }
    if (!prefs.containsKey(AppConstants.notification)) {
      return prefs.setBool(AppConstants.notification, true);
    }
    if (!prefs.containsKey(AppConstants.intro)) {
      return prefs.setBool(AppConstants.intro, true);
    }
    if (!prefs.containsKey(AppConstants.notificationCount)) {
      return prefs.setInt(AppConstants.notificationCount, 0);
    }
    return Promise.resolve(true);
  }

  /** True until the language choice has been passed once. */
  showIntro(): boolean {
    return this.sharedPreferences.getBool(AppConstants.intro) ?? true;
  }

  setIntro(): void {
    // The in-memory copy changes at once; persisting can finish in the background.
    void this.sharedPreferences.setBool(AppConstants.intro, false);
  }
}
