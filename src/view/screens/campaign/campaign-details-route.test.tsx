/*
 * Checks where the details route gets its campaign: from the card that opened it, from the list
 * the app holds, or from a fresh load, and when it ends on the not-found page. Each test goes
 * through `open`, which sets the navigation argument and the address parameters before rendering,
 * because the route reads both on its first render. The number of list requests shows which source
 * was used.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CampaignController } from '@/controller/campaign-controller';
import { CampaignModel } from '@/data/model/response/campaign-model';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';

import { CampaignDetailsRoute } from './campaign-details-route';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". The hook reads the variable at each call, so `open` can replace
 * the object for each test.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useLocalSearchParams: () => mockParams }));

const app = setUpSignedInScreens();
const platform = app.platform;
const listPath = '/api/v1/vendor/get-basic-campaigns';

beforeEach(() => {
  app.work.watch(find(CampaignController), 'getCampaignList');
});

/**
 * Its title differs from the platform's "Festival Thali" for the same id, so the heading tells
 * which of the two the page used.
 */
const thali = CampaignModel.fromJson({ id: 2, title: 'Festival Thali (as the card held it)', is_joined: false });

/** Opens the page for `id`, as a card hands it over (`handed`) or by its address alone. */
function open(id: string, handed?: CampaignModel): void {
  // Without a card no argument is passed at all, because the route reads `ready.campaign.id` as
  // soon as there is one.
  Nav.toNamed(`/campaign-details?id=${id}`, handed === undefined ? undefined : { campaign: handed });
  mockParams = { id };
  render(withOverlays(<CampaignDetailsRoute />));
}

test('a card’s page shows the campaign the card held and loads nothing', () => {
  open('2', thali);

  expect(screen.getByRole('heading')).toHaveTextContent(/^Festival Thali \(as the card held it\)$/);
  expect(platform.requests(listPath)).toEqual([]);
});

test.each([
  ['a joined campaign', '1', 'Weekend Biryani Box', 'Leave now'],
  ['a campaign not joined', '2', 'Festival Thali', 'Join now'],
  ['a card’s campaign of another id', '3', 'Late Night Bites', 'Join now'],
])('opened by its address, %s shows as the loaded list has it, with its button', async (_case, id, title, button) => {
  // The third row hands over campaign 2 while the address says 3; the ids differ, so the route
  // ignores the card and loads the list.
  open(id, id === '3' ? thali : undefined);

  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The pattern covers both "Join now" and "Leave now": neither may be offered before the campaign
  // is known.
  expect(screen.queryByRole('button', { name: /now$/ })).toBeNull();
  expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  expect(screen.getByRole('button', { name: button })).toBeEnabled();
  expect(platform.requests(listPath)).toHaveLength(1);
});

test('a list the app holds already is not loaded again', async () => {
  // Awaited so that the list is held before the page opens. The single request counted below is
  // this one.
  await find(CampaignController).getCampaignList();

  open('1');

  expect(screen.getByRole('heading', { name: 'Weekend Biryani Box' })).toBeTruthy();
  expect(platform.requests(listPath)).toHaveLength(1);
});

test('an id the list does not hold opens the not-found page', async () => {
  open('99');

  // The id is known to be absent only once the list has arrived, hence the wait.
  expect(await screen.findByText('This page does not exist')).toBeTruthy();
});

test.each([['abc'], ['-1'], ['1.5'], ['']])('an id of "%s" opens the not-found page and loads nothing', (id) => {
  // The card's campaign is handed over on purpose: an unreadable id is turned away before the
  // argument is considered, within the first render.
  open(id, thali);

  expect(screen.getByText('This page does not exist')).toBeTruthy();
  expect(platform.requests(listPath)).toEqual([]);
});

test('a failed load says why and offers no button; loading again shows the campaign', async () => {
  // Only the first load fails, so the second one on the same path can succeed.
  platform.server.state.faults.add({ path: listPath, status: 503, times: 1 });
  open('1');

  expect(await screen.findByText('Service Unavailable')).toBeTruthy();
  expect(snackBarQueue.history.at(-1)).toMatchObject({ message: 'Service Unavailable', isError: true });
  expect(screen.queryByRole('button', { name: /now$/ })).toBeNull();

  // The refresh control replaces the spinner only after a failed load, so this has to follow the
  // message found above.
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  expect(await screen.findByRole('heading', { name: 'Weekend Biryani Box' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Leave now' })).toBeEnabled();
});
