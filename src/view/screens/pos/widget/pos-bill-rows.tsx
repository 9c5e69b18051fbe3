/*
 * Draws the figures of a bill as rows, each with a label on one side and a formatted amount on the
 * other. Nothing is added up here: the amounts are read from the bill prop, turned into text by
 * PriceConverter and handed to BillRow, which does the layout. The discount row also holds an
 * input, whose text lives in the controller passed by the parent. A confirmed entry leaves through
 * onDiscountSubmit, and the amounts change only when the parent renders with other figures.
 */
import { ReactNode } from 'react';
import { StyleSheet, TextStyle, View } from 'react-native';

import { PriceConverter } from '@/helper/price-converter';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { MyTextField } from '@/view/base/my-text-field';
import { Text } from '@/view/base/text';
import { TextEditingController } from '@/view/base/text-editing-controller';

import { PosBill } from '../pos-bill';

export interface PosBillRowsProps {
  bill: PosBill;
  /** The discount field's text, written back by the page when the deducted discount changes. */
  discountController: TextEditingController;
  /** The vendor confirmed the discount field with the keyboard's action key. */
  onDiscountSubmit: (text: string) => void;
}

/** The bill under the cart's lines: item price, add-ons, subtotal, discount, tax and total. */
export function PosBillRows({ bill, discountController, onDiscountSubmit }: PosBillRowsProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Built on each render because the colours follow the theme; styles that don't depend on it sit
  // in the StyleSheet below.
  const text: TextStyle = { color: theme.textColor };
  const totalText: TextStyle = { color: theme.primaryTextColor, fontSize: 18, fontWeight: 'bold' };

  // Item price and add-ons lead to the subtotal above the first divider; discount and tax lead
  // from there to the total. The "(+)" and "(-)" marks are fixed text, not taken from the sign of
  // the number.
  return (
    <View testID="pos-bill" style={styles.bill}>
      <BillRow
        name="item_price"
        label={tr('item_price')}
        amount={PriceConverter.convertPrice(bill.itemPrice)}
        style={text}
      />
      <BillRow
        name="addons"
        label={tr('addons')}
        amount={`(+) ${PriceConverter.convertPrice(bill.addOns)}`}
        style={text}
      />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <BillRow
        name="subtotal"
        label={tr('subtotal')}
        amount={PriceConverter.convertPrice(bill.subtotal)}
        style={[text, styles.medium]}
      />
      <BillRow
        name="discount"
        label={tr('discount')}
        field={
          <View style={styles.discountField}>
            <MyTextField
              controller={discountController}
              title={false}
              label={tr('discount')}
              inputAction="done"
              onSubmit={onDiscountSubmit}
            />
          </View>
        }
        amount={`(-) ${PriceConverter.convertPrice(bill.shownDiscount)}`}
        style={text}
      />
      <BillRow
        name="vat_tax"
        label={tr('vat_tax')}
        amount={`(+) ${PriceConverter.convertPrice(bill.tax)}`}
        style={text}
      />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <BillRow
        name="total_amount"
        label={tr('total_amount')}
        amount={PriceConverter.convertPrice(bill.total)}
        style={totalText}
      />
    </View>
  );
}

interface BillRowProps {
  /** Tells the rows apart in tests. */
  name: string;
  label: string;
  /**
   * Finished text, with any sign already in front; the row prints it unchanged.
   */
  amount: string;
  /**
   * Used for both label and amount so the two match; an array lets the subtotal add its weight to
   * the shared colour.
   */
  style: TextStyle | TextStyle[];
  /** Drawn beside the label. */
  field?: ReactNode;
}

/**
 * Label and field share one inner View, so the row has just two children and space-between keeps
 * the amount at the far edge. The name ends up in the amount's testID: "subtotal" gives
 * "bill-subtotal".
 */
function BillRow({ name, label, amount, style, field }: BillRowProps) {
  return (
    <View role="row" style={styles.row}>
      <View style={styles.labelSide}>
        <Text role="rowheader" style={style}>
          {label}
        </Text>
        {field}
      </View>
      <Text testID={`bill-${name}`} role="cell" style={style}>
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bill: { paddingTop: 10, paddingHorizontal: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 5 },
  labelSide: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  medium: { fontWeight: '500' },
  divider: { height: 1, marginVertical: 5 },
  discountField: { width: 70 },
});
