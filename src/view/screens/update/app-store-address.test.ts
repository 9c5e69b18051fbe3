/*
 * Checks which address each system name leads to, with a filled configuration, an empty one and
 * none at all.
 */
import { ConfigModel } from '@/data/model/response/config-model';
import { AppConfig } from '@/util/app-config';

import { AppStoreAddress } from './app-store-address';

const config = ConfigModel.fromJson({
  app_url_android: 'https://apps.vantoro.test/store/android',
  app_url_ios: 'https://apps.vantoro.test/store/ios',
});

describe('AppStoreAddress', () => {
  test.each([
    ['android', 'https://apps.vantoro.test/store/android'],
    // The web build plays the phone app.
    ['web', 'https://apps.vantoro.test/store/android'],
    ['ios', 'https://apps.vantoro.test/store/ios'],
    ['windows', AppConfig.baseUrl],
    ['macos', AppConfig.baseUrl],
  ])('on %s: %s', (os, address) => {
    expect(AppStoreAddress.forPlatform(os, config)).toBe(address);
  });

  // An empty configuration and a missing one must both give an empty string, not the fallback
  // address, because the update screen takes the empty string as "nothing to open".
  test.each(['android', 'web', 'ios'])('on %s without an address in the configuration: none', (os) => {
    expect(AppStoreAddress.forPlatform(os, ConfigModel.fromJson({}))).toBe('');
    expect(AppStoreAddress.forPlatform(os, undefined)).toBe('');
  });
});
