import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { Nav } from '@/helper/nav';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';

export interface BackArrowButtonProps {
  color: string;
  /** Replaces the default of closing the page. */
  onPress?: () => void;
  /** Where the header places the button. */
  style?: StyleProp<ViewStyle>;
}

/** The "back" arrow of a page header; it points toward the leading edge in either writing direction. */
export function BackArrowButton({ color, onPress, style }: BackArrowButtonProps) {
  const tr = useTr();
  const { isLtr } = useController(LocalizationController);
  return (
    <Pressable role="button" aria-label={tr('back')} hitSlop={8} onPress={onPress ?? (() => Nav.back())} style={style}>
      <MaterialIcons name="arrow-back-ios" size={20} color={color} style={isLtr ? null : styles.mirrored} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The leading edge is the right one in Arabic.
  mirrored: { transform: [{ scaleX: -1 }] },
});
