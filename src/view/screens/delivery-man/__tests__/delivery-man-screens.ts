// For the delivery-man pages' tests: signed in to the local platform server, with its
// picture addresses and dollar prices configured, and the controller's loads let finish.
import { DeliveryManController } from '@/controller/delivery-man-controller';
import { find } from '@/helper/get-di';
import { setConfig } from '@/view/base/__tests__/app-test-setup';
import { SignedInScreens, setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';

import type { DemoDeliveryMan } from '../../../../../server/demo-delivery-men';

export interface DeliveryManScreens extends SignedInScreens {
  /** The delivery men as the server holds them now. */
  readonly men: DemoDeliveryMan[];
}

/** Registers the hooks; read the result inside tests only. */
export function setUpDeliveryManScreens(config: Record<string, unknown> = {}): DeliveryManScreens {
  const app = setUpSignedInScreens();
  beforeEach(() => {
    setConfig({
      base_urls: {
        delivery_man_image_url: 'http://127.0.0.1:1/storage/delivery-man',
        customer_image_url: 'http://127.0.0.1:1/storage/profile',
      },
      currency_symbol: '$',
      digit_after_decimal_point: 2,
      ...config,
    });
    app.work.watch(find(DeliveryManController), 'getDeliveryManList', 'getDeliveryManReviewList', 'pickImage');
  });
  return {
    get platform() {
      return app.platform;
    },
    get work() {
      return app.work;
    },
    get men() {
      return app.platform.server.state.data.deliveryMen;
    },
  };
}
