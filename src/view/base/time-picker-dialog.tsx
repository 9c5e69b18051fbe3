/*
 * Draws a dialog for choosing a time of day on a 24-hour or a 12-hour clock. The dialog holds the
 * chosen time as an hour from 0 to 23 and a minute, and the 12-hour face is worked out from that
 * hour on each render. Typing and stepping in a number field go up to the dialog through
 * callbacks; the dialog decides whether the number fits the clock and hands the new value back
 * down. The caller hears of the time only when "ok" is pressed, and of a cancel without any time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, useState } from 'react';
import {
  NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  TextInputKeyPressEventData,
  View,
} from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { dialogSurface } from '@/theme/dialog-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { toAsciiDigits } from '@/util/decimal-text';

import { spaceKeyPress } from './space-key-press';
import { Text } from './text';

export interface TimePickerDialogProps {
  /** 0 to 23. */
  initialHour: number;
  /**
   * 0 to 59; like the hour, it is taken as given and not checked here.
   */
  initialMinute: number;
  /** The 24-hour clock; otherwise 1 to 12 with a before/after noon choice. */
  use24h: boolean;
  /**
   * The hour is 0 to 23 whichever clock was shown: 9 after noon arrives as 21.
   */
  onConfirm: (hour: number, minute: number) => void;
  onCancel: () => void;
}

const pad = (value: number): string => String(value).padStart(2, '0');
/**
 * Brings a number into 0 to size - 1, below zero too. JavaScript's `%` keeps the sign, so a step
 * down from minute 0 gives -1 % 60 = -1; adding 60 and taking the remainder again makes it 59. A
 * step up from 59 gives 60, which becomes 0.
 */
const wrap = (value: number, size: number): number => ((value % size) + size) % size;

/**
 * A time-of-day picker: hour and minute can be typed or stepped with the arrows
 * (and with the arrow keys of a keyboard), and nothing is reported until "ok".
 */
export function TimePickerDialog({ initialHour, initialMinute, use24h, onConfirm, onCancel }: TimePickerDialogProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const { isLtr } = useController(LocalizationController);
  // The props only seed the state: a new `initialHour` or `initialMinute` passed while the dialog
  // stays mounted changes nothing.
  const [hour, setHour] = useState(initialHour);
  const [minute, setMinute] = useState(initialMinute);
  const isPm = hour >= 12;
  // On the 12-hour clock both hour 0 and hour 12 have remainder 0 and are shown as 12; hour 15 is
  // shown as 3.
  const shownHour = use24h ? hour : hour % 12 === 0 ? 12 : hour % 12;

  /** A typed hour on the clock shown: 0–23, or 1–12 before or after noon. */
  const typeHour = (value: number) => {
    if (use24h) {
      if (value <= 23) setHour(value);
    } else if (value >= 1 && value <= 12) {
      // The remainder turns a typed 12 into 0 before the half of the day is added, so 12 gives 0
      // before noon and 12 after it, and 3 after noon gives 15. The period stays as it was; typing
      // never switches it.
      setHour((value % 12) + (isPm ? 12 : 0));
    }
  };

  // Moves the hour by half a day, so the number shown stays the same: 9 becomes 21, and 21 becomes
  // 33, wrapped to 9. Choosing the period already in force must do nothing, or it would flip to
  // the other one.
  const choosePeriod = (pm: boolean) => {
    if (isPm !== pm) setHour((h) => wrap(h + 12, 24));
  };

  const typeMinute = (value: number) => {
    if (value <= 59) setMinute(value);
  };

  // Stepping the hour runs through all 24 hours even on the 12-hour clock, so going up from 11
  // before noon reaches 12 and switches the period. Minutes wrap on their own and carry nothing
  // into the hour. "Ok" reports the state, not the characters in a field, so typing that was
  // ignored is never reported.
  return (
    <View role="dialog" aria-label={tr('select_time')} style={[styles.panel, dialogSurface(theme)]}>
      <Text style={[styles.heading, { color: theme.disabledColor }]}>{tr('select_time')}</Text>
      <View style={[styles.clock, isLtr ? null : styles.reversed]}>
        <TimeUnit
          autoFocus
          label={tr('hour')}
          increaseLabel={tr('increase_hour')}
          decreaseLabel={tr('decrease_hour')}
          value={shownHour}
          onStep={(step) => setHour((h) => wrap(h + step, 24))}
          onType={typeHour}
        />
        <Text style={[styles.colon, { color: theme.textColor }]}>:</Text>
        <TimeUnit
          label={tr('minute')}
          increaseLabel={tr('increase_minute')}
          decreaseLabel={tr('decrease_minute')}
          value={minute}
          onStep={(step) => setMinute((m) => wrap(m + step, 60))}
          onType={typeMinute}
        />
        {use24h ? null : (
          <View role="radiogroup" style={styles.period}>
            {[false, true].map((pm) => (
              <Pressable
                key={String(pm)}
                role="radio"
                aria-checked={isPm === pm}
                aria-label={pm ? tr('pm') : tr('am')}
                onPress={() => choosePeriod(pm)}
                {...spaceKeyPress(() => choosePeriod(pm))}
                style={[
                  styles.periodChoice,
                  { borderColor: theme.disabledColor },
                  isPm === pm && { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor },
                ]}
              >
                <Text style={{ color: isPm === pm ? theme.onPrimaryColor : theme.textColor }}>
                  {pm ? tr('pm') : tr('am')}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
      <View style={styles.actions}>
        <Pressable role="button" onPress={onCancel} style={styles.action}>
          <Text style={[styles.actionText, { color: theme.primaryTextColor }]}>{tr('cancel')}</Text>
        </Pressable>
        <Pressable role="button" onPress={() => onConfirm(hour, minute)} style={styles.action}>
          <Text style={[styles.actionText, { color: theme.primaryTextColor }]}>{tr('ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface TimeUnitProps {
  /** Takes the keyboard when the dialog opens in a browser. */
  autoFocus?: boolean;
  label: string;
  increaseLabel: string;
  decreaseLabel: string;
  value: number;
  /**
   * Receives +1 or -1; the parent does the wrapping, as only it knows the size of the range.
   */
  onStep: (step: number) => void;
  /** A typed number that is not on the clock is ignored; the field keeps the typing until it is left. */
  onType: (value: number) => void;
}

/** One number of the clock with its two arrows. */
function TimeUnit({ autoFocus = false, label, increaseLabel, decreaseLabel, value, onStep, onType }: TimeUnitProps) {
  const theme = useAppTheme();
  // What the user is typing, until the field is left; the number itself otherwise.
  const [draft, setDraft] = useState<string | null>(null);

  // The draft is dropped first, because it hides `value`: otherwise the field would go on showing
  // the typed characters while the number beneath them changed.
  const step = (by: number) => {
    setDraft(null);
    onStep(by);
  };

  // Only the two vertical arrows are handled here; typed characters arrive through `onChangeText`.
  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent.key;
    if (key === 'ArrowUp') step(1);
    else if (key === 'ArrowDown') step(-1);
  };

  // `??` rather than `||` matters for the draft: an emptied field has the draft '' and must look
  // empty, while null falls back to the padded number.
  return (
    <View style={styles.unit}>
      <StepButton icon="keyboard-arrow-up" label={increaseLabel} onPress={() => step(1)} />
      <TextInput
        accessibilityLabel={label}
        autoFocus={autoFocus && Platform.OS === 'web'}
        value={draft ?? pad(value)}
        onChangeText={(typed) => {
          // Keeps the last two digits, so a third one pushes out the first: "12" followed by 3
          // becomes "23". `maxLength` is 3 to let that extra character in.
          const digits = toAsciiDigits(typed)
            .replace(/[^0-9]/g, '')
            .slice(-2);
          setDraft(digits);
          // An empty field reports nothing, since `Number('')` would be 0. Each keystroke is
          // reported by itself: typing 75 as minutes sets 7, then 75 is refused, and on leaving
          // the field it shows "07".
          if (digits !== '') onType(Number(digits));
        }}
        onBlur={() => setDraft(null)}
        onKeyPress={keyPress}
        selectTextOnFocus
        keyboardType="number-pad"
        maxLength={3}
        style={[styles.number, { color: theme.textColor, backgroundColor: theme.backgroundColor }]}
      />
      <StepButton icon="keyboard-arrow-down" label={decreaseLabel} onPress={() => step(-1)} />
    </View>
  );
}

function StepButton({
  icon,
  label,
  onPress,
}: {
  /**
   * Taken from the icon component's own props, so a name it lacks fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={4} style={styles.step}>
      <MaterialIcons name={icon} size={28} color={theme.textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 5, padding: 20, alignSelf: 'center', minWidth: 280 },
  heading: { fontSize: 12, marginBottom: 10 },
  clock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Hours stay left of the minutes in right-to-left languages too.
  reversed: { flexDirection: 'row-reverse' },
  unit: { alignItems: 'center' },
  step: { padding: 4 },
  number: { width: 72, height: 60, fontSize: 32, textAlign: 'center', borderRadius: 5, borderWidth: 0 },
  colon: { fontSize: 32, marginHorizontal: 8 },
  period: { marginStart: 12, gap: 6 },
  periodChoice: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontWeight: 'bold', fontSize: 14 },
});
