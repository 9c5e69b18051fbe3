/*
 * Renders one notification as a panel coloured from the theme. The notification arrives as a prop
 * while the picture's folder comes from the splash controller's configuration;
 * `notificationImageUrl` joins the two. The panel keeps no state and takes no close callback, so
 * closing is left to the overlay button and to whatever opened the dialog.
 */
import { StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { NotificationModel } from '@/data/model/response/notification-model';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { dialogSurface } from '@/theme/dialog-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomImage } from '@/view/base/custom-image';
import { OverlayCloseButton } from '@/view/base/overlay-close-button';
import { Text } from '@/view/base/text';

import { notificationImageUrl } from './notification-image-url';

export interface NotificationDialogProps {
  notificationModel: NotificationModel;
}

/**
 * One notification in full: its picture, title and text. Opened with
 * `Nav.showDialog`; the close icon, a tap beside it or the back key close it.
 */
export function NotificationDialog({ notificationModel }: NotificationDialogProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // The optional chain gives undefined while any part of the configuration is missing;
  // `notificationImageUrl` then returns an empty address.
  const folder = useController(SplashController).configModel?.baseUrls?.notificationImageUrl;
  return (
    <View
      role="dialog"
      aria-label={notificationModel.title ?? tr('notification')}
      style={[styles.panel, dialogSurface(theme)]}
    >
      <View style={styles.top}>
        <OverlayCloseButton icon="close" size={22} color={theme.textColor} style={styles.close} />
      </View>
      <View style={styles.picture}>
        <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: theme.primaryColor }]} />
        <CustomImage image={notificationImageUrl(notificationModel, folder)} height={150} fit="cover" />
      </View>
      <Text style={[styles.title, { color: theme.primaryTextColor }]}>{notificationModel.title ?? ''}</Text>
      <Text style={[styles.description, { color: theme.disabledColor }]}>{notificationModel.description ?? ''}</Text>
    </View>
  );
}

/**
 * The panel is 400 wide but shrinks to its parent where that is narrower. The tint fills the frame
 * and is drawn before the picture, so it lies behind it, and the frame's hidden overflow clips
 * both to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { width: 400, maxWidth: '100%', alignSelf: 'center', borderRadius: 5 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 10 },
  picture: { height: 150, marginHorizontal: 20, borderRadius: 5, overflow: 'hidden' },
  tint: { opacity: 0.2 },
  title: { marginTop: 20, marginHorizontal: 20, textAlign: 'center', fontSize: 16, fontWeight: '500' },
  description: { marginTop: 10, marginBottom: 20, marginHorizontal: 20, textAlign: 'center', fontSize: 14 },
});
