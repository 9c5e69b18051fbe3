import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { StoreController } from '@/controller/store-controller';
import { Schedules } from '@/data/model/response/profile-model';
import { OwnedRoute } from '@/helper/owned-route';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { dialogSurface } from '@/theme/dialog-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomButton } from '@/view/base/custom-button';
import { CustomTimePicker } from '@/view/base/custom-time-picker';
import { Text } from '@/view/base/text';

import { newScheduleError, periodsOf } from './schedule-checks';

/** The opening and closing time picked so far for one weekday, "HH:mm" each. */
export interface PickedTimes {
  opening?: string;
  closing?: string;
}

export interface AddScheduleDialogProps {
  weekDay: number;
  /** The weekday's name; already translated. */
  dayLabel: string;
  /** The times picked so far, kept by the weekday's row; the dialog writes each pick into it. */
  picked: PickedTimes;
  /** The dialog itself: a success closes it, and only it. */
  dialog: OwnedRoute;
}

/**
 * Asks for one new opening period of a weekday. The period is checked here and sent
 * only when whole, in order, and free of the day's other periods; while it is on its
 * way a spinner stands in place of the buttons.
 */
export function AddScheduleDialog({ weekDay, dayLabel, picked, dialog }: AddScheduleDialogProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const storeController = useController(StoreController);
  const [times, setTimes] = useState<PickedTimes>(() => ({ ...picked }));

  const pick = (change: PickedTimes) => {
    Object.assign(picked, change);
    setTimes((current) => ({ ...current, ...change }));
  };

  const add = () => {
    const error = newScheduleError(periodsOf(storeController.scheduleList, weekDay), times.opening, times.closing);
    if (error !== undefined) {
      showCustomSnackBar(tr(error));
      return;
    }
    const schedule = new Schedules({ day: weekDay, openingTime: times.opening, closingTime: times.closing });
    void storeController.addSchedule(schedule, dialog);
  };

  return (
    <View
      testID="add-schedule-dialog"
      role="dialog"
      aria-label={`${tr('schedule_for')} ${dayLabel}`}
      style={[styles.panel, dialogSurface(theme)]}
    >
      <Text style={[styles.title, { color: theme.textColor }]}>{`${tr('schedule_for')} ${dayLabel}`}</Text>
      <View style={styles.times}>
        <View style={styles.time}>
          <CustomTimePicker
            title={tr('open_time')}
            time={times.opening}
            onTimeChanged={(time) => pick({ opening: time })}
          />
        </View>
        <View style={styles.time}>
          <CustomTimePicker
            title={tr('close_time')}
            time={times.closing}
            onTimeChanged={(time) => pick({ closing: time })}
          />
        </View>
      </View>
      {storeController.scheduleLoading ? (
        <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} style={styles.spinner} />
      ) : (
        <View style={styles.buttons}>
          <Pressable
            role="button"
            onPress={() => dialog.close()}
            style={({ pressed }) => [styles.cancel, { borderColor: theme.disabledColor }, pressed && styles.pressed]}
          >
            <Text style={[styles.cancelLabel, { color: theme.textColor }]}>{tr('cancel')}</Text>
          </Pressable>
          <View style={styles.add}>
            <CustomButton buttonText={tr('add')} onPressed={add} height={40} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 5, padding: 20, gap: 20 },
  title: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  times: { flexDirection: 'row', gap: 10 },
  time: { flex: 1 },
  spinner: { height: 40 },
  buttons: { flexDirection: 'row', gap: 10 },
  cancel: { flex: 1, height: 40, borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontSize: 16, fontWeight: '500' },
  add: { flex: 1 },
  pressed: { opacity: 0.8 },
});
