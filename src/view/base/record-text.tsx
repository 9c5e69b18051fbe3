import { StyleSheet, Text, TextProps } from 'react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { useController } from '@/helper/use-controller';

/**
 * A text that comes with a record (a name, a title, a description, an address), in
 * whatever script it was written. Its lines start where the layout starts, so that a
 * name in Latin letters in a right-to-left row sits by the row's picture and not at the
 * row's far end; the letters keep their own order.
 *
 * A text left to itself starts on the side its first letters read from (the browser
 * takes each text's direction from its letters), hence the side is set here from the
 * layout's direction. A `textAlign` of the caller's own (a centred caption) still wins.
 */
export function RecordText({ style, ...props }: TextProps) {
  const { isLtr } = useController(LocalizationController);
  return <Text {...props} style={[isLtr ? styles.leftToRight : styles.rightToLeft, style]} />;
}

const styles = StyleSheet.create({
  leftToRight: { textAlign: 'left' },
  rightToLeft: { textAlign: 'right' },
});
