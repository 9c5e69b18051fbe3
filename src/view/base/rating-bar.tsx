import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';

import { Text } from './text';

export interface RatingBarProps {
  /** The average rating, 0 to 5. */
  rating: number;
  /** The size of one star. */
  size: number;
  /** When given, "(count)" follows the stars. */
  ratingCount?: number;
}

// Unfilled stars are the same grey in both themes.
// Reads at 3:1 or better on the card of either theme.
const emptyColor = '#8A8A8A';

/**
 * Tenths filled of each of the five stars: whole stars below the rating, the
 * started tenths (rounded up) of the star it lies in, nothing above.
 */
function starFills(rating: number): number[] {
  const full = Math.floor(rating);
  const tenths = Math.ceil((rating - full) * 10);
  return [0, 1, 2, 3, 4].map((position) => (position < full ? 10 : position === full ? tenths : 0));
}

/** Five stars for an average rating, the started one filled by tenths from its leading side. */
export function RatingBar({ rating, size, ratingCount }: RatingBarProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} aria-label={`${rating}/5`} role="img">
      {starFills(rating).map((tenths, position) => (
        <View key={position} testID={`star-fill-${tenths}`} style={{ width: size, height: size }}>
          <MaterialIcons name="star" size={size} color={tenths > 0 ? theme.primaryTextColor : emptyColor} />
          {tenths > 0 && tenths < 10 ? (
            // The grey star on top, cut off where the filled tenths end.
            <View testID="star-clip" style={[styles.clip, { start: (size / 10) * tenths }]}>
              <MaterialIcons
                name="star"
                size={size}
                color={emptyColor}
                style={[styles.shifted, { start: -(size / 10) * tenths }]}
              />
            </View>
          ) : null}
        </View>
      ))}
      {ratingCount != null ? (
        <Text style={[styles.count, { fontSize: size * 0.8, color: theme.disabledColor }]}>({ratingCount})</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  clip: { position: 'absolute', top: 0, bottom: 0, end: 0, overflow: 'hidden' },
  shifted: { position: 'absolute', top: 0 },
  count: { marginStart: 5 },
});
