import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { statusGreen } from '@/theme/status-colors';

import { formatDecimal } from '@/util/decimal-text';

import { Text } from './text';

export interface DiscountTagProps {
  discount: number;
  /** "percent" for a share; anything else is an amount in the currency. */
  discountType: string;
  /** Distance from the top edge of the picture the tag sits on. */
  fromTop: number;
}

// The tag's colours are its own, in both themes.
const tagColor = statusGreen;
const tagTextColor = '#FFFFFF';

/** The discount label over an item picture, e.g. "10.0% off"; nothing without a discount. */
export function DiscountTag({ discount, discountType, fromTop }: DiscountTagProps) {
  const tr = useTr();
  const { width } = useWindowDimensions();
  const currencySymbol = useController(SplashController).configModel?.currencySymbol ?? '';
  if (!(discount > 0)) return null;
  const unit = discountType === 'percent' ? '%' : currencySymbol;
  return (
    <View testID="discount-tag" style={[styles.tag, { top: fromTop }]}>
      <Text style={[styles.text, { fontSize: ResponsiveHelper.isMobile(width) ? 8 : 12 }]}>
        {`${formatDecimal(discount)}${unit} ${tr('off')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // At the leading edge, rounded on the side that faces the picture.
  tag: {
    position: 'absolute',
    start: 0,
    backgroundColor: tagColor,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderTopEndRadius: 5,
    borderBottomEndRadius: 5,
  },
  text: { color: tagTextColor },
});
