import { AuthController } from '@/controller/auth-controller';
import { SendingController } from '@/controller/sending-controller';
import { SplashController } from '@/controller/splash-controller';
import { ApiChecker } from '@/data/api/api-checker';
import { UpdateStatusBody } from '@/data/model/body/update-status-body';
import { OrderDetailsModel } from '@/data/model/response/order-details-model';
import { OrderModel } from '@/data/model/response/order-model';
import { PaginatedOrderModel } from '@/data/model/response/paginated-order-model';
import { RunningOrderModel } from '@/data/model/response/running-order-model';
import { OrderRepo } from '@/data/repository/order-repo';
import { find } from '@/helper/get-di';
import { closeOwnedRoute, OwnedRoute } from '@/helper/owned-route';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { asMap, objectsOf, readString } from '@/util/json-reader';

/**
 * Everything the orders side shows and changes: the running orders grouped for
 * the home board, the completed-order history page by page, the lines of the
 * order on the details page, the delivery code, and status changes.
 */
export class OrderController extends SendingController {
  /** Every running order of the last successful load, in the server's order, before grouping. */
  currentOrderList?: OrderModel[];
  /** The home board's five groups; undefined until the first successful load. */
  runningOrders?: RunningOrderModel[];
  /** The completed orders of every page received since the last reset; undefined while page 1 loads. */
  historyOrderList?: OrderModel[];
  /** The lines of the order on the details page; undefined while they load. */
  orderDetailsModel?: OrderDetailsModel[];
  /** The selected home group. */
  orderIndex = 0;
  /** The home groups hold only campaign-item orders. */
  campaignOnly = false;
  /** The delivery code typed on the delivery sheet. */
  otp = '';
  /** The selected history filter, an index into statusList. */
  historyIndex = 0;
  /** The history filters in tab order; each is also a translation key. */
  readonly statusList: readonly string[] = ['all', 'delivered', 'refunded'];
  /** A further history page was asked for by scrolling and has not arrived yet. */
  paginate = false;
  /** The number of orders of the filter over all pages, as the last page received said. */
  pageSize?: number;
  /** The history pages requested since the last reset. */
  offsetList: number[] = [];
  /** The highest history page asked for by scrolling since the last reset. */
  offset = 1;
  /**
   * Counts the history's resets. A page asked for before the latest reset belongs
   * to a list that is gone (another filter, or a list since restarted), so its
   * late answer must not land in the new one.
   */
  private historyGeneration = 0;

  constructor(readonly orderRepo: OrderRepo) {
    super();
  }

  /** Loads the running orders and groups them; a successful load leaves the campaign filter off. */
  async getCurrentOrders(): Promise<void> {
    const response = await this.orderRepo.getCurrentOrders();
    const elements = response.statusCode === 200 ? objectsOf(response.body) : undefined;
    if (elements !== undefined) {
      this.currentOrderList = elements.map((element) => OrderModel.fromJson(element));
      this.runningOrders = this.groupLabels().map((label) => new RunningOrderModel(label));
      // Grouping with the filter turned off, whatever it was before.
      this.campaignOnly = true;
      this.toggleCampaignOnly();
    } else {
      // A 200 whose body is no list carries no orders: the board keeps what it shows.
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** Flips the campaign-only filter and regroups the running orders. */
  toggleCampaignOnly(): void {
    const groups = this.runningOrders;
    // The filter row only appears once there are groups to filter.
    if (groups === undefined) return;
    this.campaignOnly = !this.campaignOnly;
    for (const group of groups) group.orderList = [];
    for (const order of this.currentOrderList ?? []) {
      const index = this.groupIndexOf(order);
      if (index !== undefined) groups[index].orderList.push(order);
    }
    this.update();
  }

  /** Loads one history page; page 1 or `reload` starts the history over first. */
  async getPaginatedOrders(offset: number, reload: boolean): Promise<void> {
    if (offset === 1 || reload) {
      this.offsetList = [];
      this.offset = 1;
      this.historyGeneration++;
      if (reload) this.historyOrderList = undefined;
      this.update();
    }
    if (this.offsetList.includes(offset)) {
      if (this.paginate) {
        this.paginate = false;
        this.update();
      }
      return;
    }
    this.offsetList.push(offset);
    const generation = this.historyGeneration;
    const response = await this.orderRepo.getPaginatedOrderList(offset, this.statusList[this.historyIndex]);
    if (!response.isSuccess) {
      // The page stays recorded and the bottom loader stays: scrolling asks nothing more until a reload.
      // A 200 that is no page object carries no orders and goes the same way.
      ApiChecker.checkApi(response);
      return;
    }
    if (generation !== this.historyGeneration) return;
    // A later page that arrives after a reload has cleared the list belongs to the old list.
    if (offset !== 1 && this.historyOrderList === undefined) return;
    const page = PaginatedOrderModel.fromJson(response.body);
    const list = offset === 1 ? [] : (this.historyOrderList ?? []);
    list.push(...(page.orders ?? []));
    this.historyOrderList = list;
    this.pageSize = page.totalSize;
    this.paginate = false;
    this.update();
  }

  /**
   * The order with this id as the last loads brought it, from the running orders or
   * else the history; undefined when neither holds it.
   */
  findLoadedOrder(id: number): { order: OrderModel; isRunning: boolean } | undefined {
    const running = this.currentOrderList?.find((order) => order.id === id);
    if (running !== undefined) return { order: running, isRunning: true };
    const finished = this.historyOrderList?.find((order) => order.id === id);
    return finished === undefined ? undefined : { order: finished, isRunning: false };
  }

  /** Selects a history filter; the history restarts from its first page. */
  setHistoryIndex(index: number): void {
    this.historyIndex = index;
    void this.getPaginatedOrders(1, true);
    this.update();
  }

  /** Sets the page counter; nobody is told. */
  setOffset(offset: number): void {
    this.offset = offset;
  }

  showBottomLoader(): void {
    this.paginate = true;
    this.update();
  }

  /** Loads the lines of one order; the previous order's lines are gone at once. */
  async getOrderDetails(orderId: number): Promise<void> {
    this.orderDetailsModel = undefined;
    const response = await this.orderRepo.getOrderDetails(orderId);
    const elements = response.statusCode === 200 ? objectsOf(response.body) : undefined;
    if (elements !== undefined) {
      this.orderDetailsModel = elements.map((element) => OrderDetailsModel.fromJson(element));
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /**
   * Sends a new status for an order. When the answer arrives, whatever it is, `from`
   * closes: the dialog, sheet or page the change was started from (the topmost one
   * when not given). After a success `page` closes too: the page that dialog was
   * opened on. Each closes only while it is still open. True when the server accepted it.
   */
  updateOrderStatus(
    orderId: number,
    status: string,
    { from, page }: { from?: OwnedRoute; page?: OwnedRoute } = {},
  ): Promise<boolean> {
    return this.sendChange('updateOrderStatus', {
      // The typed delivery code goes with a delivery only.
      send: () =>
        this.orderRepo.updateOrderStatus(
          new UpdateStatusBody(orderId, status, status === 'delivered' ? this.otp : null),
        ),
      answered: () => closeOwnedRoute(from),
      accepted: (response) => {
        if (page !== undefined && page.isOpen()) page.close();
        void this.getCurrentOrders();
        const message = readString(asMap(response.body), 'message');
        // An answer without a message has nothing to tell the vendor.
        if (message !== undefined) showCustomSnackBar(message, { isError: false });
      },
    });
  }

  /** Keeps the typed delivery code; clearing it tells nobody. */
  setOtp(otp: string): void {
    this.otp = otp;
    if (otp !== '') this.update();
  }

  setOrderIndex(index: number): void {
    this.orderIndex = index;
    this.update();
  }

  private groupLabels(): string[] {
    const showRestaurantText = find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;
    return [
      'pending',
      'confirmed',
      showRestaurantText ? 'cooking' : 'processing',
      'ready_for_handover',
      'food_on_the_way',
    ];
  }

  /** The group an order belongs in, or undefined when it belongs in none. */
  private groupIndexOf(order: OrderModel): number | undefined {
    if (this.campaignOnly && order.itemCampaign !== 1) return undefined;
    switch (order.orderStatus) {
      case 'pending':
        return this.storeMayConfirm(order) ? 0 : undefined;
      case 'confirmed':
        return 1;
      case 'accepted':
        return order.confirmed !== undefined ? 1 : undefined;
      case 'processing':
        return 2;
      case 'handover':
        return 3;
      case 'picked_up':
        return 4;
      default:
        return undefined;
    }
  }

  /**
   * Under the delivery men's confirmation a store confirms only a take-away order,
   * or any order when it delivers itself; a store not yet known does not.
   */
  private storeMayConfirm(order: OrderModel): boolean {
    if (find(SplashController).configModel?.orderConfirmationModel !== 'deliveryman') return true;
    if (order.orderType === 'take_away') return true;
    return find(AuthController).profileModel?.stores?.[0]?.selfDeliverySystem === 1;
  }
}
