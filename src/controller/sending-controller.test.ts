/*
 * Checks what the controllers' sending operations do in two awkward moments: when the same change
 * is sent again before its answer is in, and when the server answers 200 with something that is no
 * JSON object. The changes are table rows whose closures look up controllers and seed records only
 * when a test runs, after the signed-in setup has loaded the configuration and the profile. The
 * outcome is read from shared state: the platform's request log and data, the open pages and the
 * history of message bars, which is measured from its length just before the send.
 */
import en from '../../assets/language/en.json';

import { AddonController } from '@/controller/addon-controller';
import { AuthController } from '@/controller/auth-controller';
import { BankController } from '@/controller/bank-controller';
import { CampaignController } from '@/controller/campaign-controller';
import { Controller } from '@/controller/controller';
import { DeliveryManController } from '@/controller/delivery-man-controller';
import { OrderController } from '@/controller/order-controller';
import { setUpSignedInControllers } from '@/controller/__tests__/signed-in-controllers';
import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { BankInfoBody } from '@/data/model/body/bank-info-body';
import { DeliveryManModel } from '@/data/model/response/delivery-man-model';
import { AddOns, CategoryIds, Item, Translation } from '@/data/model/response/item-model';
import { ProfileModel, Schedules, Store } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { OwnedRoute } from '@/helper/owned-route';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { Translator } from '@/helper/translator';
import { Messages } from '@/util/messages';

import type { Fault } from '../../server/fault-injector';
import { solidColorPng } from '../../server/png-image';

const app = setUpSignedInControllers(['/', '/dashboard']);
const platform = app.platform;
/**
 * The text the red bar must carry for every row of unreadableAnswers, whichever way the body is
 * broken.
 */
const unreadable = "the platform's answer could not be read";

// The English messages go in before the first requests, so a bar raised while loading already has
// its text. The watches are set before getProfile is called below, since it is itself one of the
// watched methods.
beforeEach(async () => {
  Translator.install(new Messages({ en_US: en }));
  Translator.setLocale('en', 'US');
  app.work
    .watch(find(AuthController), 'getProfile')
    .watch(find(BankController), 'getWithdrawList')
    .watch(find(AddonController), 'getAddonList')
    .watch(find(CampaignController), 'getCampaignList')
    .watch(find(DeliveryManController), 'getDeliveryManList')
    .watch(find(StoreController), 'getItemList')
    .watch(find(OrderController), 'getCurrentOrders');
  // The profile has to be loaded before a case runs: profileStore reads profileModel and its first
  // store with non-null assertions and would throw without them.
  await find(SplashController).getConfigData();
  await find(AuthController).getProfile();
});

/**
 * A function rather than a constant, so each use reads the server's records as they stand at that
 * moment and not as they were when the module loaded.
 */
const data = () => platform.server.state.data;
const picture = () => new Uint8Array(solidColorPng(8, 8, [200, 40, 0]));
/**
 * Opens a real dialog with empty content and hands over its route, which the operations take as
 * the sheet or dialog the change came from.
 */
const dialog = () => Nav.showDialog(() => null);
/** The vendor's store as the settings page gets it. */
const profileStore = () => Store.fromJson(find(AuthController).profileModel!.stores![0].toJson());
/** A page pushed over the dashboard, as a form opens. */
function openPage(route: string): OwnedRoute {
  // Openness is judged by the route name being in app.pages, so the page counts as closed only
  // when no entry of that name is left.
  app.pages.push(route);
  return { isOpen: () => app.pages.includes(route), close: () => Nav.backPage() };
}

/**
 * Takes the first order in the wanted status. The assertion holds only while the seed has such an
 * order; a seed without one makes the case throw on the property access.
 */
const orderIn = (status: string) => Object.values(data().orders).find((entry) => entry.order.order_status === status)!;
/**
 * Store 1 stands for the signed-in vendor here: true picks a campaign that lists it, which can be
 * left, and false one that does not, which can be joined.
 */
const campaignWhere = (joined: boolean) => data().campaigns.find((c) => c.joined_store_ids.includes(1) === joined)!;

const garlicDip = (id?: number) =>
  new AddOns({
    id,
    name: 'Garlic dip',
    price: 1.25,
    translations: [new Translation({ locale: 'en', key: 'name', value: 'Garlic dip' })],
  });

/** A new delivery man: the seed's first one under another e-mail address and phone. */
const newcomer = () =>
  DeliveryManModel.fromJson({ ...data().deliveryMen[0], id: null, email: 'ines@vantoro.test', phone: '+12025550199' });

/** An item as the filled form hands it over: a new one, or the seed's item 5 when `id` is given. */
const wrapItem = (id?: number) =>
  new Item({
    id,
    price: 12,
    discount: 0,
    veg: 1,
    discountType: 'percent',
    categoryIds: [new CategoryIds({ id: '2' })],
    availableTimeStarts: '10:00',
    availableTimeEnds: '22:30',
    translations: [new Translation({ locale: 'en', key: 'name', value: 'Paneer wrap' })],
  });

/** The item form opened and filled far enough to send. */
async function fillItemForm(): Promise<void> {
  // The attribute list is awaited first, so its request is over before a test starts counting bars
  // or requests.
  const store = find(StoreController);
  await store.getAttributeList();
  store.rawLogo = picture();
}

/**
 * One row of the repeat test. Everything that needs the signed-in setup sits in a function,
 * because the table is built while the module loads, before beforeEach has run.
 */
interface SendingCase {
  /** The controller whose views must not hear of a dropped call. */
  controller: () => Controller;
  /** Where the change goes; compared with the request log. */
  path: string;
  /**
   * Awaited before the bar history is measured, so a message shown while preparing is not counted
   * as one of the change.
   */
  prepare?: () => Promise<void> | void;
  /**
   * Called twice per test, so it must build its arguments anew: the second press brings its own
   * dialog or page and may not depend on what the first one left.
   */
  send: () => Promise<unknown>;
  /** Green bars of the change; one unless it confirms without a word. */
  bars?: number;
}

/**
 * The keys become the test names. The path of a row must be exactly what the operation requests,
 * since the log is searched by it; a wrong path finds no request and fails the check for one 200.
 */
const sendingCases: Record<string, SendingCase> = {
  'the withdraw request': {
    controller: () => find(BankController),
    path: '/api/v1/vendor/request-withdraw',
    send: () => find(BankController).requestWithdraw('10', dialog()),
  },
  'the bank details': {
    controller: () => find(BankController),
    path: '/api/v1/vendor/update-bank-info',
    send: () =>
      find(BankController).updateBankInfo(
        new BankInfoBody('Northgate Bank', 'Riverside', 'Maya Okafor', '9901'),
        dialog(),
      ),
  },
  'an item added': {
    controller: () => find(StoreController),
    path: '/api/v1/vendor/item/store',
    prepare: fillItemForm,
    // The last argument tells a new item from a changed one: true with no id goes to the store
    // path, while the next row passes false with id 5 and goes to the update path.
    send: () => find(StoreController).addItem(wrapItem(), true),
  },
  'an item updated': {
    controller: () => find(StoreController),
    path: '/api/v1/vendor/item/update',
    prepare: fillItemForm,
    send: () => find(StoreController).addItem(wrapItem(5), false),
  },
  'an item deleted': {
    controller: () => find(StoreController),
    path: '/api/v1/vendor/item/delete',
    send: () => find(StoreController).deleteItem(7, dialog()),
  },
  'an add-on added': {
    controller: () => find(AddonController),
    path: '/api/v1/vendor/addon/store',
    send: () => find(AddonController).addAddon(garlicDip(), dialog()),
  },
  'an add-on updated': {
    controller: () => find(AddonController),
    path: '/api/v1/vendor/addon/update',
    send: () => find(AddonController).updateAddon(garlicDip(2), dialog()),
  },
  'an add-on deleted': {
    controller: () => find(AddonController),
    path: '/api/v1/vendor/addon/delete',
    send: () => find(AddonController).deleteAddon(3, dialog()),
  },
  'the store settings': {
    controller: () => find(StoreController),
    path: '/api/v1/vendor/update-business-setup',
    // The controller is given the store first, as when the settings page opens, so the update
    // works on filled state.
    prepare: () => find(StoreController).initStoreData(profileStore()),
    send: () => find(StoreController).updateStore(profileStore(), '20', '35', 'min', openPage('/store-settings')),
  },
  'an opening period added': {
    controller: () => find(StoreController),
    path: '/api/v1/vendor/schedule/store',
    prepare: () => find(StoreController).initStoreData(profileStore()),
    send: () =>
      find(StoreController).addSchedule(
        new Schedules({ day: 1, openingTime: '12:00', closingTime: '15:00' }),
        dialog(),
      ),
  },
  'an opening period deleted': {
    controller: () => find(StoreController),
    path: '/api/v1/vendor/schedule/2',
    prepare: () => find(StoreController).initStoreData(profileStore()),
    // The period's id travels in the path: deleting 2 must show up in the log as a path ending in
    // /2.
    send: () => find(StoreController).deleteSchedule(2, dialog()),
  },
  'a campaign joined': {
    controller: () => find(CampaignController),
    path: '/api/v1/vendor/campaign-join',
    send: () => find(CampaignController).joinCampaign(campaignWhere(false).id, false, dialog()),
  },
  'a campaign left': {
    controller: () => find(CampaignController),
    path: '/api/v1/vendor/campaign-leave',
    send: () => find(CampaignController).leaveCampaign(campaignWhere(true).id, false, dialog()),
  },
  'a delivery man added': {
    controller: () => find(DeliveryManController),
    path: '/api/v1/vendor/delivery-man/store',
    // Braces keep the assignment from becoming the return value, which has to be void or a
    // promise.
    prepare: () => {
      find(DeliveryManController).pickedImage = picture();
    },
    send: () => find(DeliveryManController).addDeliveryMan(newcomer(), 'Secret#1', true, openPage('/add-delivery-man')),
  },
  'a delivery man updated': {
    controller: () => find(DeliveryManController),
    path: '/api/v1/vendor/delivery-man/update/1',
    // The changed last name comes after the spread and so replaces the seed's value, while the id
    // is kept; that id forms the end of the path, update/1.
    send: () =>
      find(DeliveryManController).addDeliveryMan(
        DeliveryManModel.fromJson({ ...data().deliveryMen[0], l_name: 'Osei-Mensah' }),
        'Courier#2027',
        false,
        openPage('/add-delivery-man'),
      ),
  },
  'a delivery man deleted': {
    controller: () => find(DeliveryManController),
    path: '/api/v1/vendor/delivery-man/delete',
    send: () => find(DeliveryManController).deleteDeliveryMan(2, dialog()),
  },
  'a delivery man suspended': {
    controller: () => find(DeliveryManController),
    path: '/api/v1/vendor/delivery-man/status',
    // Fixes the starting state, so the toggle begins from a delivery man who is not suspended.
    prepare: () => find(DeliveryManController).setSuspended(false),
    send: () => find(DeliveryManController).toggleSuspension(1, dialog()),
  },
  'the profile': {
    controller: () => find(AuthController),
    path: '/api/v1/vendor/update-profile',
    send: () =>
      find(AuthController).updateUserInfo(new ProfileModel({ fName: 'Maya', lName: 'Okafor', phone: '+15550142201' })),
  },
  'the password': {
    controller: () => find(AuthController),
    path: '/api/v1/vendor/update-profile',
    send: () => find(AuthController).changePassword(find(AuthController).profileModel, 'Newpass#1'),
  },
  'the store switch': {
    controller: () => find(AuthController),
    path: '/api/v1/vendor/update-active-status',
    bars: 0,
    // With bars at 0 the expected list is empty, so a message of either colour fails this case.
    send: () => find(AuthController).toggleStoreClosedStatus(),
  },
  'an order confirmed': {
    controller: () => find(OrderController),
    path: '/api/v1/vendor/update-order-status',
    send: () => find(OrderController).updateOrderStatus(orderIn('pending').order.id, 'confirmed', { from: dialog() }),
  },
  'an order delivered with its code': {
    controller: () => find(OrderController),
    path: '/api/v1/vendor/update-order-status',
    // The code is taken from the same lookup that send uses. No order changes status in between,
    // so both calls find the same order and the code belongs to it.
    prepare: () => find(OrderController).setOtp(orderIn('handover').order.otp),
    send: () => find(OrderController).updateOrderStatus(orderIn('handover').order.id, 'delivered'),
  },
};

describe('a second call while the change is on its way', () => {
  // The first call is started but not awaited, and the second must finish while the first is still
  // out. The dropped call may cause no request, no bar and no redraw; the first must still
  // complete normally.
  test.each(Object.entries(sendingCases))('%s: reaches the server once, with one message', async (_name, sending) => {
    await sending.prepare?.();
    const controller = sending.controller();
    const barsBefore = snackBarQueue.history.length;

    // Keeping the promise unawaited is what creates the overlap. With an await here the second
    // call would be a fresh, permitted change.
    const first = sending.send();
    // The listener joins after the first call has begun, so the redraw that shows the loading flag
    // is not held against the second call.
    const views = jest.fn();
    const unsubscribe = controller.subscribe(views);
    // The second press lands before the page has redrawn, as two clicks in one task do.
    await sending.send();
    // Removed before the first call is awaited, because that call tells the views again when its
    // answer arrives.
    unsubscribe();
    expect(views).not.toHaveBeenCalled();
    await first;

    const requests = platform.requests(sending.path);
    // A single entry shows the repeat sent nothing, and its 200 shows the first was accepted.
    expect(requests.map((request) => request.status)).toEqual([200]);
    const bars = snackBarQueue.history.slice(barsBefore);
    // Builds one false per expected bar: the default 1 gives [false], and 0 gives an empty list.
    // An extra bar or a red one breaks the equality.
    expect(bars.map((bar) => bar.isError)).toEqual(Array<boolean>(sending.bars ?? 1).fill(false));
  });

  // The guard has to let go once a change is over. The two amounts differ, so the log shows that
  // the second request carried its own body, in order, and was not a replay of the first.
  test('once the answer is in, the same change can be sent again', async () => {
    const bank = find(BankController);

    await bank.requestWithdraw('10', dialog());
    await bank.requestWithdraw('15', dialog());

    expect(platform.requests('/api/v1/vendor/request-withdraw').map((request) => request.body)).toEqual([
      { amount: '10' },
      { amount: '15' },
    ]);
  });
});

/** 200 answers that are no record of a change, as proxies, portals and broken lines give them. */
const unreadableAnswers: [string, Omit<Fault, 'path'>][] = [
  [
    'an HTML page',
    { status: 200, body: '<html><body>Sign in to the hotel Wi-Fi</body></html>', contentType: 'text/html' },
  ],
  ['an empty body', { status: 200, body: '', contentType: 'application/json' }],
  ['JSON cut off', { status: 200, body: '{"message":', contentType: 'application/json' }],
  ['a JSON list of errors', { status: 200, body: [{ code: 'name', message: 'The name is taken.' }] }],
];

/**
 * One form of the failure test. It separates what the browser side holds from what the server
 * holds, since a misread answer could damage either.
 */
interface FormCase {
  /**
   * Serves twice: the fault is planted on this path, and it must be the only path requested after
   * the send.
   */
  path: string;
  /** Opens and fills the form; answers the page it sits on. */
  open: () => Promise<OwnedRoute>;
  /**
   * Receives the page made by open, so the operation could close it; that is how staying open
   * proves something.
   */
  send: (page: OwnedRoute) => Promise<unknown>;
  /** What the vendor typed and picked, which a failure must leave in place. */
  kept: () => unknown;
  /** The records the server holds, which must stay as they were. */
  stored: () => unknown;
}

const forms: Record<string, FormCase> = {
  'the item update': {
    path: '/api/v1/vendor/item/update',
    // The page is pushed after the form is filled, and the test takes its snapshots only once both
    // are done.
    open: async () => {
      await fillItemForm();
      return openPage('/add-item');
    },
    send: (page) => find(StoreController).addItem(wrapItem(5), false, page),
    kept: () => [find(StoreController).rawLogo, find(StoreController).attributeList?.length],
    // The whole record of item 5 is compared, so a change to a single field on the server would be
    // noticed.
    stored: () => data().items.find((item) => item.id === 5),
  },
  'the delivery-man form': {
    path: '/api/v1/vendor/delivery-man/store',
    open: () => {
      const men = find(DeliveryManController);
      men.pickedImage = picture();
      men.pickedIdentities = [picture()];
      return Promise.resolve(openPage('/add-delivery-man'));
    },
    send: (page) => find(DeliveryManController).addDeliveryMan(newcomer(), 'Secret#1', true, page),
    kept: () => [find(DeliveryManController).pickedImage, find(DeliveryManController).pickedIdentities],
    // The count is enough here: a new delivery man that got stored would raise it by one.
    stored: () => data().deliveryMen.length,
  },
  'the store settings': {
    path: '/api/v1/vendor/update-business-setup',
    // The pictures are set after initStoreData, so nothing it sets up can replace them before the
    // send.
    open: () => {
      const store = find(StoreController);
      store.initStoreData(profileStore());
      store.rawLogo = picture();
      store.rawCover = picture();
      return Promise.resolve(openPage('/store-settings'));
    },
    send: (page) => find(StoreController).updateStore(profileStore(), '20', '35', 'min', page),
    kept: () => [find(StoreController).rawLogo, find(StoreController).rawCover, find(StoreController).scheduleList],
    stored: () => data().vendor.profile.stores[0],
  },
};

/**
 * Crosses the forms with the answers: 3 forms and 4 answers give 12 tests. The first two entries
 * of a row fill the test's title, and the const assertion keeps each row a typed tuple.
 */
const formTable = Object.entries(forms).flatMap(([form, formCase]) =>
  unreadableAnswers.map(([answer, fault]) => [form, answer, formCase, fault] as const),
);

describe('a 200 that is no record of the change', () => {
  test.each(formTable)(
    '%s answered with %s: red message, the form kept, nothing closed or reloaded',
    async (_form, _answer, form, fault) => {
      const page = await form.open();
      // Cloned because kept returns live objects. Comparing a reference with itself would hide a
      // list or picture changed in place.
      const kept = structuredClone(form.kept());
      const stored = structuredClone(form.stored());
      const pagesBefore = [...app.pages];
      const log = platform.server.state.requests;
      // Counted after the form is open, so the requests that filled it are left out.
      const requestsBefore = log.list().length;
      const barsBefore = snackBarQueue.history.length;
      // The fault answers one request only. A reload sent by mistake to the same path would then
      // get a normal answer and still appear in the log.
      platform.server.state.faults.add({ ...fault, path: form.path, times: 1 });

      await form.send(page);

      // The list must match in length too, so a green bar next to the red one fails as well.
      expect(snackBarQueue.history.slice(barsBefore)).toMatchObject([{ message: unreadable, isError: true }]);
      expect(page.isOpen()).toBe(true);
      expect(app.pages).toEqual(pagesBefore);
      expect(form.kept()).toEqual(kept);
      expect(form.stored()).toEqual(stored);
      // Nothing is loaded again as if the change had been stored.
      const sentSince = log.list().slice(requestsBefore);
      expect(sentSince.map((request) => request.path)).toEqual([form.path]);
      // The loading flag has to fall on the failure path too; left at true, the form would show
      // its spinner in place of the action and could not be sent again.
      expect([find(StoreController).isLoading, find(DeliveryManController).isLoading]).toEqual([false, false]);
    },
  );
});
