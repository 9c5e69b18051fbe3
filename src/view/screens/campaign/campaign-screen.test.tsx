/*
 * Renders the campaign screen against the test platform's server data and checks what a signed-in
 * store sees and sends. Campaigns come either from serveCampaigns, which must run before the
 * render because the screen loads on mount, or from the data the platform already holds. Cards are
 * found by their link role and title, then searched with within, as several cards carry the same
 * button labels. The join and leave tests follow a press through the dialog to the recorded
 * requests, the snack bar and the redrawn card.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { CampaignController } from '@/controller/campaign-controller';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setConfig, testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';

import { CampaignScreen } from './campaign-screen';
import type { CampaignDetailsArgument } from './widget/campaign-widget';

const app = setUpSignedInScreens();
const platform = app.platform;
const joinPath = '/api/v1/vendor/campaign-join';

beforeEach(() => {
  setConfig({ base_urls: { campaign_image_url: 'http://127.0.0.1:1/storage/campaign' } });
  // The screen and the dialog start these three calls with void, so no test gets their promises;
  // the watch is given them by name instead.
  app.work.watch(find(CampaignController), 'getCampaignList', 'joinCampaign', 'leaveCampaign');
});

/** The campaigns on the server, each written in full. */
function serveCampaigns(campaigns: Record<string, unknown>[]): void {
  // The spread comes last, so a test's own fields win over the defaults, and an explicit null
  // stays null. Ids follow position: the second campaign gets id 2 unless it brings its own.
  platform.server.state.data.campaigns = campaigns.map((campaign, index) => ({
    id: index + 1,
    title: `Campaign ${index + 1}`,
    image: 'box.png',
    description: 'A campaign',
    created_at: null,
    updated_at: null,
    start_time: '09:00',
    end_time: '17:00',
    available_date_starts: '2026-12-01',
    available_date_ends: '2026-12-31',
    joined_store_ids: [],
    ...campaign,
  }));
}

/**
 * The query form returns an empty list when no card is on show, so it can be polled during
 * loading; card() below throws instead.
 */
const cards = () => screen.queryAllByRole('link');
const card = (title: string) => screen.getByRole('link', { name: title });

/**
 * Serves no campaigns itself: tests that use it work on the platform's own data, four campaigns of
 * which one is joined.
 */
async function renderLoaded(): Promise<void> {
  render(withOverlays(<CampaignScreen />));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

test('a spinner, then one card per campaign: title, description or its stand-in, first day and its button', async () => {
  // The 1 in joined_store_ids makes the first campaign a joined one; the second keeps the default
  // empty list and so offers to join.
  serveCampaigns([
    { title: 'Weekend Box', joined_store_ids: [1] },
    { title: 'Late Bites', description: null, available_date_starts: '2027-01-09' },
  ]);
  render(withOverlays(<CampaignScreen />));
  // Checked before anything is awaited, while the controller has no list yet.
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  await waitFor(() => expect(cards()).toHaveLength(2));
  const joined = within(card('Weekend Box'));
  expect(joined.getByText('A campaign')).toBeTruthy();
  expect(joined.getByText('01 Dec 2026')).toBeTruthy();
  // The default end date is 2026-12-31; the pattern would also find it inside a longer text, such
  // as a date range.
  expect(joined.queryByText(/31 Dec 2026/)).toBeNull();
  expect(joined.getByRole('button', { name: 'Leave now' })).toBeTruthy();
  const other = within(card('Late Bites'));
  expect(other.getByText('No description found')).toBeTruthy();
  expect(other.getByText('09 Jan 2027')).toBeTruthy();
  expect(other.getByRole('button', { name: 'Join now' })).toBeTruthy();
});

test('no campaign: the empty text', async () => {
  serveCampaigns([]);
  render(withOverlays(<CampaignScreen />));
  await screen.findByText('No campaign available');
});

test('the menu filters to the joined campaigns and back to all; a reload shows all again', async () => {
  await renderLoaded();
  // The full count is pinned first, so that the single card after filtering means something.
  expect(cards()).toHaveLength(4);

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  const entries = within(screen.getByTestId('popup-menu')).getAllByRole('menuitem');
  expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(['All', 'Joined']);
  fireEvent.press(entries[1]);
  // The card's aria-label, its title, arrives on the rendered element as accessibilityLabel.
  expect(cards().map((shown) => shown.props.accessibilityLabel)).toEqual(['Weekend Biryani Box']);

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'All' }));
  // Nothing is awaited after the press, so the filter has to work at once on campaigns already
  // held, without a new request.
  expect(cards()).toHaveLength(4);

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Joined' }));
  // Reloads while "Joined" is still chosen: the list must grow from one card back to four.
  await find(CampaignController).getCampaignList();
  await waitFor(() => expect(cards()).toHaveLength(4));
});

test('joining from a card asks first; "yes" joins, closes the dialog, confirms in green and the card offers to leave', async () => {
  await renderLoaded();

  fireEvent.press(within(card('Festival Thali')).getByRole('button', { name: 'Join now' }));
  expect(screen.getByText('Are you sure to join?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

  // The dialog stays up while the join request runs, hence the wait before the request and the
  // message are checked.
  await waitFor(() => expect(Nav.hasOverlay()).toBe(false));
  // Comparing the whole list also proves that a single request went out.
  expect(platform.requests(joinPath).map((request) => request.body)).toEqual([{ campaign_id: 2 }]);
  expect(snackBarQueue.history.at(-1)).toMatchObject({ message: 'Successfully joined', isError: false });
  await waitFor(() => expect(within(card('Festival Thali')).queryByRole('button', { name: 'Leave now' })).toBeTruthy());
  // A join started from a card passes no details page, so there is no page to close on success.
  expect(testRouter.back).not.toHaveBeenCalled();
});

test('"no" closes the question and sends nothing', async () => {
  await renderLoaded();
  fireEvent.press(within(card('Weekend Biryani Box')).getByRole('button', { name: 'Leave now' }));
  expect(screen.getByText('Are you sure to leave?')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'No' }));

  expect(Nav.hasOverlay()).toBe(false);
  expect(platform.requests('/api/v1/vendor/campaign-leave')).toEqual([]);
});

test('a tap on a card opens its details, handing over the campaign the card holds', async () => {
  await renderLoaded();
  // The spy still calls through, so the router receives the route while the second argument can be
  // read here.
  const push = jest.spyOn(Nav, 'toNamed');

  fireEvent.press(card('Late Night Bites'));

  expect(testRouter.push).toHaveBeenCalledWith('/campaign-details?id=3');
  const argument = push.mock.calls[0][1] as CampaignDetailsArgument;
  expect(argument.campaign.title).toBe('Late Night Bites');
});
