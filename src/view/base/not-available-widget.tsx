import { StyleSheet, View } from 'react-native';

import { useTr } from '@/helper/use-tr';

import { Text } from './text';

// The veil and its notice look the same in both themes.
const veilColor = 'rgba(0,0,0,0.6)';
const noticeColor = '#FFFFFF';

/** The dark veil over the picture of an item outside its availability hours, filling the picture's box. */
export function NotAvailableWidget() {
  const tr = useTr();
  return (
    <View testID="not-available" style={styles.veil}>
      <Text style={styles.notice}>{tr('not_available_now_break')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: veilColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { color: noticeColor, fontSize: 8, textAlign: 'center' },
});
