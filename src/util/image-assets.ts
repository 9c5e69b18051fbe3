// The bundled pictures, by their asset path.
import { ImageSourcePropType } from 'react-native';

/**
 * The bundler resolves `require` only from a literal path, so each picture is written out as both
 * key and argument; a path built at run time would not be bundled. The keys must match the paths
 * used elsewhere, such as the flags in `AppConstants.languages`. An unlisted path gives undefined,
 * although the type doesn't show it.
 */
export const imageAssets: Record<string, ImageSourcePropType> = {
  'assets/image/logo.png': require('../../assets/image/logo.png'),
  'assets/image/english.png': require('../../assets/image/english.png'),
  'assets/image/arabic.png': require('../../assets/image/arabic.png'),
  'assets/image/placeholder.jpg': require('../../assets/image/placeholder.jpg'),
  'assets/image/restaurant_cover.png': require('../../assets/image/restaurant_cover.png'),
  'assets/image/mail.png': require('../../assets/image/mail.png'),
  'assets/image/lock.png': require('../../assets/image/lock.png'),
  'assets/image/restaurant.png': require('../../assets/image/restaurant.png'),
  'assets/image/notification_in.png': require('../../assets/image/notification_in.png'),
  'assets/image/warning.png': require('../../assets/image/warning.png'),
  'assets/image/wallet.png': require('../../assets/image/wallet.png'),
};
