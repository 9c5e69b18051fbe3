import { StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { WithdrawModel } from '@/data/model/response/withdraw-model';
import { DateConverter } from '@/helper/date-converter';
import { dateText } from '@/helper/date-text';
import { PriceConverter } from '@/helper/price-converter';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { Text } from '@/view/base/text';

import { withdrawStatusColor } from './withdraw-status-color';

export interface WithdrawWidgetProps {
  withdrawModel: WithdrawModel;
  /** The divider under the row; without it the line keeps its place, drawn clear. */
  showDivider: boolean;
}

/** One withdraw request: the amount and its bank, the time it was asked for and its status. */
export function WithdrawWidget({ withdrawModel, showDivider }: WithdrawWidgetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const text = readableText(theme);
  // Watched so that the time follows the configured clock and the amount the currency.
  useController(SplashController);
  const status = withdrawModel.status ?? '';
  return (
    <View testID="withdraw-row">
      <View style={styles.row}>
        <View style={styles.start}>
          <Text style={[styles.amount, { color: theme.textColor }]}>
            {PriceConverter.convertPrice(withdrawModel.amount ?? 0)}
          </Text>
          <Text style={[styles.bank, { color: text.secondary }]}>
            {`${tr('transferred_to')} ${withdrawModel.bankName ?? ''}`}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.small, { color: text.secondary }]}>
            {dateText(withdrawModel.requestedAt, DateConverter.dateTimeStringToDateTime)}
          </Text>
          <Text style={[styles.small, { color: withdrawStatusColor(status, theme) }]}>{tr(status)}</Text>
        </View>
      </View>
      <View
        testID="withdraw-divider"
        style={[styles.divider, { backgroundColor: showDivider ? theme.disabledColor : 'transparent' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  // Each line hugs its text at the start edge, so a figure sits there in either writing direction.
  start: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  amount: { fontSize: 14, fontWeight: '500' },
  bank: { fontSize: 10, marginTop: 3 },
  small: { fontSize: 12 },
  divider: { height: 1 },
});
