import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { OrderController } from '@/controller/order-controller';
import { OrderModel } from '@/data/model/response/order-model';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { useController } from '@/helper/use-controller';
import type { OrderDetailsArgument } from '@/view/base/order-widget';

import { OrderDetailsScreen } from './order-details-screen';

/**
 * "/order-details?id=…". An order row hands over its ready page. A page opened by its
 * address alone takes the order from the running orders or the loaded history, also
 * when they arrive after it opened (a reload passes the splash before the board has
 * loaded); until then it knows only the id. An address whose id is not a positive
 * number opens no order.
 */
export function OrderDetailsRoute() {
  const id = RouteHelper.readId(useLocalSearchParams());
  const orders = useController(OrderController);
  // Taken once: a later row's page must not turn into this one.
  const [ready] = useState(() => Nav.argument<OrderDetailsArgument>(RouteHelper.orderDetails));
  // Kept once found: the page shows the order as it was when it became known.
  const [found, setFound] = useState<OrderDetailsArgument>();

  if (id === undefined) return <OrderDetailsScreen isRunningOrder={false} />;
  if (ready !== undefined && ready.orderModel.id === id) {
    return <OrderDetailsScreen key={id} orderModel={ready.orderModel} isRunningOrder={ready.isRunningOrder} />;
  }
  let known = found?.orderModel.id === id ? found : undefined;
  if (known === undefined) {
    const loaded = orders.findLoadedOrder(id);
    if (loaded !== undefined) {
      known = { orderModel: loaded.order, isRunningOrder: loaded.isRunning };
      setFound(known);
    }
  }
  return (
    <OrderDetailsScreen
      key={id}
      orderModel={known?.orderModel ?? OrderModel.withId(id)}
      isRunningOrder={known?.isRunningOrder ?? false}
    />
  );
}
