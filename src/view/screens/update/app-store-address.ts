import { ConfigModel } from '@/data/model/response/config-model';
import { AppConfig } from '@/util/app-config';

/**
 * Where "update now" leads on systems without an app store of the platform's own:
 * a build setting, else the platform's web address.
 */
const fallbackAddress = process.env.EXPO_PUBLIC_APP_STORE_FALLBACK_URL || AppConfig.baseUrl;

/** The store page of the app for the system it runs on. */
export class AppStoreAddress {
  /**
   * Android's store page on Android and in a browser (the web build stands in for
   * the phone app), the iOS one on iOS, the fallback elsewhere. Empty when the
   * configuration holds no address for the system.
   */
  static forPlatform(os: string, config: ConfigModel | undefined): string {
    switch (os) {
      case 'android':
      case 'web':
        return config?.appUrlAndroid ?? '';
      case 'ios':
        return config?.appUrlIos ?? '';
      default:
        return fallbackAddress;
    }
  }
}
