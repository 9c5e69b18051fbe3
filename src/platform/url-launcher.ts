import { Linking } from 'react-native';

/** Opens web pages, map directions and store pages outside the app, asking first whether it can. */
export const UrlLauncher = {
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url).catch(() => false);
  },
  async launch(url: string): Promise<void> {
    await Linking.openURL(url).catch(() => undefined);
  },
};
