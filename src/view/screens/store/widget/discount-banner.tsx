/*
 * Turns a store discount into the wording of a banner and draws it. The text is built by a plain
 * function that takes the translator as an argument and so needs no hook; the component only lays
 * out the lines it returns, the offer first and the limits below.
 */
import { StyleSheet, View } from 'react-native';

import { Discount } from '@/data/model/response/profile-model';
import { PriceConverter } from '@/helper/price-converter';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { formatDecimal } from '@/util/decimal-text';
import { Text } from '@/view/base/text';

export interface DiscountBannerProps {
  discount: Discount;
}

/** What the banner says, line by line: the offer twice over, then its limits where it has any. */
export function discountBannerLines(
  discount: Discount,
  tr: (key: string) => string,
): { offer: string[]; limits: string[] } {
  // A missing amount counts as 0. Below, any type other than `percent`, a missing one included, is
  // worded as a currency amount.
  const amount = discount.discount ?? 0;
  // A share reads "10.0% ", an amount in the currency "$ 5.00 ", each ready for the word after it.
  const value =
    discount.discountType === 'percent' ? `${formatDecimal(amount)}% ` : `${PriceConverter.convertPrice(amount)} `;
  const limits: string[] = [];
  // Missing and 0 both mean no limit and give no line: a minimum of 0 with a maximum of 50 leaves
  // just the maximum's line.
  const minPurchase = discount.minPurchase ?? 0;
  const maxDiscount = discount.maxDiscount ?? 0;
  if (minPurchase !== 0) limits.push(`[ ${tr('minimum_purchase')}: ${PriceConverter.convertPrice(minPurchase)} ]`);
  if (maxDiscount !== 0) limits.push(`[ ${tr('maximum_discount')}: ${PriceConverter.convertPrice(maxDiscount)} ]`);
  // The offer has exactly two entries, which the banner reads by position, headline first.
  return { offer: [`${value}${tr('off')}`, `${tr('enjoy')} ${value}${tr('off_on_all_categories')}`], limits };
}

/** The store's own discount, as a banner in the primary colour. */
export function DiscountBanner({ discount }: DiscountBannerProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const { offer, limits } = discountBannerLines(discount, tr);
  const text = { color: theme.onPrimaryColor };
  // The gap is drawn only when a limit follows it, so a banner without limits ends right after the
  // offer.
  return (
    <View testID="discount-banner" style={[styles.banner, { backgroundColor: theme.primaryColor }]}>
      <Text style={[styles.headline, text]}>{offer[0]}</Text>
      <Text style={[styles.line, text]}>{offer[1]}</Text>
      {limits.length > 0 ? <View style={styles.gap} /> : null}
      {limits.map((limit) => (
        <Text key={limit} style={[styles.small, text]}>
          {limit}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', borderRadius: 5, padding: 10, marginTop: 10, alignItems: 'center' },
  headline: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  gap: { height: 5 },
  small: { fontSize: 12, textAlign: 'center' },
});
