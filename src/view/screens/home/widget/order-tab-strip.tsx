import { ScrollView, StyleSheet, View } from 'react-native';

import { OrderController } from '@/controller/order-controller';
import { useAppTheme } from '@/theme/use-app-theme';

import { OrderButton } from './order-button';

export interface OrderTabStripProps {
  /** One tab per status, in order; each title already translated. */
  tabs: readonly { status: string; title: string }[];
  orderController: OrderController;
  /** The history's filters instead of the board's running-order groups. */
  fromHistory: boolean;
}

/** The bordered strip of status tabs above the board and the history; it scrolls sideways when they overflow. */
export function OrderTabStrip({ tabs, orderController, fromHistory }: OrderTabStripProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.strip, { borderColor: theme.disabledColor }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" contentContainerStyle={styles.tabs}>
        {tabs.map((tab, index) => (
          <OrderButton
            key={tab.status}
            title={tab.title}
            index={index}
            orderController={orderController}
            fromHistory={fromHistory}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 40, borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
  tabs: { flexGrow: 1, alignItems: 'stretch' },
});
