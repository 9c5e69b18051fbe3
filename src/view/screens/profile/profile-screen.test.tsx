/*
 * Renders the profile page against a test server and an in-memory push service, then checks the
 * screen together with the controllers, the stored preferences and the server's own data. Before
 * each test the app is set up, connected and signed in, and the push topics are put back to one
 * known entry. Most tests go through a helper that waits for the loaded page, while the first two
 * render by themselves because they look at the moment before the answer arrives.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { ThemeController } from '@/controller/theme-controller';
import { find } from '@/helper/get-di';
import { SharedPreferences } from '@/platform/shared-preferences';
import type { MemoryPushMessaging } from '@/platform/memory-push-messaging';
import { setConfig, setUpApp, testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpPlatformTestServer } from '@/view/screens/forget/__tests__/platform-test-server';
import { ProfileScreen } from '@/view/screens/profile/profile-screen';

// The device's push service stands in memory: the notification switch registers and leaves topics.
jest.mock('@/platform/push-service', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch the class itself instead
  // of using an imported name.
  const { MemoryPushMessaging } = jest.requireActual('@/platform/memory-push-messaging');
  return { pushService: new MemoryPushMessaging({ token: 'device-token' }) };
});
/**
 * This is the same instance the app code receives, so a topic added or removed on either side is
 * seen by both.
 */
const push = (jest.requireMock('@/platform/push-service') as { pushService: MemoryPushMessaging }).pushService;

const platform = setUpPlatformTestServer();
const profilePath = '/api/v1/vendor/profile';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  platform.connect();
  await platform.signIn();
  setConfig({ base_urls: { vendor_image_url: 'http://127.0.0.1:1/storage/vendor' } });
  // The push instance outlives a single test, so its topics are reset here. The one topic added
  // gives the switch-off test something to leave.
  push.topics.clear();
  push.topics.add('all_zone_store');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The name is drawn only once a profile is held, so waiting for it guarantees that the switches
 * and rows exist.
 */
async function renderLoaded(): Promise<void> {
  render(withOverlays(<ProfileScreen />));
  await screen.findByText('Maya Okafor');
}

test('a spinner until the profile is in, then the name, the two figures and the version', async () => {
  render(withOverlays(<ProfileScreen />));
  // Checked before anything is awaited, while no profile can have arrived yet.
  expect(screen.getByTestId('profile-progress')).toBeTruthy();
  expect(screen.getByRole('heading')).toHaveTextContent('Profile');

  await screen.findByText('Maya Okafor');
  expect(screen.queryByTestId('profile-progress')).toBeNull();
  expect(screen.getByText('240 days')).toBeTruthy();
  expect(screen.getByText('Since joining')).toBeTruthy();
  expect(screen.getByText('128')).toBeTruthy();
  expect(screen.getByText('Total orders')).toBeTruthy();
  expect(screen.getByText('Version:')).toBeTruthy();
  expect(screen.getByText('1.2')).toBeTruthy();
});

test('every opening reloads the profile, showing the one held meanwhile', async () => {
  // This load is the first request and the page's own is the second, hence the count of 2. The
  // surname changes on the server in between, so the held copy still says Okafor and the fetched
  // one Adeyemi.
  await find(AuthController).getProfile();
  platform.vendor.profile.l_name = 'Adeyemi';
  render(withOverlays(<ProfileScreen />));
  // A lookup without waiting, which shows that the held profile is drawn on the first render with
  // no spinner before it.
  expect(screen.getByText('Maya Okafor')).toBeTruthy();
  await screen.findByText('Maya Adeyemi');
  expect(platform.requests(profilePath)).toHaveLength(2);
});

test('the dark-mode switch starts at the theme shown and flips it, kept for the next start', async () => {
  await renderLoaded();
  const dark = screen.getByRole('switch', { name: 'Dark mode', checked: false });

  fireEvent.press(dark);
  expect(find(ThemeController).darkTheme).toBe(true);
  expect(find(SharedPreferences).getBool('quorvel_store_theme')).toBe(true);
  expect(screen.getByRole('switch', { name: 'Dark mode', checked: true })).toBeTruthy();

  fireEvent.press(dark);
  expect(find(ThemeController).darkTheme).toBe(false);
  expect(screen.getByRole('switch', { name: 'Dark mode', checked: false })).toBeTruthy();
});

test('the notification switch turns push off (leaving the topics) and on again (registering anew)', async () => {
  await renderLoaded();
  // Looked up again for each press, whatever the checked state is by then.
  const switchRow = () => screen.getByRole('switch', { name: 'Notification' });
  expect(screen.getByRole('switch', { name: 'Notification', checked: true })).toBeTruthy();

  // The flag, the preference and the switch change within the press itself. Leaving the topic
  // happens later, so only that is waited for.
  fireEvent.press(switchRow());
  expect(find(AuthController).notification).toBe(false);
  expect(find(SharedPreferences).getBool('quorvel_store_notification')).toBe(false);
  expect(screen.getByRole('switch', { name: 'Notification', checked: false })).toBeTruthy();
  await waitFor(() => expect(push.topics.has('all_zone_store')).toBe(false));

  fireEvent.press(switchRow());
  expect(find(AuthController).notification).toBe(true);
  expect(screen.getByRole('switch', { name: 'Notification', checked: true })).toBeTruthy();
  await waitFor(() => expect(push.topics.has('all_zone_store')).toBe(true));
  // The token given to the in-memory service has to reach the vendor's record, so registering is
  // proved up to the server and not just on the device.
  await waitFor(() => expect(platform.vendor.fcm_token).toBe('device-token'));
});

test('the switch starts off when the vendor turned notifications off earlier', async () => {
  // Set before rendering, so the page has to read the controller's flag and not assume that
  // notifications are on.
  find(AuthController).setNotificationActive(false);
  await renderLoaded();
  expect(screen.getByRole('switch', { name: 'Notification', checked: false })).toBeTruthy();
});

// The password row expects empty phone and token parameters, because the page passes empty strings
// for both.
test.each([
  ['Change password', '/reset-password?phone=&token=&page=password-change'],
  ['Edit profile', '/update-profile'],
])('the "%s" row opens %s', async (row, route) => {
  await renderLoaded();
  fireEvent.press(screen.getByRole('button', { name: row }));
  expect(testRouter.push).toHaveBeenCalledWith(route);
});

test('the back arrow closes the page', async () => {
  await renderLoaded();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(testRouter.back).toHaveBeenCalledTimes(1);
});
