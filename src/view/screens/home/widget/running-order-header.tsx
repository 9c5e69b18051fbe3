import { Pressable, StyleSheet, View } from 'react-native';

import { OrderController } from '@/controller/order-controller';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomCheckBox } from '@/view/base/custom-check-box';
import { OrderShimmer } from '@/view/base/order-shimmer';
import { Text } from '@/view/base/text';

import { OrderTabStrip } from './order-tab-strip';

const placeholderRows = 10;

/**
 * Above the running orders: one tab per status group and the campaign filter, or
 * the placeholders while the groups are still loading. The rows themselves are
 * the page's list items, built only as they come into view.
 */
export function RunningOrderHeader() {
  const tr = useTr();
  const theme = useAppTheme();
  const orderController = useController(OrderController);
  const groups = orderController.runningOrders;

  if (groups === undefined) {
    return (
      <View>
        {Array.from({ length: placeholderRows }, (_, index) => (
          <OrderShimmer key={index} isEnabled />
        ))}
      </View>
    );
  }

  const toggleCampaignOnly = () => orderController.toggleCampaignOnly();
  return (
    <View>
      <OrderTabStrip
        tabs={groups.map((group) => ({ status: group.status, title: tr(group.status) }))}
        orderController={orderController}
        fromHistory={false}
      />

      {/* The whole row toggles; the check box is the control that assistive technology reads. */}
      <Pressable accessible={false} onPress={toggleCampaignOnly} style={styles.filter}>
        <CustomCheckBox
          value={orderController.campaignOnly}
          onChanged={toggleCampaignOnly}
          label={tr('campaign_order')}
        />
        <Text style={[styles.filterText, { color: theme.textColor }]}>{tr('campaign_order')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  filterText: { fontSize: 14 },
});
