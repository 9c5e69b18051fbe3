/*
 * Drives the settings form as a vendor would and compares it with the requests that reach a
 * simulated server. A test first changes the server's configuration or store, then opens the page,
 * which loads both, and finally types, presses and reads the snack bar or the sent fields. The
 * first group covers how a store fills the form; the second covers the checks, the number formats
 * and what an update sends. The order matters, because the page fixes its texts and rules when it
 * opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { Store } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';

import { StoreSettingsScreen } from './store-settings-screen';

const app = setUpSignedInScreens();
const platform = app.platform;
const setupPath = '/api/v1/vendor/update-business-setup';

type Json = Record<string, unknown>;

beforeEach(() => {
  app.work.watch(find(AuthController), 'getProfile').watch(find(StoreController), 'updateStore');
});

/** Changes the food business type's flags and the platform's settings before the app loads them. */
function configure({ module = {}, config = {} }: { module?: Json; config?: Json }): void {
  // The server's own objects are changed in place, key by key, so settings that a test does not
  // name keep their values. A call after openSettings would come too late for the page it opened.
  const data = platform.server.state.data.config as Json & { module_config: { food: Json } };
  Object.assign(data.module_config.food, module);
  Object.assign(data, config);
}

/** Loads the configuration and the profile, then opens the page with the store as its address carries it. */
async function openSettings(storeFields: Json = {}): Promise<void> {
  // The change goes to the server's store before getProfile, so the page receives it through the
  // same loading and decoding as any other profile.
  Object.assign(platform.vendor.profile.stores[0], storeFields);
  await find(SplashController).getConfigData();
  await find(AuthController).getProfile();
  // Going through toJson and fromJson gives the page a separate store, as the route does, so its
  // edits stay out of the loaded profile.
  const store = Store.fromJson(find(AuthController).profileModel!.stores![0].toJson());
  render(withOverlays(<StoreSettingsScreen store={store} />));
}

/**
 * These helpers search the screen at each call rather than keep an element, so they see the state
 * after the latest render.
 */
const field = (label: string) => screen.getByLabelText(label);
const value = (label: string) => field(label).props.value as string;
const unit = () => screen.getByRole('combobox');
/**
 * The switch above this field is labelled "GST" as well, so the field is found by its placeholder
 * instead.
 */
const gstField = () => screen.getByPlaceholderText('GST');
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));
/**
 * One entry for each request to the setup path, in the form the server received it; an empty list
 * means that nothing was sent.
 */
const sentFields = () =>
  platform.requests(setupPath).map((request) => (request.body as { fields: Record<string, string> }).fields);

/**
 * Opens the drop-down first, then presses the option, which has the role of a radio button. The
 * label is the translated one, such as "min".
 */
function chooseUnit(label: string): void {
  fireEvent.press(unit());
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

describe('opening', () => {
  // A text splits into minimum, maximum and unit as far as it goes: "45" fills the minimum and
  // leaves the maximum empty. A unit the app does not offer, as in "1-2 weeks", keeps both numbers
  // but shows "Select", so the vendor has to choose one before updating.
  test.each([
    ['30-40 min', '30', '40', 'min'],
    ['2-3 hours', '2', '3', 'hours'],
    ['30-40', '30', '40', 'Select'],
    ['1-2 weeks', '1', '2', 'Select'],
    ['45', '45', '', 'Select'],
    ['', '', '', 'Select'],
  ])('the delivery time "%s" opens as minimum %p, maximum %p and unit %p', async (time, minimum, maximum, shown) => {
    await openSettings({ delivery_time: time });

    expect([value('Minimum'), value('Maximum')]).toEqual([minimum, maximum]);
    expect(unit()).toHaveAccessibilityValue({ text: shown });
  });

  test('the fields take the store, amounts as decimals, and the switches follow the store', async () => {
    // The amounts are given as whole numbers on purpose: 10 must open as "10.0" and 3 as "3.0",
    // while the processing time stays "0" without a decimal.
    await openSettings({ minimum_order: 10, delivery_charge: 3, gst_status: true, gst_code: 'GST-5' });

    expect(value('Restaurant name')).toBe('Saffron Table');
    expect(value('Contact number')).toBe('+15550142200');
    expect(value('Address')).toBe('48 Orchard Lane, Springfield');
    expect([value('Minimum order amount'), value('Delivery fee'), value('Minimum processing time')]).toEqual([
      '10.0',
      '3.0',
      '0',
    ]);
    expect(screen.getByRole('switch', { name: 'GST' })).toBeChecked();
    expect(gstField().props.value).toBe('GST-5');
    expect(gstField()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'Veg' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Take away' })).toBeChecked();
  });

  test('the logo and the cover photo each have a caption with the largest size the server takes', async () => {
    await openSettings();
    for (const caption of ['Logo (Max size 2 MB)', 'Cover photo (Max size 2 MB)']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });

  test('a unit chosen on an earlier visit is not shown for a store whose delivery time names none', async () => {
    await openSettings({ delivery_time: '1-2 days' });
    expect(unit()).toHaveAccessibilityValue({ text: 'days' });
    // The controller outlives the page, so its unit is still "days" here. Only a reset on the next
    // opening can bring back "Select".
    screen.unmount();

    Object.assign(platform.vendor.profile.stores[0], { delivery_time: '30-40' });
    await find(AuthController).getProfile();
    render(withOverlays(<StoreSettingsScreen store={find(AuthController).profileModel!.stores![0]} />));

    expect(unit()).toHaveAccessibilityValue({ text: 'Select' });
    // Pressing "Update" shows that the choice itself is gone and not just its label: a leftover
    // "days" would pass the unit check.
    update();
    expect(snackBarQueue.current).toMatchObject({ message: 'Select the delivery time unit', isError: true });
  });

  test('a business type that is always open has no schedule, and without scheduled orders no such switch', async () => {
    // Both settings are changed together, since they hide separate parts of the page. The
    // "Delivery" switch is looked for as well, to show that the other switches remain.
    configure({ module: { always_open: true }, config: { schedule_order: false } });
    await openSettings();

    expect(screen.queryByText('Daily schedule time')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Schedule for Monday' })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Schedule order' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Delivery' })).toBeTruthy();
  });
});

describe('update', () => {
  /** A store whose every checked field fails. */
  const emptyStore: Json = {
    name: '',
    phone: '',
    address: '',
    minimum_order: null,
    delivery_charge: null,
    delivery_time: '',
    order_place_to_schedule_interval: null,
    veg: 0,
    non_veg: 0,
    gst_status: true,
    gst_code: '',
  };

  // Only the first three messages and the name label differ between the two wordings; the later
  // messages are shared by both rows.
  test.each([
    [
      'restaurant',
      true,
      'Restaurant name',
      ['Enter your restaurant name', "Enter the restaurant's contact number", "Enter the restaurant's address"],
    ],
    [
      'store',
      false,
      'Store name',
      ['Enter your store name', "Enter the store's contact number", "Enter the store's address"],
    ],
  ])(
    'in the %s wording the checks stop at the first failure, in order, until the form is sent',
    async (_w, restaurant, nameLabel, first) => {
      // The wording is decided when the page opens, so the flag has to be set before openSettings.
      configure({ module: { show_restaurant_text: restaurant } });
      await openSettings(emptyStore);
      expect(screen.getByRole('header')).toHaveTextContent(restaurant ? 'Restaurant settings' : 'Store settings');

      // Each pair holds the message expected before its fix runs, followed by the fix that lets
      // the next check be reached. So "Enter the delivery fee" is seen first and "4.5" typed after
      // it. Some fixes are wrong on purpose: minimum 40 with maximum 35 brings up the comparison
      // message, which minimum 20 then clears. Changing the order of the steps breaks the test, as
      // the order of the checks is what it proves.
      const steps: [fix: () => void, message: string][] = [
        [() => type(nameLabel, '  Saffron House '), first[0]],
        [() => type('Contact number', '+15550142299'), first[1]],
        [() => type('Address', '7 Mill Road'), first[2]],
        // A lone point is there but no amount: refused as not valid, not as missing.
        [() => type('Minimum order amount', '.'), 'Enter the minimum order amount'],
        [() => type('Minimum order amount', '12'), 'Enter the minimum order amount as a number'],
        [() => type('Delivery fee', '4.5'), 'Enter the delivery fee'],
        [() => type('Minimum', '40'), 'Enter the minimum delivery time'],
        [() => type('Maximum', '35'), 'Enter the maximum delivery time'],
        [() => type('Minimum', '20'), 'The minimum delivery time cannot be more than the maximum'],
        [() => chooseUnit('min'), 'Select the delivery time unit'],
        [() => type('Minimum processing time', '2.5'), 'Enter the minimum processing time'],
        [() => fireEvent.press(screen.getByText('Veg')), 'Select at least one item type'],
        [() => fireEvent.changeText(gstField(), 'GST-9'), 'Enter the GST code'],
      ];
      for (const [fix, message] of steps) {
        // Clearing the queue first ensures that the message read below comes from this press and
        // not from the step before.
        snackBarQueue.clear();
        update();
        expect(snackBarQueue.current).toMatchObject({ message, isError: true });
        expect(sentFields()).toEqual([]);
        // The fix comes after the assertions, so that the state they judge still has the fault the
        // message names.
        fix();
      }
      snackBarQueue.clear();
      update();

      // A successful update closes the page, which shows here as a single step back; the thirteen
      // refused attempts must not have caused one.
      await waitFor(() => expect(testRouter.back).toHaveBeenCalledTimes(1));
      // Exactly one request is expected for the whole run. The name typed as "  Saffron House "
      // arrives without its outer spaces, "12" arrives as "12.0", and switches and item types
      // travel as "1" or "0".
      expect(sentFields()).toEqual([
        expect.objectContaining({
          name: 'Saffron House',
          minimum_order: '12.0',
          delivery_charge: '4.5',
          gst_status: '1',
          gst: 'GST-9',
          veg: '1',
          non_veg: '0',
          // Truncated to whole minutes.
          order_place_to_schedule_interval: '2',
          minimum_delivery_time: '20',
          maximum_delivery_time: '35',
          delivery_time_type: 'min',
        }),
      ]);
      expect(snackBarQueue.current).toMatchObject({
        message: restaurant ? 'Restaurant settings updated successfully' : 'Store settings updated successfully',
        isError: false,
      });
    },
  );

  // Delivery times must be whole numbers, so "12.5" and "0.0001" are refused there, while amounts
  // may have decimals. Minimum 41 is a valid number by itself and fails only against the stored
  // maximum of 40. "1.250.00" and "1,2,3" fail because their separators do not form a number.
  test.each([
    ['Minimum', '12,50', 'Enter the minimum delivery time as a whole number'],
    ['Minimum', '12.5', 'Enter the minimum delivery time as a whole number'],
    ['Minimum', '-5', 'Enter the minimum delivery time as a whole number'],
    ['Maximum', '0.0001', 'Enter the maximum delivery time as a whole number'],
    ['Minimum', '41', 'The minimum delivery time cannot be more than the maximum'],
    ['Minimum order amount', '1.250.00', 'Enter the minimum order amount as a number'],
    ['Minimum order amount', '-5', 'Enter the minimum order amount as a number'],
    ['Delivery fee', '1,2,3', 'Enter the delivery fee as a number'],
    ['Minimum processing time', '-5', 'Enter the minimum processing time as a number'],
  ])('%s typed as %j is refused in red as typed, and nothing is sent', async (label, typed, message) => {
    // Every other field as the store holds it: minimum 30, maximum 40.
    await openSettings({ delivery_time: '30-40 min' });
    type(label, typed);

    update();

    expect(snackBarQueue.current).toMatchObject({ message, isError: true });
    // The refused text stays in the field exactly as typed, so the vendor can correct it instead
    // of starting again.
    expect(value(label)).toBe(typed);
    expect(sentFields()).toEqual([]);
  });

  test('amounts and minutes are read as the app writes them, thousands separators included, and sent plain', async () => {
    await openSettings({ delivery_time: '30-40 min' });
    // A separator followed by three digits groups thousands, so "1,500" is 1500; in "1.000,50" the
    // last separator marks the decimals, giving 1000.5. The same comma in "1,5" is a decimal one,
    // and 1.5 minutes become 1. The minimum is typed in Arabic-Indic digits and must be sent as
    // "10".
    type('Minimum order amount', '1,500');
    type('Delivery fee', '1.000,50');
    type('Minimum', '١٠');
    type('Maximum', '1,000');
    type('Minimum processing time', '1,5');

    update();

    await waitFor(() => expect(sentFields()).toHaveLength(1));
    expect(sentFields()[0]).toMatchObject({
      minimum_order: '1500.0',
      delivery_charge: '1000.5',
      minimum_delivery_time: '10',
      maximum_delivery_time: '1000',
      // Truncated to whole minutes.
      order_place_to_schedule_interval: '1',
    });
  });

  test('hidden fields send what the store holds: its delivery charge, no processing time, non-veg only', async () => {
    configure({ module: { veg_non_veg: false, order_place_to_schedule_interval: false } });
    // With self_delivery_system at 0 the fee field is hidden, yet the stored charge of 3 still has
    // to be sent, as "3.0". The stored 15 minutes, in contrast, must go out as "0" when the
    // business type has no processing time.
    await openSettings({
      self_delivery_system: 0,
      delivery_charge: 3,
      veg: 0,
      non_veg: 0,
      order_place_to_schedule_interval: 15,
    });
    expect(screen.queryByLabelText('Delivery fee')).toBeNull();
    expect(screen.queryByLabelText('Minimum processing time')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Veg' })).toBeNull();
    // This test sets no delivery time of its own, so the unit is chosen by hand to get past the
    // unit check.
    chooseUnit('min');

    update();

    await waitFor(() => expect(sentFields()).toHaveLength(1));
    expect(sentFields()[0]).toMatchObject({
      delivery_charge: '3.0',
      order_place_to_schedule_interval: '0',
      veg: '0',
      non_veg: '1',
    });
  });

  test('GST turned off keeps and sends the code; the order switches change only what is sent', async () => {
    await openSettings({ gst_status: true, gst_code: 'GST-5', delivery_time: '30-40 min' });

    // The store opens with GST on, so one press turns it off. The field is then disabled, but its
    // code must still reach the server beside gst_status "0".
    fireEvent.press(screen.getByRole('switch', { name: 'GST' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Delivery' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Schedule order' }));
    expect(gstField()).toBeDisabled();
    update();

    await waitFor(() => expect(sentFields()).toHaveLength(1));
    // The take-away switch was not pressed and keeps its "1", which shows that flipping the two
    // others leaves it alone.
    expect(sentFields()[0]).toMatchObject({
      gst_status: '0',
      gst: 'GST-5',
      delivery: '0',
      schedule_order: '0',
      take_away: '1',
    });
  });

  test('while the update is on its way a spinner stands in place of the button', async () => {
    // The delay holds back one request for 200 ms, long enough for the spinner to be found before
    // the answer arrives.
    platform.server.state.faults.add({ path: setupPath, delayMs: 200, times: 1 });
    await openSettings({ delivery_time: '30-40 min' });

    update();

    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    // The button returns when the request ends. The test's router only records the step back, so
    // the page stays rendered and can be checked.
    await screen.findByRole('button', { name: 'Update' });
  });
});
