/*
 * Fixed values shared across the app: its name and version, the keys that preferences are stored
 * under, and the built-in languages.
 */
import { LanguageModel } from '@/data/model/response/language-model';

export class AppConstants {
  static readonly appName = 'Vantoro Store';
  static readonly appVersion = '1.2';

  // Preference keys.
  static readonly token = 'quorvel_store_token';
  /**
   * A stored value is found only by its exact key, so changing one of these strings leaves what an
   * installed app saved under the old key unread.
   */
  static readonly languageCode = 'quorvel_store_language_code';
  static readonly countryCode = 'quorvel_store_country_code';
  static readonly theme = 'quorvel_store_theme';
  static readonly notification = 'quorvel_store_notification';
  static readonly intro = 'quorvel_store_intro';
  static readonly notificationCount = 'quorvel_store_notification_count';
  static readonly userNumber = 'quorvel_store_user_number';
  static readonly userPassword = 'quorvel_store_user_password';
  static readonly userAddress = 'quorvel_store_user_address';
  /**
   * Unlike the keys above, this one has no `quorvel_store_` prefix.
   */
  static readonly zoneTopic = 'zone_topic';

  /** The built-in languages; the first is the default wherever one is needed. */
  static readonly languages: readonly LanguageModel[] = [
    new LanguageModel('assets/image/english.png', 'English', 'en', 'US'),
    new LanguageModel('assets/image/arabic.png', 'Arabic', 'ar', 'SA'),
  ];
}
