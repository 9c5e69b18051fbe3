// The bundled pictures, by their asset path.
import { ImageSourcePropType } from 'react-native';

export const imageAssets: Record<string, ImageSourcePropType> = {
  'assets/image/logo.png': require('../../assets/image/logo.png'),
  'assets/image/english.png': require('../../assets/image/english.png'),
  'assets/image/arabic.png': require('../../assets/image/arabic.png'),
};
