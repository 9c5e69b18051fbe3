import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StoreController } from '@/controller/store-controller';
import { Schedules } from '@/data/model/response/profile-model';
import { DateConverter } from '@/helper/date-converter';
import { dateText } from '@/helper/date-text';
import { find } from '@/helper/get-di';
import { Nav, OverlayHandle } from '@/helper/nav';
import { translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { ConfirmationDialog } from '@/view/base/confirmation-dialog';
import { Text } from '@/view/base/text';

import { AddScheduleDialog, PickedTimes } from './add-schedule-dialog';
import { periodsOf } from './schedule-checks';

export interface DailyTimeWidgetProps {
  /** 0 Sunday to 6 Saturday. */
  weekDay: number;
}

const dayKeys = [
  translationKey('sunday'),
  translationKey('monday'),
  translationKey('tuesday'),
  translationKey('wednesday'),
  translationKey('thursday'),
  translationKey('friday'),
  translationKey('saturday'),
];

/** The translation key of a weekday's name; a number outside 1 to 6 reads Sunday. */
export function dayKey(weekDay: number): string {
  return dayKeys[weekDay] ?? dayKeys[0];
}

/** A period's time on the configured clock, cut to hours and minutes; an unreadable one as it came. */
function clockTime(time: string | undefined): string {
  return dateText(time?.slice(0, 5), DateConverter.convertStringTimeToTime);
}

/**
 * One weekday of the opening schedule: its periods as chips, each deleted behind a
 * confirmation, and a button that asks for a new period. The times picked in the
 * add dialog stay while the day's periods stay the same, so a cancelled dialog opens
 * again with them.
 */
export function DailyTimeWidget({ weekDay }: DailyTimeWidgetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const storeController = useController(StoreController);
  const scheduleList = storeController.scheduleList;
  const periods = periodsOf(scheduleList, weekDay);
  const dayLabel = tr(dayKey(weekDay));
  const picked = useRef<PickedTimes>({});

  useEffect(() => {
    picked.current = {};
  }, [scheduleList]);

  const openAdd = () => {
    const dialog: OverlayHandle = Nav.showDialog(
      () => <AddScheduleDialog weekDay={weekDay} dayLabel={dayLabel} picked={picked.current} dialog={dialog} />,
      { barrierDismissible: false, opener: 'schedule-add' },
    );
  };

  return (
    <View style={styles.row}>
      <Text style={[styles.day, { color: theme.textColor }]}>{`${dayLabel}:`}</Text>
      <View style={styles.strip}>
        {periods.map((period, index) => (
          <PeriodChip key={period.id ?? `new-${index}`} period={period} />
        ))}
        <Pressable
          role="button"
          aria-label={`${tr('schedule_for')} ${dayLabel}`}
          onPress={openAdd}
          style={[styles.add, cardSurface(theme)]}
        >
          <MaterialIcons name="add" size={20} color={theme.textColor} />
        </Pressable>
      </View>
    </View>
  );
}

function PeriodChip({ period }: { period: Schedules }) {
  const tr = useTr();
  const theme = useAppTheme();
  const text = `${clockTime(period.openingTime)} - ${clockTime(period.closingTime)}`;
  const scheduleId = period.id;

  const confirmDelete = (id: number) => {
    const dialog: OverlayHandle = Nav.showDialog(
      () => (
        <ConfirmationDialog
          icon="assets/image/warning.png"
          description={tr('are_you_sure_to_delete_this_schedule')}
          onYesPressed={() => find(StoreController).deleteSchedule(id, dialog)}
        />
      ),
      { barrierDismissible: false, opener: 'schedule-delete' },
    );
  };

  return (
    <View testID="schedule-chip" style={[styles.chip, cardSurface(theme)]}>
      <Text style={[styles.chipText, { color: theme.textColor }]}>{text}</Text>
      {/* A period the server accepted without an id it told can be shown, not deleted. */}
      {scheduleId !== undefined ? (
        <Pressable
          role="button"
          aria-label={`${tr('delete')} ${text}`}
          hitSlop={8}
          onPress={() => confirmDelete(scheduleId)}
        >
          <MaterialIcons name="cancel" size={20} color={theme.errorColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The day's name stands level with the first line of its periods.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  day: { width: 90, fontSize: 14, lineHeight: 40, marginTop: 5 },
  // The periods wrap onto further lines within the row's width, the add button after the last.
  strip: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingVertical: 5 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 5, borderRadius: 5, paddingHorizontal: 10, height: 40 },
  chipText: { fontSize: 13 },
  add: { width: 40, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
