/*
 * Shows a bell that opens the notification page, with a dot while the controller reports unseen
 * notifications. It watches that controller itself, so a change in the list redraws the bell
 * without rebuilding the home page, which would reload all its data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { NotificationController } from '@/controller/notification-controller';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';

/** The title bar's bell; a dot marks a list that changed since the vendor last read it. */
export function NotificationBell() {
  const tr = useTr();
  const theme = useAppTheme();
  const notifications = useController(NotificationController);
  return (
    <Pressable
      role="button"
      aria-label={tr('notification')}
      hitSlop={8}
      onPress={() => Nav.toNamed(RouteHelper.notification)}
      style={styles.bell}
    >
      <MaterialIcons name="notifications" size={25} color={theme.textColor} />
      {notifications.hasUnseenNotifications() ? (
        <View testID="notification-dot" style={[styles.dot, { backgroundColor: theme.primaryTextColor }]} />
      ) : null}
    </Pressable>
  );
}

/**
 * The dot's offsets equal the bell's padding of 8, so it lies over the icon's top end corner
 * without shifting it.
 */
const styles = StyleSheet.create({
  bell: { padding: 8 },
  dot: { position: 'absolute', top: 8, end: 8, width: 10, height: 10, borderRadius: 5 },
});
