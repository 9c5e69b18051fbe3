/*
 * Drives StoreController against the local platform server and checks what it sends, what it
 * keeps, and which pages, dialogs and messages the vendor ends up with. The shared setup gives
 * every test a signed-in registry and a page stack; the hook here then loads the config and the
 * profile that the tests copy their store from. Saving settings and changing opening periods
 * follow one pattern: a success closes the page or dialog it came from and confirms, while a
 * refusal leaves it open and shows an error.
 */
import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { Schedules, Store } from '@/data/model/response/profile-model';
import { StoreRepo } from '@/data/repository/store-repo';
import { find } from '@/helper/get-di';
import { NetworkInfo } from '@/helper/network-info';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setUpSignedInControllers } from '@/controller/__tests__/signed-in-controllers';

import { solidColorPng } from '../../../server/png-image';

const app = setUpSignedInControllers(['/', '/store', '/store-settings']);
const platform = app.platform;
const setupPath = '/api/v1/vendor/update-business-setup';
const addPath = '/api/v1/vendor/schedule/store';

let controller: StoreController;

beforeEach(async () => {
  controller = find(StoreController);
  // A change made here is followed by a profile reload that tests wait for separately, with
  // settled(); watching getProfile makes that possible.
  app.work.watch(find(AuthController), 'getProfile');
  // The config supplies the store or restaurant wording and the profile supplies the store, so
  // both are loaded before a test starts.
  await find(SplashController).getConfigData();
  await find(AuthController).getProfile();
});

// The compressor is set on NetworkInfo itself, so one left behind would reach the next test.
afterEach(() => NetworkInfo.useCompressor(null));

const lastSnackBar = () => snackBarQueue.history.at(-1);
const profileLoads = () => platform.requests('/api/v1/vendor/profile').length;
const openDialog = () => Nav.showDialog(() => null);
/** The vendor's store as the profile holds it, copied as the settings page's address carries it. */
const profileStore = () => Store.fromJson(find(AuthController).profileModel!.stores![0].toJson());

describe('initStoreData', () => {
  test('clears the picks and takes the switches, item types and a copy of the periods from the store', () => {
    // Filled in first so that the clearing shows; durationIndex is set as well, to prove that it
    // is left alone.
    controller.rawLogo = new Uint8Array([1]);
    controller.rawCover = new Uint8Array([2]);
    controller.durationIndex = 3;
    const store = new Store({ veg: 0, nonVeg: 1, schedules: [new Schedules({ id: 4, day: 1 })] });
    const views = jest.fn();
    controller.subscribe(views);

    controller.initStoreData(store);

    expect(controller.rawLogo).toBeUndefined();
    expect(controller.rawCover).toBeUndefined();
    // A store without a GST flag has GST off.
    expect([controller.isGstEnabled, controller.isStoreVeg, controller.isStoreNonVeg]).toEqual([false, false, true]);
    expect(controller.scheduleList).toEqual(store.schedules);
    // Equal periods in a different array: adding to or removing from the controller's list must
    // not reach the store passed in.
    expect(controller.scheduleList).not.toBe(store.schedules);
    expect(controller.durationIndex).toBe(3);
    expect(views).not.toHaveBeenCalled();
  });
});

describe('updateStore', () => {
  test('sends every field in order as one multipart form, closes the page, reloads the profile and confirms', async () => {
    const store = profileStore();
    Object.assign(store, { name: 'Saffron House', minimumOrder: 12, deliveryCharge: 3, gstCode: 'GST-1', veg: 1 });
    Object.assign(store, { nonVeg: 0, orderPlaceToScheduleInterval: 2, scheduleOrder: false, gstStatus: false });
    // initStoreData takes the GST and item type switches from the store, so the store has to carry
    // its new values first.
    controller.initStoreData(store);
    const loadsBefore = profileLoads();

    await controller.updateStore(store, '20', '35', 'min');

    const [request] = platform.requests(setupPath);
    expect(request.method).toBe('POST');
    // Compared as a list of pairs because toEqual ignores key order in objects. Whole amounts are
    // written with a decimal, so 12 goes out as '12.0', and switches go out as '1' or '0'.
    expect(Object.entries((request.body as { fields: Record<string, string> }).fields)).toEqual([
      ['_method', 'put'],
      ['name', 'Saffron House'],
      ['contact_number', '+15550142200'],
      ['schedule_order', '0'],
      ['address', '48 Orchard Lane, Springfield'],
      ['minimum_order', '12.0'],
      ['delivery', '1'],
      ['take_away', '1'],
      ['gst_status', '0'],
      ['gst', 'GST-1'],
      ['delivery_charge', '3.0'],
      ['veg', '1'],
      ['non_veg', '0'],
      ['order_place_to_schedule_interval', '2'],
      ['minimum_delivery_time', '20'],
      ['maximum_delivery_time', '35'],
      ['delivery_time_type', 'min'],
    ]);
    // Nothing was picked: no file part at all.
    expect((request.body as { files: unknown[] }).files).toEqual([]);
    expect(app.pages).toEqual(['/', '/store']);
    expect(lastSnackBar()).toMatchObject({ message: 'restaurant_settings_updated_successfully', isError: false });
    // The requests are counted after the reload has finished; the reloaded profile then shows
    // '20', '35' and 'min' joined as '20-35 min'.
    await app.work.settled();
    expect(profileLoads()).toBe(loadsBefore + 1);
    expect(find(AuthController).profileModel!.stores![0]).toMatchObject({
      name: 'Saffron House',
      deliveryTime: '20-35 min',
    });
    expect(controller.isLoading).toBe(false);
  });

  test('a picked logo travels as the "logo" part alone, and the store takes it', async () => {
    const logo = solidColorPng(4, 4, [200, 30, 30]);
    // The stub hands back the logo's own bytes, so the size of the sent part can be compared with
    // logo.length.
    NetworkInfo.useCompressor({ compress: async () => new Uint8Array(logo) });
    const picking = new StoreController(find(StoreRepo), {
      pickImage: async () => ({ uri: 'file:///logo.png', size: logo.length }),
    });
    const store = profileStore();
    // Must come before pickImage, because initStoreData clears the picks and would drop the logo.
    picking.initStoreData(store);
    await picking.pickImage(true, false);

    await picking.updateStore(store, '30', '40', 'min');

    const [request] = platform.requests(setupPath);
    expect((request.body as { files: { field: string; size: number }[] }).files).toEqual([
      expect.objectContaining({ field: 'logo', size: logo.length }),
    ]);
    expect(platform.vendor.profile.stores[0].logo).not.toBe('store-logo.png');
  });

  test.each([
    ['store', false, 'store_settings_updated_successfully'],
    ['restaurant', true, 'restaurant_settings_updated_successfully'],
  ])('the %s wording confirms with its own key', async (_wording, restaurant, key) => {
    // Changed in the config already loaded for this test; the hooks load it again for the next
    // one.
    find(SplashController).configModel!.moduleConfig!.module!.showRestaurantText = restaurant;

    await controller.updateStore(profileStore(), '30', '40', 'min');

    expect(lastSnackBar()).toMatchObject({ message: key, isError: false });
  });

  test('a success after the vendor left the page closes nothing more', async () => {
    // A handle that reports itself closed stands for a page the vendor has left. The page stack is
    // checked too, since closing the topmost page instead would remove '/store-settings'.
    const page = { isOpen: () => false, close: jest.fn() };

    await controller.updateStore(profileStore(), '30', '40', 'min', page);

    expect(page.close).not.toHaveBeenCalled();
    expect(app.pages).toEqual(['/', '/store', '/store-settings']);
  });

  test('a refusal keeps the page open and shows the server text; the spinner is shown only meanwhile', async () => {
    platform.server.state.faults.add({
      path: setupPath,
      status: 403,
      body: { errors: [{ code: 'name', message: 'The name field is required.' }] },
      times: 1,
    });
    const loading: boolean[] = [];
    // Records the flag at each notification, so [true, false] means exactly two: one when sending
    // starts and one after the answer.
    controller.subscribe(() => loading.push(controller.isLoading));

    await controller.updateStore(profileStore(), '30', '40', 'min');

    expect(app.pages).toEqual(['/', '/store', '/store-settings']);
    expect(lastSnackBar()).toMatchObject({ message: 'The name field is required.', isError: true });
    expect(loading).toEqual([true, false]);
    expect(platform.vendor.profile.stores[0].name).toBe('Saffron Table');
  });
});

describe('opening periods', () => {
  // Runs after the outer hook, which has loaded the profile this copy is made from. The list
  // starts with the seven seeded periods.
  beforeEach(() => controller.initStoreData(profileStore()));

  const monday = () => new Schedules({ day: 1, openingTime: '12:00', closingTime: '15:00' });
  const mondayPeriods = () => controller.scheduleList!.filter((schedule) => schedule.day === 1);

  test('a new period is sent with seconds in key order, listed with the server id, and its dialog closes', async () => {
    const dialog = openDialog();
    const loading: boolean[] = [];
    controller.subscribe(() => loading.push(controller.scheduleLoading));
    const loadsBefore = profileLoads();

    await controller.addSchedule(monday(), dialog);

    const [request] = platform.requests(addPath);
    // The times gain their seconds on the way out, '12:00' becoming '12:00:00'. The ids go out as
    // null rather than being left out, and comparing pairs makes the order part of the check.
    expect(Object.entries(request.body as Record<string, unknown>)).toEqual([
      ['id', null],
      ['store_id', null],
      ['day', 1],
      ['opening_time', '12:00:00'],
      ['closing_time', '15:00:00'],
    ]);
    // The seeded Monday period keeps its '09:00' form, while the new one is listed with the
    // seconds that were sent and the id the server gave it.
    expect(mondayPeriods().map((period) => [period.id, period.openingTime, period.closingTime])).toEqual([
      [2, '09:00', '22:00'],
      [8, '12:00:00', '15:00:00'],
    ]);
    expect(dialog.isOpen()).toBe(false);
    expect(loading).toEqual([true, false]);
    expect(lastSnackBar()).toMatchObject({ message: 'schedule_added_successfully', isError: false });
    // The profile follows, so the page opened again starts from the server's periods.
    await app.work.settled();
    expect(profileLoads()).toBe(loadsBefore + 1);
    expect(find(AuthController).profileModel!.stores![0].schedules).toHaveLength(8);
  });

  test.each([
    ['as text', '12', 12],
    ['as a whole number', 12, 12],
    ['as a fraction', 12.5, undefined],
    ['as a word', 'twelve', undefined],
    ['not at all', undefined, undefined],
  ])('an answer naming the id %s lists the period with the id it reads, if any', async (_case, id, listed) => {
    // Status 200 is enough for the period to be listed, whatever the id looks like: '12' is read
    // as 12, while 12.5 and 'twelve' leave the id undefined.
    platform.server.state.faults.add({ path: addPath, status: 200, body: { id }, times: 1 });

    await controller.addSchedule(monday(), openDialog());

    expect(mondayPeriods().at(-1)).toMatchObject({ openingTime: '12:00:00' });
    expect(mondayPeriods().at(-1)!.id).toBe(listed);
  });

  test('a refused period changes nothing and keeps its dialog open', async () => {
    platform.server.state.faults.add({ path: addPath, status: 500, times: 1 });
    const dialog = openDialog();
    const before = controller.scheduleList;

    await controller.addSchedule(monday(), dialog);

    // toBe compares the array itself, so a rebuilt list with the same periods would fail here.
    expect(controller.scheduleList).toBe(before);
    expect(dialog.isOpen()).toBe(true);
    expect(controller.scheduleLoading).toBe(false);
    expect(lastSnackBar()).toMatchObject({ message: 'Internal Server Error', isError: true });
  });

  test('a deleted period leaves the list and the server; its confirmation closes, the page stays', async () => {
    const confirmation = openDialog();

    await controller.deleteSchedule(2, confirmation);

    expect(platform.requests('/api/v1/vendor/schedule/2').map((request) => request.method)).toEqual(['DELETE']);
    expect(mondayPeriods()).toEqual([]);
    expect(controller.scheduleList).toHaveLength(6);
    expect(confirmation.isOpen()).toBe(false);
    expect(app.pages).toEqual(['/', '/store', '/store-settings']);
    expect(lastSnackBar()).toMatchObject({ message: 'schedule_removed_successfully', isError: false });
    expect(platform.vendor.profile.stores[0].schedules).toHaveLength(6);
  });

  test('a delete the server does not know keeps the period and the confirmation', async () => {
    const confirmation = openDialog();

    // No fault is needed: id 99 is not in the seed, so the server itself refuses the delete.
    await controller.deleteSchedule(99, confirmation);

    expect(controller.scheduleList).toHaveLength(7);
    expect(confirmation.isOpen()).toBe(true);
    expect(lastSnackBar()).toMatchObject({ message: 'Schedule not found', isError: true });
  });

  test('a confirmation the vendor already dismissed is not closed again, nor is the page beneath', async () => {
    const confirmation = openDialog();
    // Left unawaited so that the dismissal falls while the delete is under way. Another dialog is
    // then on top, and closing whatever is topmost when the answer arrives would close that one.
    const deleting = controller.deleteSchedule(2, confirmation);
    confirmation.close();
    const other = openDialog();

    await deleting;

    expect(other.isOpen()).toBe(true);
    expect(app.pages).toEqual(['/', '/store', '/store-settings']);
  });
});
