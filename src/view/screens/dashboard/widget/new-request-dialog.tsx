import { Image, StyleSheet, View } from 'react-native';

import { closeOwnedRoute } from '@/helper/owned-route';
import { useTr } from '@/helper/use-tr';
import type { AlarmPlayer } from '@/platform/alarm-player';
import { alarmSoundPlayer } from '@/platform/alarm-sound-player';
import { dialogSurface } from '@/theme/dialog-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { CustomButton } from '@/view/base/custom-button';
import { useOwnOverlay } from '@/view/base/own-overlay';
import { Text } from '@/view/base/text';

import { useRepeatingAlarm } from './use-repeating-alarm';

const ALARM_PERIOD_MS = 3000;

export interface NewRequestDialogProps {
  /** The alarm sounded; the device's alarm sound when not given. */
  alarm?: AlarmPlayer;
}

/**
 * Tells the vendor that a new order has come in, opened with `Nav.showDialog`.
 * Its alarm sounds at once and every three seconds until the dialog closes, by
 * OK, a tap beside it, the back key or a reset of the pages.
 */
export function NewRequestDialog({ alarm = alarmSoundPlayer }: NewRequestDialogProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const stopAlarm = useRepeatingAlarm(alarm, ALARM_PERIOD_MS);
  const dialog = useOwnOverlay();

  const onOk = () => {
    stopAlarm();
    // This dialog only: another order's alarm may have opened over it meanwhile.
    closeOwnedRoute(dialog);
  };

  return (
    <View role="alertdialog" aria-label={tr('new_order_placed')} style={[styles.panel, dialogSurface(theme)]}>
      <Image
        source={imageAssets['assets/image/notification_in.png']}
        resizeMode="contain"
        style={[styles.bell, { tintColor: theme.primaryTextColor }]}
      />
      <Text style={[styles.text, { color: theme.textColor }]}>{tr('new_order_placed')}</Text>
      <CustomButton buttonText={tr('ok')} onPressed={onOk} height={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 5, padding: 20, alignItems: 'center' },
  bell: { height: 60, width: 60 },
  text: { fontSize: 16, textAlign: 'center', margin: 20 },
});
