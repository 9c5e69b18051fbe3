/*
 * Runs AddonController against the local platform server with its seed add-ons, and checks the
 * list, the snack bars and which overlays and pages stay open. An accepted change starts a list
 * reload that the controller does not await, so tests that look at the reloaded list poll with
 * `until`.
 */
import { AddonController } from '@/controller/addon-controller';
import { setUpSignedInControllers } from '@/controller/__tests__/signed-in-controllers';
import { AddOns, Translation } from '@/data/model/response/item-model';
import { find } from '@/helper/get-di';
import { until } from '@/helper/__tests__/until';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';

/**
 * Must come before the `beforeEach` below: hooks run in the order they are registered, and `find`
 * needs the registry this one rebuilds and signs in.
 */
const app = setUpSignedInControllers(['/', '/addons']);
const platform = app.platform;
const listPath = '/api/v1/vendor/addon';

let controller: AddonController;

beforeEach(() => {
  controller = find(AddonController);
  // Lets the test wait for reloads started in the background; otherwise one could still be running
  // when the next test resets the registry.
  app.work.watch(controller, 'getAddonList');
});

const names = () => controller.addonList?.map((addon) => addon.name);
const lastSnackBar = () => snackBarQueue.history.at(-1);
/**
 * Without an id this is a new add-on; with one it is a change to that add-on.
 */
const garlicDip = (id?: number) =>
  new AddOns({
    id,
    name: 'Garlic dip',
    price: 1.25,
    translations: [
      new Translation({ locale: 'en', key: 'name', value: 'Garlic dip' }),
      new Translation({ locale: 'ar', key: 'name', value: 'صلصة الثوم' }),
    ],
  });

test('the list answers the add-ons’ ids in order; a failed load keeps the list and answers that it failed', async () => {
  expect(await controller.getAddonList()).toEqual([1, 2, 3, 4, 5]);
  expect(names()).toEqual(['Extra cheese', 'Mint raita', 'Papadum', 'Extra gravy', 'Steamed rice']);

  platform.server.state.faults.add({ path: listPath, status: 500 });
  expect(await controller.getAddonList()).toBeUndefined();
  // The five names from the first load are still held, although the call answered undefined.
  expect(names()).toHaveLength(5);
  expect(lastSnackBar()).toMatchObject({ isError: true });
});

test('an add-on added from a sheet closes it, says so and reloads the list', async () => {
  const sheet = Nav.showBottomSheet(() => null);

  await controller.addAddon(garlicDip(), sheet);

  expect(sheet.isOpen()).toBe(false);
  expect(lastSnackBar()).toMatchObject({ message: 'addon_added_successfully', isError: false });
  await until(() => names()?.at(-1) === 'Garlic dip');
  expect(controller.isLoading).toBe(false);
  // Closing the sheet must not also take a page off the stack.
  expect(app.pages).toEqual(['/', '/addons']);
});

test('a success after the vendor closed the sheet closes nothing else', async () => {
  const under = Nav.showBottomSheet(() => null);
  const sheet = Nav.showBottomSheet(() => null);
  const sending = controller.updateAddon(garlicDip(2), sheet);
  // The sheet closes while the request is still under way, so the later success finds its own
  // sheet gone and must leave `under` and the page alone.
  sheet.close();
  await sending;

  expect([under.isOpen(), app.pages]).toEqual([true, ['/', '/addons']]);
  expect(lastSnackBar()).toMatchObject({ message: 'addon_updated_successfully' });
  expect(platform.server.state.data.addons[1]).toMatchObject({ name: 'Garlic dip', price: 1.25 });
});

test('a refused change keeps the sheet open', async () => {
  const sheet = Nav.showBottomSheet(() => null);

  // The seed ids run from 1 to 5, so 99 makes the server refuse.
  await controller.updateAddon(garlicDip(99), sheet);

  expect([sheet.isOpen(), controller.isLoading]).toEqual([true, false]);
  expect(lastSnackBar()).toMatchObject({ message: 'Addon not found', isError: true });
});

// Five add-ons less the deleted one leaves 4; a refused deletion leaves 5.
test.each([
  ['accepted', undefined, 4],
  ['refused', 500, 5],
])('a deletion %s closes its progress dialog and leaves the list as the server has it', async (_, fault, count) => {
  await controller.getAddonList();
  if (fault !== undefined) platform.server.state.faults.add({ path: '/api/v1/vendor/addon/delete', status: fault });
  const progress = Nav.showDialog(() => null, { barrierDismissible: false });

  await controller.deleteAddon(3, progress);

  // The dialog closes on either answer, unlike a sheet, which stays open after a refusal.
  expect(progress.isOpen()).toBe(false);
  await until(() => names()?.length === count);
  expect(app.pages).toEqual(['/', '/addons']);
  expect(lastSnackBar()?.isError).toBe(fault !== undefined);
});
