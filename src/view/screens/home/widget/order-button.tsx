import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderController } from '@/controller/order-controller';
import { useAppTheme } from '@/theme/use-app-theme';
import { Text } from '@/view/base/text';

export interface OrderButtonProps {
  /** Already translated. */
  title: string;
  /** The tab's position, from 0. */
  index: number;
  orderController: OrderController;
  /** A history filter tab instead of a running-order group tab. */
  fromHistory: boolean;
}

/**
 * One tab of a status strip: a running-order group with its count on the home
 * board, or a filter of the order history. A thin line stands after the tab only
 * where it parts two unselected tabs.
 */
export function OrderButton({ title, index, orderController, fromHistory }: OrderButtonProps) {
  const theme = useAppTheme();
  useSyncExternalStore(orderController.subscribe, orderController.getVersion, orderController.getVersion);

  const selectedIndex = fromHistory ? orderController.historyIndex : orderController.orderIndex;
  const tabCount = fromHistory ? orderController.statusList.length : (orderController.runningOrders?.length ?? 0);
  const isSelected = selectedIndex === index;
  const text = fromHistory ? title : `${title} (${orderController.runningOrders?.[index]?.orderList.length ?? 0})`;
  const hasSeparator = index !== tabCount - 1 && index !== selectedIndex && index !== selectedIndex - 1;

  const select = () => {
    if (fromHistory) orderController.setHistoryIndex(index);
    else orderController.setOrderIndex(index);
  };

  return (
    <View style={styles.slot}>
      <Pressable
        role="tab"
        aria-selected={isSelected}
        aria-label={text}
        onPress={select}
        style={[styles.tab, { backgroundColor: isSelected ? theme.primaryColor : theme.cardColor }]}
      >
        <Text numberOfLines={1} style={[styles.text, { color: isSelected ? theme.onPrimaryColor : theme.textColor }]}>
          {text}
        </Text>
      </Pressable>
      {hasSeparator ? (
        <View
          testID={`order-button-separator-${index}`}
          style={[styles.separator, { backgroundColor: theme.disabledColor }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  tab: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 15 },
  text: { fontSize: 12, textAlign: 'center' },
  separator: { width: 1, height: 15 },
});
