import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { DateConverter } from '@/helper/date-converter';
import { Nav, OverlayHandle } from '@/helper/nav';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';

import { Text } from './text';
import { TimePickerDialog } from './time-picker-dialog';

export interface CustomTimePickerProps {
  /** The label above the box; already translated. */
  title: string;
  /** The first time shown, "HH:mm". */
  time?: string;
  /** Receives each picked time as "HH:mm". */
  onTimeChanged: (time: string) => void;
}

/** "HH:mm" on the configured clock; a text that is no time is shown as it came. */
function clockText(time: string): string {
  try {
    return DateConverter.convertStringTimeToTime(time);
  } catch {
    return time;
  }
}

/**
 * A time-of-day field. It takes its first time once; afterwards only a time the
 * user confirms in the picker changes it, and each is reported to `onTimeChanged`.
 */
export function CustomTimePicker({ title, time, onTimeChanged }: CustomTimePickerProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const splash = useController(SplashController);
  const [shown, setShown] = useState(time);
  const opener = `time-picker-${useId()}`;
  const shownText = shown != null ? clockText(shown) : tr('pick_time');
  const box = useRef<View>(null);

  const pick = () => {
    // The picker starts from the time of the tap, whatever the box shows.
    const now = new Date();
    const handle: OverlayHandle = Nav.showDialog(
      () => (
        <TimePickerDialog
          initialHour={now.getHours()}
          initialMinute={now.getMinutes()}
          use24h={splash.configModel?.timeformat === '24'}
          onCancel={() => handle.close()}
          onConfirm={(hour, minute) => {
            if (!handle.isOpen()) return;
            handle.close();
            const picked = DateConverter.convertTimeToTime(new Date(now.getFullYear(), 0, 1, hour, minute));
            setShown(picked);
            onTimeChanged(picked);
          }}
        />
      ),
      { opener },
    );
    // In a browser the keyboard goes back to the box once the picker has closed.
    if (Platform.OS === 'web') void handle.closed.then(() => box.current?.focus());
  };

  return (
    <View>
      <Text numberOfLines={1} style={[styles.title, { color: theme.disabledColor }]}>
        {title}
      </Text>
      <Pressable
        ref={box}
        role="button"
        aria-label={title}
        accessibilityValue={{ text: shownText }}
        onPress={pick}
        style={[styles.box, cardSurface(theme)]}
      >
        <Text style={[styles.time, { color: theme.textColor }]}>{shownText}</Text>
        <MaterialIcons name="access-time" size={20} color={theme.textColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 12, marginBottom: 5 },
  box: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 5, paddingHorizontal: 10 },
  time: { flex: 1, fontSize: 14 },
});
