import { Pressable, StyleSheet } from 'react-native';

import { StoreController } from '@/controller/store-controller';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { spaceKeyPress } from '@/view/base/space-key-press';
import { SwitchKnob } from '@/view/base/switch-knob';
import { Text } from '@/view/base/text';

export interface AvailabilitySwitchProps {
  itemId: number | undefined;
}

/**
 * The item's availability: it shows what the server last accepted, and a tap asks
 * the server for the opposite; the switch moves only once that was accepted.
 */
export function AvailabilitySwitch({ itemId }: AvailabilitySwitchProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const storeController = useController(StoreController);
  const available = storeController.isAvailable;
  const label = tr(available ? 'available' : 'unavailable');
  // An item the server sent without an id cannot be named in a request.
  const toggle = () => {
    if (itemId !== undefined) void storeController.toggleAvailable(itemId);
  };
  return (
    <Pressable
      role="switch"
      aria-checked={available}
      aria-label={label}
      onPress={toggle}
      {...spaceKeyPress(toggle)}
      style={styles.row}
    >
      <Text style={[styles.label, { color: theme.textColor }]}>{label}</Text>
      <SwitchKnob value={available} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12 },
});
