import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@/helper/nav';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';

import { spaceKeyPress } from './space-key-press';
import { Text } from './text';

export interface CustomDropDownProps {
  /** The first selected index as decimal text. */
  value?: string;
  /** The label above the box; already translated. */
  title?: string;
  /** Translation keys of the choices; choice i (from 1) shows entry i − 1, choice 0 is "select". */
  dataList: string[];
  /** Receives the chosen index as decimal text. */
  onChanged: (index: string) => void;
  /**
   * Without the "select" choice, choice i (from 0) is entry i: for a list where
   * something is always chosen.
   */
  hasSelectEntry?: boolean;
  /** The choices are on their way: the box holds a spinner and does not open. */
  isLoading?: boolean;
}

/** Index 0 and the other choices; any other first value starts on 0. */
function initialIndex(value: string | undefined, choiceCount: number): number {
  if (value == null || choiceCount <= 1) return 0;
  const index = Number.parseInt(value, 10);
  return Number.isInteger(index) && index >= 0 && index < choiceCount ? index : 0;
}

/**
 * An index-valued drop-down. It takes its first value once; afterwards only the
 * user's choices change it, each reported to `onChanged` before it shows.
 */
export function CustomDropDown({
  value,
  title,
  dataList,
  onChanged,
  hasSelectEntry = true,
  isLoading = false,
}: CustomDropDownProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const labels = [...(hasSelectEntry ? [tr('select')] : []), ...dataList.map((key) => tr(key))];
  const [selected, setSelected] = useState(() => initialIndex(value, labels.length));
  const opener = `drop-down-${useId()}`;
  // A caller may shorten its list later; what was chosen beyond its end reads "select".
  const current = labels[selected] ?? labels[0];
  const box = useRef<View>(null);

  const open = () => {
    const handle = Nav.showBottomSheet(
      () => (
        <DropDownMenu
          title={title}
          labels={labels}
          selected={selected}
          onChoose={(index) => {
            if (!handle.isOpen()) return;
            handle.close();
            onChanged(String(index));
            setSelected(index);
          }}
        />
      ),
      { opener },
    );
    // In a browser the keyboard goes back to the box once the menu has closed.
    if (Platform.OS === 'web') void handle.closed.then(() => box.current?.focus());
  };

  return (
    <View>
      {title ? <Text style={[styles.title, { color: theme.disabledColor }]}>{title}</Text> : null}
      {isLoading ? (
        <View aria-busy style={[styles.box, cardSurface(theme)]}>
          <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} style={styles.value} />
        </View>
      ) : (
        <Pressable
          ref={box}
          role="combobox"
          aria-label={title ?? tr('select')}
          accessibilityValue={{ text: current }}
          onPress={open}
          style={[styles.box, cardSurface(theme)]}
        >
          <Text numberOfLines={1} style={[styles.value, { color: theme.textColor }]}>
            {current}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={theme.textColor} />
        </Pressable>
      )}
    </View>
  );
}

interface DropDownMenuProps {
  title?: string;
  labels: string[];
  selected: number;
  onChoose: (index: number) => void;
}

/** The open list of choices, shown as a sheet from the bottom edge. */
function DropDownMenu({ title, labels, selected, onChoose }: DropDownMenuProps) {
  const theme = useAppTheme();
  return (
    <View role="radiogroup" aria-label={title} style={[styles.menu, { backgroundColor: theme.cardColor }]}>
      {title ? <Text style={[styles.menuTitle, { color: theme.disabledColor }]}>{title}</Text> : null}
      {/* A list taller than the sheet scrolls with the sheet. */}
      {labels.map((label, index) => (
        <Pressable
          key={index}
          role="radio"
          aria-label={label}
          aria-checked={index === selected}
          // On the web the keyboard lands on the current choice, so arrows and Enter work at once.
          ref={index === selected && Platform.OS === 'web' ? (node) => node?.focus() : undefined}
          onPress={() => onChoose(index)}
          {...spaceKeyPress(() => onChoose(index))}
          style={({ pressed }) => [styles.choice, pressed && { backgroundColor: theme.backgroundColor }]}
        >
          <Text style={[styles.choiceText, { color: theme.textColor }]}>{label}</Text>
          {index === selected ? <MaterialIcons name="check" size={20} color={theme.primaryTextColor} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 12, marginBottom: 5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 50,
  },
  value: { flex: 1, fontSize: 14 },
  menu: { borderTopStartRadius: 10, borderTopEndRadius: 10, paddingVertical: 10 },
  menuTitle: { fontSize: 12, paddingHorizontal: 20, paddingBottom: 5 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  choiceText: { flex: 1, fontSize: 14 },
});
