/*
 * Runs DeliveryManController with its repository against a simulated server and a page stack, both
 * held by the shared signed-in setup. A test prepares server data or faults, calls the controller,
 * then compares the recorded requests, the server's records, the newest snack bar and the open
 * pages or dialogs. Accepted changes start a list reload that is not awaited, so checks on that
 * reload poll with `until`. The form state tests send nothing and look at the controller's own
 * fields.
 */
import { setUpSignedInControllers } from '@/controller/__tests__/signed-in-controllers';
import { DeliveryManController } from '@/controller/delivery-man-controller';
import { DeliveryManModel } from '@/data/model/response/delivery-man-model';
import { DeliveryManRepo } from '@/data/repository/delivery-man-repo';
import { find } from '@/helper/get-di';
import { until } from '@/helper/__tests__/until';
import { Nav } from '@/helper/nav';
import { NetworkInfo } from '@/helper/network-info';
import { OwnedRoute } from '@/helper/owned-route';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import type { GalleryImage } from '@/platform/gallery-picker';

import { solidColorPng } from '../../server/png-image';

const app = setUpSignedInControllers(['/', '/delivery-man']);
const platform = app.platform;
const listPath = '/api/v1/vendor/delivery-man/list';
const statusPath = '/api/v1/vendor/delivery-man/status';

let controller: DeliveryManController;

// An accepted change starts this load with `void`, so awaiting the change does not await the
// reload. The load is given to `watch` by name, and the string has to follow a rename of the
// method.
beforeEach(() => {
  controller = find(DeliveryManController);
  app.work.watch(controller, 'getDeliveryManList');
});

afterEach(() => NetworkInfo.useCompressor(null));

const names = () => controller.deliveryManList?.map((man) => man.fName);
const lastSnackBar = () => snackBarQueue.history.at(-1);
/**
 * Read afresh at each call: one test assigns a new array to `deliveryMen`, and a stored reference
 * would go on showing the old one.
 */
const men = () => platform.server.state.data.deliveryMen;

/** The form page, pushed over the list, as the add and edit buttons open it. */
function openFormPage(): OwnedRoute {
  const route = '/add-delivery-man?data=null';
  app.pages.push(route);
  return { isOpen: () => app.pages.includes(route), close: () => Nav.backPage() };
}

describe('the list and the reviews', () => {
  test('a load fills the list in the server order; a failed one keeps it and reports in red', async () => {
    await controller.getDeliveryManList();
    expect(names()).toEqual(['Daniel', 'Priya', 'Marco']);

    platform.server.state.faults.add({ path: listPath, status: 503, times: 1 });
    await controller.getDeliveryManList();

    expect(names()).toEqual(['Daniel', 'Priya', 'Marco']);
    expect(lastSnackBar()).toMatchObject({ message: 'Service Unavailable', isError: true });
  });

  test('a store without delivery men has an empty list, not none', async () => {
    // An empty array is still a readable list, so the controller stores `[]`; undefined is kept
    // for a list that never loaded.
    platform.server.state.data.deliveryMen = [];
    await controller.getDeliveryManList();
    expect(controller.deliveryManList).toEqual([]);
  });

  test('reviews read as loading until they arrive; only the latest load is kept', async () => {
    await controller.getDeliveryManReviewList(2);
    expect(controller.dmReviewList?.map((review) => review.comment)).toEqual([
      'Careful with the drinks, nothing spilled.',
    ]);

    // Both loads are out at once. Each call raises the load number, so the answer for 1 finds a
    // newer number and returns before touching the reviews; whichever answer comes first, the
    // empty list of 3 stays.
    const earlier = controller.getDeliveryManReviewList(1);
    expect(controller.dmReviewList).toBeUndefined();
    const later = controller.getDeliveryManReviewList(3);
    await Promise.all([earlier, later]);

    expect(controller.dmReviewList).toEqual([]);
  });

  test('a failed review load leaves them loading', async () => {
    // Unlike the list, reviews are cleared before the request, so a failure has nothing to fall
    // back on and the value stays undefined.
    await controller.getDeliveryManReviewList(9);
    expect(controller.dmReviewList).toBeUndefined();
    expect(lastSnackBar()).toMatchObject({ isError: true });
  });
});

describe('suspension', () => {
  // Each row holds the flag before, the status sent, the bar's text and the flag after. A working
  // man (false) is suspended with 0, a suspended one (true) is released with 1; the status is text
  // here because it travels in the query.
  test.each([
    [false, '0', 'delivery_man_suspended_successfully', true],
    [true, '1', 'delivery_man_unsuspended_successfully', false],
  ])(
    'suspended %s: sends status %s, closes the dialog, confirms in green and reloads',
    async (suspended, status, message, after) => {
      controller.setSuspended(suspended);
      const dialog = Nav.showDialog(() => null);

      const sent = controller.toggleSuspension(1, dialog);
      expect(controller.isLoading).toBe(true);
      await sent;

      expect(platform.requests(statusPath).map((request) => request.query)).toEqual([{ delivery_man_id: '1', status }]);
      expect(dialog.isOpen()).toBe(false);
      expect(lastSnackBar()).toMatchObject({ message, isError: false });
      expect([controller.isSuspended, controller.isLoading]).toEqual([after, false]);
      expect(men()[0].status).toBe(status === '1');
      // The reload is not part of `sent`, so its request is waited for. This test loads no list
      // itself, hence exactly one.
      await until(() => platform.requests(listPath).length === 1);
    },
  );

  test('a refused change keeps the dialog open and the flag as it was', async () => {
    controller.setSuspended(false);
    const dialog = Nav.showDialog(() => null);
    // The dialog is closed only in `accepted`, which a 500 does not reach, so the vendor can try
    // again from the same dialog.
    platform.server.state.faults.add({ path: statusPath, status: 500, times: 1 });

    await controller.toggleSuspension(1, dialog);

    expect(dialog.isOpen()).toBe(true);
    expect(controller.isSuspended).toBe(false);
    expect(lastSnackBar()).toMatchObject({ message: 'Internal Server Error', isError: true });
  });

  test('a dialog dismissed while the change ran closes nothing beneath; another delivery man keeps his flag', async () => {
    controller.setSuspended(false);
    const dialog = Nav.showDialog(() => null);
    const beneath = Nav.showDialog(() => null);
    const sent = controller.toggleSuspension(1, dialog);
    // The dialog goes before the answer comes. The success must then find its own route closed and
    // close nothing in its place.
    dialog.close();
    // The vendor went back and opened the details of a delivery man who is suspended.
    controller.setSuspended(true);

    await sent;

    expect(beneath.isOpen()).toBe(true);
    expect(app.pages).toEqual(['/', '/delivery-man']);
    expect(controller.isSuspended).toBe(true);
  });
});

describe('deletion', () => {
  test('closes the dialog, confirms in green, and the reloaded list no longer holds him', async () => {
    await controller.getDeliveryManList();
    const dialog = Nav.showDialog(() => null);

    await controller.deleteDeliveryMan(2, dialog);

    const [request] = platform.requests('/api/v1/vendor/delivery-man/delete');
    expect([request.method, request.body]).toEqual(['POST', { _method: 'delete', delivery_man_id: 2 }]);
    expect(dialog.isOpen()).toBe(false);
    expect(lastSnackBar()).toMatchObject({ message: 'delivery_man_deleted_successfully', isError: false });
    await until(() => names()?.join() === 'Daniel,Marco');
  });
});

describe('adding and editing', () => {
  const picture = (rgb: [number, number, number]) => new Uint8Array(solidColorPng(8, 8, rgb));

  // A new model each time and without an id: an add does not need one, while an update stops on
  // its absence. A test may change its copy freely.
  function newcomer(): DeliveryManModel {
    return new DeliveryManModel({
      fName: 'Ines',
      lName: 'Duarte',
      email: 'ines@vantoro.test',
      phone: '+12025550199',
      identityType: 'nid',
      identityNumber: 'N-1',
    });
  }

  test('an add sends the seven fields, the photo and each document in pick order, then closes the form', async () => {
    controller.pickedImage = picture([200, 0, 0]);
    controller.pickedIdentities = [picture([0, 200, 0]), picture([0, 0, 200])];
    const page = openFormPage();

    await controller.addDeliveryMan(newcomer(), 'Secret#1', true, page);

    const [request] = platform.requests(DeliveryManRepo.storeUri);
    const body = request.body as { fields: Record<string, string>; files: { field: string; size: number }[] };
    // Entries are compared as an array, which pins the order of the fields too. The request record
    // masks the password and the identity number, so the real password is checked on the stored
    // man below.
    expect(Object.entries(body.fields)).toEqual([
      ['f_name', 'Ines'],
      ['l_name', 'Duarte'],
      ['email', 'ines@vantoro.test'],
      ['password', '[hidden]'],
      ['phone', '+12025550199'],
      ['identity_type', 'nid'],
      ['identity_number', '[hidden]'],
    ]);
    expect(body.files.map((file) => file.field)).toEqual(['image', 'identity_image[]', 'identity_image[]']);
    expect(men()[3]).toMatchObject({ password: 'Secret#1', identity_image: [expect.any(String), expect.any(String)] });
    expect(app.pages).toEqual(['/', '/delivery-man']);
    expect(lastSnackBar()).toMatchObject({ message: 'delivery_man_added_successfully', isError: false });
    await until(() => names()?.at(-1) === 'Ines');
  });

  test('an update without new pictures posts to its id with the seven fields alone and no method override', async () => {
    // The first man has id 1, which ends up at the end of the update address. No picture is
    // picked, so no file is sent and his stored `daniel.png` stays.
    const daniel = DeliveryManModel.fromJson({ ...men()[0] });
    daniel.lName = 'Osei-Mensah';

    await controller.addDeliveryMan(daniel, 'Courier#2027', false, openFormPage());

    const [request] = platform.requests(`${DeliveryManRepo.updateUri}1`);
    const body = request.body as { fields: Record<string, string>; files: unknown[] };
    expect(Object.keys(body.fields)).toEqual([
      'f_name',
      'l_name',
      'email',
      'password',
      'phone',
      'identity_type',
      'identity_number',
    ]);
    expect(body.files).toEqual([]);
    expect(men()[0]).toMatchObject({ l_name: 'Osei-Mensah', image: 'daniel.png' });
    expect(lastSnackBar()).toMatchObject({ message: 'delivery_man_updated_successfully', isError: false });
  });

  test('an update of a delivery man without an id sends nothing', async () => {
    await controller.addDeliveryMan(newcomer(), 'Secret#1', false, openFormPage());
    // The missing id ends the call before `sendChange`, so no delivery man path is asked,
    // `isLoading` is not raised and the form stays as the third page.
    expect(platform.server.state.requests.list({}).filter((r) => r.path.includes('/delivery-man/'))).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(app.pages).toHaveLength(3);
  });

  test('a refused add keeps the form and its pictures and shows the reason', async () => {
    controller.pickedImage = picture([200, 0, 0]);
    const page = openFormPage();

    const taken = Object.assign(newcomer(), { email: 'priya.nair@vantoro.test' });
    await controller.addDeliveryMan(taken, 'Secret#1', true, page);

    expect(page.isOpen()).toBe(true);
    expect(controller.pickedImage).toBeDefined();
    expect(lastSnackBar()).toMatchObject({ message: 'The email has already been taken.', isError: true });
    expect(men()).toHaveLength(3);
  });

  test('a form left while its add ran stays closed, and the page beneath stays', async () => {
    controller.pickedImage = picture([200, 0, 0]);
    const page = openFormPage();
    const sent = controller.addDeliveryMan(newcomer(), 'Secret#1', true, page);
    // The vendor leaves while the request is out. An unconditional step back on success would take
    // `/delivery-man` off the stack as well.
    Nav.backPage();

    await sent;

    expect(app.pages).toEqual(['/', '/delivery-man']);
  });
});

describe('the form state', () => {
  test('photo and documents keep their picks; a cancelled or failed pick keeps the last; a removal drops them quietly', async () => {
    let next = 0;
    const picks: (() => Promise<GalleryImage | undefined>)[] = [
      async () => ({ uri: 'file:///me.jpg', size: 10 }),
      async () => ({ uri: 'file:///id-1.jpg', size: 10 }),
      async () => undefined,
      async () => {
        throw new Error('no permission');
      },
      async () => ({ uri: 'file:///id-2.jpg', size: 10 }),
    ];
    // Each compressed image is one byte with a running number, which shows which pick ended up
    // where. The cancelled and the failing pick do not reach the compressor, so the last document
    // gets 3, not 5.
    NetworkInfo.useCompressor({ compress: async () => new Uint8Array([++next]) });
    const form = new DeliveryManController(find(DeliveryManRepo), { pickImage: () => picks.shift()!() });
    let notifications = 0;
    form.subscribe(() => notifications++);

    await form.pickImage(true, false);
    await form.pickImage(false, false);
    await form.pickImage(true, false);
    await form.pickImage(false, false);
    await form.pickImage(false, false);

    expect([form.pickedImage, form.pickedIdentities]).toEqual([
      new Uint8Array([1]),
      [new Uint8Array([2]), new Uint8Array([3])],
    ]);
    // A pick that brings nothing still ends in `update()`, so five picks give five notifications.
    expect(notifications).toBe(5);

    form.removeIdentityImage(0);
    expect(form.pickedIdentities).toEqual([new Uint8Array([3])]);

    // With `isRemove` the first argument does not matter: both the photo and the documents go,
    // without a notification. The sixth came from `removeIdentityImage`.
    await form.pickImage(false, true);
    expect([form.pickedImage, form.pickedIdentities, notifications]).toEqual([undefined, [], 6]);
  });

  test.each([
    ['driving_license', 1],
    ['nid', 2],
    ['visa', 0],
    [undefined, 0],
  ])('the identity type %p is position %p', (type, position) => {
    // Starting from position 2 makes the fall to 0 visible, as a new controller is at 0 already.
    // For `visa`, `indexOf` gives -1 and `Math.max(-1, 0)` gives 0.
    controller.setIdentityTypeIndex('nid', false);
    controller.setIdentityTypeIndex(type, false);
    expect(controller.identityTypeIndex).toBe(position);
  });
});
