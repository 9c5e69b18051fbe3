/*
 * Builds a motionless outline of an item row: filled blocks for the picture, name and prices, a
 * rating bar at zero and two icons in the disabled colour that can't be pressed. Two accessibility
 * props hide the whole sketch from screen readers, one of them being Android's own. hasDivider
 * picks only the divider's colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

import { RatingBar } from './rating-bar';

export interface ItemShimmerProps {
  /** Whether the line under the row is visible; it keeps its space either way. */
  hasDivider: boolean;
}

/** The still sketch of one item row, shown while the item list loads. */
export function ItemShimmer({ hasDivider }: ItemShimmerProps) {
  const theme = useAppTheme();
  // One fill shared by the blocks, taken from the theme so that it follows a theme change.
  const sketch = { backgroundColor: theme.shadowColor };
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.item}>
      <View style={styles.row}>
        <View style={[styles.picture, sketch]} />
        <View style={styles.details}>
          <View style={[styles.nameBar, sketch]} />
          <RatingBar rating={0} size={12} ratingCount={0} />
          <View style={styles.priceRow}>
            <View style={[styles.priceBar, sketch]} />
            <View style={[styles.priceBar, sketch]} />
          </View>
        </View>
        <View style={styles.actions}>
          <MaterialIcons name="add" size={25} color={theme.disabledColor} />
          <MaterialIcons name="favorite-border" size={25} color={theme.disabledColor} />
        </View>
      </View>
      <View
        testID="item-shimmer-divider"
        style={[styles.divider, { backgroundColor: hasDivider ? theme.disabledColor : 'transparent' }]}
      />
    </View>
  );
}

/**
 * The divider starts 90 in, which is the 80 wide picture plus the 10 margin of the details, so the
 * line begins under the name.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 65, borderRadius: 5 },
  details: { flex: 1, marginHorizontal: 10, gap: 5 },
  nameBar: { height: 15, borderRadius: 2 },
  priceRow: { flexDirection: 'row', gap: 10 },
  priceBar: { width: 40, height: 10, borderRadius: 2 },
  actions: { justifyContent: 'space-between', gap: 10 },
  divider: { height: 1, marginStart: 90, marginTop: 5 },
});
