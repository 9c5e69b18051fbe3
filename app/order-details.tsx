import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { OrderModel } from '@/data/model/response/order-model';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import type { OrderDetailsArgument } from '@/view/base/order-widget';
import { OrderDetailsScreen } from '@/view/screens/order/order-details-screen';

/**
 * An order row hands over its ready page; a page opened by its address alone knows
 * only the order's id, and an address whose id is not a plain number opens no order.
 */
export default function OrderDetailsRoute() {
  const id = RouteHelper.readId(useLocalSearchParams());
  // Taken once: a later row's page must not turn into this one.
  const [ready] = useState(() => Nav.argument<OrderDetailsArgument>(RouteHelper.orderDetails));
  if (id === undefined) return <OrderDetailsScreen isRunningOrder={false} />;
  if (ready !== undefined && ready.orderModel.id === id) {
    return <OrderDetailsScreen key={id} orderModel={ready.orderModel} isRunningOrder={ready.isRunningOrder} />;
  }
  return <OrderDetailsScreen key={id} orderModel={OrderModel.withId(id)} isRunningOrder={false} />;
}
