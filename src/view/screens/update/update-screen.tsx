/*
 * Fills the whole page with one of two notices, chosen by isUpdate, which picks the image, the
 * heading and the text together. Only the update notice has a button, and it runs openAppStore.
 * That function asks AppStoreAddress for the address, tries to launch it and falls back to a snack
 * bar.
 */
import { Image, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { find } from '@/helper/get-di';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr } from '@/helper/translator';
import { useTr } from '@/helper/use-tr';
import { UrlLauncher } from '@/platform/url-launcher';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { CustomButton } from '@/view/base/custom-button';
import { Text } from '@/view/base/text';

import { AppStoreAddress } from './app-store-address';

export interface UpdateScreenProps {
  /** Asks for an app update; otherwise the platform is under maintenance. */
  isUpdate: boolean;
}

/**
 * Shown in place of the app: the maintenance notice, which leads nowhere (the
 * next start decides again), or the request to update, which opens the app store.
 */
export function UpdateScreen({ isUpdate }: UpdateScreenProps) {
  const translate = useTr();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // Sizes are shares of the window height and follow it when it changes: at a height of 800 the
  // picture is 320 square, the title 18.4 and the text 14.
  const picture = 0.4 * height;
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={imageAssets[isUpdate ? 'assets/image/update.png' : 'assets/image/maintenance.png']}
          resizeMode="contain"
          style={{ width: picture, height: picture }}
        />
        <View style={{ height: 0.01 * height }} />
        <Text role="heading" style={[styles.title, { fontSize: 0.023 * height, color: theme.primaryTextColor }]}>
          {translate(isUpdate ? 'update' : 'we_are_under_maintenance')}
        </Text>
        <View style={{ height: 0.01 * height }} />
        <Text style={[styles.text, { fontSize: 0.0175 * height, color: theme.disabledColor }]}>
          {translate(isUpdate ? 'your_app_is_deprecated' : 'we_will_be_right_back')}
        </Text>
        {isUpdate ? (
          <>
            <View style={{ height: 0.04 * height }} />
            <CustomButton buttonText={translate('update_now')} onPressed={() => void openAppStore()} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Runs outside the component, so it uses find and tr where the component uses hooks.
 */
async function openAppStore(): Promise<void> {
  // The configuration is read at the press, not at render; while it is undefined, Android, iOS and
  // the web get an empty address.
  const address = AppStoreAddress.forPlatform(Platform.OS, find(SplashController).configModel);
  // The empty check comes first, so canLaunch is not asked about an empty address.
  if (address !== '' && (await UrlLauncher.canLaunch(address))) {
    await UrlLauncher.launch(address);
    return;
  }
  // Reached with no address or with one that cannot be launched; the address is shown so that the
  // user can see where the button leads.
  showCustomSnackBar(`${tr('can_not_launch')} ${address}`);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  text: { textAlign: 'center' },
});
