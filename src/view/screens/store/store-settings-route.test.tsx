/*
 * Renders the store settings route against a simulated server and checks which page an address
 * leads to: the form, a spinner or the not-found page. Each test puts the address into mockParams
 * before it renders, since the mocked hook reads that variable during rendering. The configuration
 * is loaded ahead of each test, while the profile is left to the route or to the test itself, so
 * the state before the profile arrives can be seen too.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { Store } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { RouteHelper } from '@/helper/route-helper';
import { withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';

import { StoreSettingsRoute } from './store-settings-route';

/**
 * The "mock" prefix is needed: Jest's Babel plugin lifts jest.mock above the imports and refuses a
 * factory that uses other outside variables. The hook reads the variable at each call, so a later
 * assignment takes effect.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useLocalSearchParams: () => mockParams }));

const app = setUpSignedInScreens();
const platform = app.platform;
const setupPath = '/api/v1/vendor/update-business-setup';

beforeEach(async () => {
  app.work.watch(find(AuthController), 'getProfile').watch(find(StoreController), 'updateStore');
  await find(SplashController).getConfigData();
});

/** The page's address as the store page builds it, for a store with these fields. */
function openAddress(fields: Record<string, unknown>): void {
  // The base is the vendor's own first store, so the address keeps that store's id unless the
  // fields replace it. Keys are those of the server's JSON, such as minimum_order.
  const store = Store.fromJson({ ...platform.vendor.profile.stores[0], ...fields });
  const query = RouteHelper.getStoreSettingsRoute(store).split('?')[1];
  // URLSearchParams undoes the percent-encoding, so the route receives the decoded value of
  // "data".
  mockParams = { data: new URLSearchParams(query).get('data')! };
  render(withOverlays(<StoreSettingsRoute />));
}

const nameField = () => screen.getByLabelText('Restaurant name');

test("while the profile loads a spinner shows, then the form holds the store as the vendor's profile has it", async () => {
  openAddress({ name: 'Olive Corner', phone: '+15550999999', minimum_order: 99 });

  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByLabelText('Restaurant name')).toBeNull();
  await screen.findByLabelText('Restaurant name');
  expect(nameField().props.value).toBe('Saffron Table');
  expect(screen.getByLabelText('Contact number').props.value).toBe('+15550142200');
});

test('an address without a store opens the settings of the vendor’s own store', async () => {
  mockParams = {};

  render(withOverlays(<StoreSettingsRoute />));

  await screen.findByLabelText('Restaurant name');
  expect(nameField().props.value).toBe('Saffron Table');
  expect(screen.queryByText('This page does not exist')).toBeNull();
});

test('"update" stores what the profile holds, never the values the address carried', async () => {
  // With the profile loaded first, the form is there on the first render and the button can be
  // pressed without waiting.
  await find(AuthController).getProfile();
  openAddress({ name: 'Olive Corner', address: '1 Elsewhere Road' });

  fireEvent.press(screen.getByRole('button', { name: 'Update' }));

  await waitFor(() => expect(platform.requests(setupPath)).toHaveLength(1));
  const [sent] = platform.requests(setupPath);
  expect((sent.body as { fields: Record<string, string> }).fields).toMatchObject({
    name: 'Saffron Table',
    address: '48 Orchard Lane, Springfield',
  });
});

test.each([
  ['another store', { id: 2, name: 'Olive Corner' }],
  ['a store without an id', { id: null }],
])('an address naming %s opens the not-found page, once the profile is there', async (_case, fields) => {
  openAddress(fields);

  await screen.findByText('This page does not exist');
  // A store without an id is refused before the profile arrives, while id 2 shows the spinner
  // until there is a profile to compare with. Waiting for the profile and looking again proves
  // that its arrival does not replace the not-found page with the form.
  await waitFor(() => expect(find(AuthController).profileModel).toBeDefined());
  expect(screen.getByText('This page does not exist')).toBeTruthy();
  expect(screen.queryByLabelText('Restaurant name')).toBeNull();
});

test('an address whose store does not decode opens the not-found page', () => {
  // The refusal does not depend on the profile, so the page is expected straight after rendering.
  mockParams = { data: 'not-a-store' };

  render(withOverlays(<StoreSettingsRoute />));

  expect(screen.getByText('This page does not exist')).toBeTruthy();
});
