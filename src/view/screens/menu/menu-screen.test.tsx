/*
 * Drives the menu sheet through its tiles against the real controllers and a local server, with
 * push messages and the home page mocked. Each test signs a vendor in, opens the sheet and presses
 * tiles, then looks at the overlays, the router's calls, the snack bar or the requests the server
 * received. The store and business type must be set before the sheet opens, because the tiles are
 * built from them. Server, overlays and snack bar queue are shared between tests, so they are
 * reset around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { ApiClient } from '@/data/api/api-client';
import { ProfileModel } from '@/data/model/response/profile-model';
import { AuthRepo } from '@/data/repository/auth-repo';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { MemoryForegroundMessages } from '@/platform/memory-foreground-messages';
import { setConfig, setUpApp, testRouter, withOverlays, tapOutside } from '@/view/base/__tests__/app-test-setup';
import { DashboardScreen } from '@/view/screens/dashboard/dashboard-screen';
import { LocalServer, serveLocallyForTests } from '@/view/base/__tests__/local-server';
import { renderAsPage } from '@/view/base/__tests__/render-as-page';
import { MenuScreen } from '@/view/screens/menu/menu-screen';

/**
 * Jest lifts the mock call above the imports and lets its factory refer only to outside variables
 * whose names start with "mock". The getter puts off reading this constant until the service is
 * used; read while the imports load, it would not be initialised yet.
 */
const mockMessages = new MemoryForegroundMessages();
jest.mock('@/platform/foreground-message-service', () => ({
  get foregroundMessageService() {
    return mockMessages;
  },
}));
// The dashboard's pages are not what this is about.
jest.mock('@/view/screens/home/home-screen', () => ({ HomeScreen: () => null }));

const tokenPath = '/api/v1/vendor/update-fcm-token';
let server: LocalServer;
serveLocallyForTests((started) => (server = started));

// The client is pointed at the local server after the app is set up and before a test can send
// anything. The list of received requests is emptied in place, since some tests count its entries
// from zero.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  find(ApiClient).appBaseUrl = server.baseUrl;
  server.received.length = 0;
  server.handlers = { [tokenPath]: () => ({ status: 200, body: { message: 'ok' } }) };
});
afterEach(async () => {
  // Gives work still under way 20 ms to finish inside act, before the overlays close and the mocks
  // are restored. Otherwise a late update or request could spill into the next test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  Nav.closeAllOverlays();
  snackBarQueue.clear();
  jest.restoreAllMocks();
});

/** The signed-in vendor of a store with these flags, under a business type with or without add-ons. */
async function signedIn(storeFields: Record<string, unknown>, addOn = true): Promise<void> {
  setConfig({
    base_urls: { vendor_image_url: 'https://img.vantoro.test/vendor' },
    module_config: { module_type: ['food'], food: { add_on: addOn } },
  });
  await find(AuthRepo).saveUserToken('signed-in-token', undefined);
  // The profile is assigned directly instead of being fetched. The given fields are spread last
  // and so win over the defaults: { item_section: false } turns off the item section but keeps
  // self delivery at 0.
  find(AuthController).profileModel = ProfileModel.fromJson({
    id: 1,
    image: 'maya.png',
    stores: [{ id: 1, item_section: true, self_delivery_system: 0, ...storeFields }],
  });
}

/**
 * Opens the sheet through Nav over an empty page, so that it is a real overlay which a tile can
 * close. Call it after signedIn.
 */
function openMenu(): void {
  render(withOverlays(<></>));
  act(() => {
    Nav.showBottomSheet(() => <MenuScreen />);
  });
}

/**
 * Captions in the order drawn, searched only within the sheet. The label may sit under either
 * property name, so both are tried.
 */
const tiles = () =>
  within(screen.getByTestId('menu-sheet'))
    .getAllByRole('menuitem')
    .map((tile) => tile.props.accessibilityLabel ?? tile.props['aria-label']);
/**
 * The tiles before and after the optional ones. Language is in neither list because its place
 * depends on which optional tiles are present.
 */
const common = ['Profile', 'Bank info', 'Add item', 'Campaign', 'Categories'];
const tail = ['Privacy policy', 'Terms & conditions', 'Log out'];

describe('MenuScreen', () => {
  test("the dashboard's menu button opens the sheet, and its arrow closes it", async () => {
    await signedIn({});
    renderAsPage(<DashboardScreen />);
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(screen.getByTestId('menu-sheet')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('menu-sheet')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    expect(testRouter.push).not.toHaveBeenCalled();
  });

  // The first and last cases differ in where Add-ons lands. It is inserted at position 6 after
  // Delivery man has gone in at 5: with both, Language has moved from 5 to 6 and Add-ons takes its
  // place in front; without Delivery man, Language stays at 5 and Add-ons follows it.
  test.each([
    [
      'a food store with add-ons that delivers itself',
      { self_delivery_system: 1 },
      true,
      [...common, 'Delivery man', 'Add-ons', 'Language', ...tail],
    ],
    [
      'a store without add-ons that does not deliver itself',
      { self_delivery_system: 0 },
      false,
      [...common, 'Language', ...tail],
    ],
    ['add-ons without self delivery', { self_delivery_system: 0 }, true, [...common, 'Language', 'Add-ons', ...tail]],
  ])('%s', async (_, store, addOn, expected) => {
    await signedIn(store, addOn);
    openMenu();
    expect(tiles()).toEqual(expected);
  });

  test("the profile tile shows the vendor's picture; signed out, the placeholder", async () => {
    await signedIn({});
    openMenu();
    const avatar = within(screen.getByTestId('profile-image'));
    expect(avatar.getByTestId('custom-image-network').props.source).toEqual({
      uri: 'https://img.vantoro.test/vendor/maya.png',
    });
    // Only the stored sign-in is cleared here; the test leaves the profile with its picture
    // assigned, so the placeholder has to come from being signed out. The update call then tells
    // the controller's listeners to draw again.
    await act(() => find(AuthRepo).clearSharedData());
    act(() => find(AuthController).update());
    expect(within(screen.getByTestId('profile-image')).getByTestId('custom-image-fallback')).toBeTruthy();
  });

  test('a blocked add-item tile says so in red and the sheet stays open', async () => {
    await signedIn({ item_section: false });
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Add item' }));
    // A blocked tile returns before the sheet is closed, which is why the sheet is still there and
    // no page was pushed.
    expect(snackBarQueue.current).toMatchObject({ message: 'This feature is blocked by the admin', isError: true });
    expect(screen.getByTestId('menu-sheet')).toBeTruthy();
    expect(testRouter.push).not.toHaveBeenCalled();
  });

  test.each([
    ['Profile', '/profile'],
    ['Add item', '/item?data=null'],
    ['Bank info', '/bank-info'],
    ['Language', '/language?page=menu'],
    ['Privacy policy', '/privacy-policy'],
    ['Terms & conditions', '/terms-and-condition'],
    ['Delivery man', '/delivery-man'],
    ['Add-ons', '/addons'],
  ])('the %s tile replaces the sheet with %s', async (title, route) => {
    // Self delivery is switched on so that the Delivery man tile exists; Add-ons is there through
    // signedIn's default.
    await signedIn({ self_delivery_system: 1 });
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: title }));
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    expect(Nav.overlays).toHaveLength(0);
    expect(testRouter.push).toHaveBeenCalledWith(route);
  });

  test('sign-out asks first: "no" leaves everything as it was', async () => {
    await signedIn({});
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Log out' }));
    // The sheet closes before the question is shown, so answering "No" leaves no overlay at all
    // rather than returning to the menu.
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(Nav.overlays).toHaveLength(0);
    expect(find(AuthController).isLoggedIn()).toBe(true);
    expect(testRouter.resetTo).not.toHaveBeenCalled();
    expect(server.received).toHaveLength(0);
  });

  test('sign-out "yes" withdraws the push token, forgets the sign-in and starts over at sign-in', async () => {
    await signedIn({});
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Log out' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The page stack is replaced at once, without waiting for the server.
    expect(testRouter.resetTo).toHaveBeenCalledWith('/sign-in');
    expect(Nav.overlays).toHaveLength(0);
    expect(find(AuthController).isLoggedIn()).toBe(false);
    // The dialog does not wait for the sign-out to finish, so the request may arrive after the
    // checks above. The pause lets it reach the local server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${tokenPath}`]);
    // The request must still carry the old token although the device already counts as signed out,
    // so the token has to be read before it is erased.
    expect(JSON.parse(server.received[0].body)).toMatchObject({
      _method: 'put',
      token: 'signed-in-token',
      fcm_token: '@',
    });
  });

  test('a tap outside the question closes it', async () => {
    await signedIn({});
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Log out' }));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    // The question is opened as dismissible by its barrier; closing it this way must count as
    // "No", with the sign-in kept.
    tapOutside();
    expect(Nav.overlays).toHaveLength(0);
    expect(find(AuthController).isLoggedIn()).toBe(true);
  });

  test('without a stored sign-in, the sign-out tile goes straight to sign-in on top', async () => {
    await signedIn({});
    // Clearing the sign-in before the sheet opens sends the tile down the branch without a
    // question. That branch pushes sign-in over the current page, whereas a confirmed sign-out
    // resets the page stack.
    await find(AuthRepo).clearSharedData();
    server.received.length = 0;
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Log out' }));
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    expect(testRouter.push).toHaveBeenCalledWith('/sign-in');
    expect(testRouter.resetTo).not.toHaveBeenCalled();
  });
});
