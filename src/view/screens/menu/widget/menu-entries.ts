import { ConfigModule } from '@/data/model/response/config-model';
import { Store } from '@/data/model/response/profile-model';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/helper/translator';

import { MenuModel } from './menu-model';

/** Where the optional tiles go: delivery men before the language, add-ons one further on. */
const deliveryManPosition = 5;
const addonsPosition = 6;

/**
 * The menu's tiles for the vendor's store and the current business type, built
 * afresh each time the sheet opens. Without a store the add-item tile is blocked
 * and there are no delivery men; without a business type there are no add-ons.
 */
export class MenuEntries {
  static build(store: Store | undefined, module: ConfigModule | undefined): MenuModel[] {
    const entries = [
      new MenuModel('', tr('profile'), RouteHelper.profile),
      new MenuModel('assets/image/credit_card.png', tr('bank_info'), RouteHelper.bankInfo),
      new MenuModel(
        'assets/image/add_food.png',
        tr('add_item'),
        RouteHelper.getItemRoute(undefined),
        store?.itemSection !== true,
      ),
      new MenuModel('assets/image/campaign.png', tr('campaign'), RouteHelper.campaign),
      new MenuModel('assets/image/categories.png', tr('categories'), RouteHelper.categories),
      new MenuModel('assets/image/language.png', tr('language'), `${RouteHelper.language}?page=menu`),
      new MenuModel('assets/image/policy.png', tr('privacy_policy'), RouteHelper.privacyPolicy),
      new MenuModel('assets/image/terms.png', tr('terms_condition'), RouteHelper.termsAndCondition),
      new MenuModel('assets/image/log_out.png', tr('logout'), ''),
    ];
    if (store?.selfDeliverySystem === 1) {
      entries.splice(
        deliveryManPosition,
        0,
        new MenuModel('assets/image/delivery_man.png', tr('delivery_man'), RouteHelper.deliveryMan),
      );
    }
    if (module?.addOn === true) {
      entries.splice(addonsPosition, 0, new MenuModel('assets/image/addon.png', tr('addons'), RouteHelper.addons));
    }
    return entries;
  }
}
