/*
 * Checks the details page with a campaign given to it directly: how raw fields become text, and in
 * which order dialog, page and message follow a join or a leave. `campaign` builds a full record
 * of which each test changes a few fields, and `recordPageClosings` listens at the router's back
 * call. The platform keeps its own record of what is joined and accepts or refuses by that,
 * whatever the model on the page says.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CampaignController } from '@/controller/campaign-controller';
import { CampaignModel } from '@/data/model/response/campaign-model';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setConfig, testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';
import { valueBeside } from '@/view/base/__tests__/value-beside';

import { CampaignDetailsScreen } from './campaign-details-screen';

const app = setUpSignedInScreens();
const platform = app.platform;
const leavePath = '/api/v1/vendor/campaign-leave';

beforeEach(() => {
  setConfig({ timeformat: '12', base_urls: { campaign_image_url: 'http://127.0.0.1:1/storage/campaign' } });
  app.work.watch(find(CampaignController), 'getCampaignList', 'joinCampaign', 'leaveCampaign');
});

/**
 * The given fields are spread last and win over the defaults, so an explicit null replaces a value
 * instead of falling back to it.
 */
function campaign(fields: Record<string, unknown> = {}): CampaignModel {
  return CampaignModel.fromJson({
    id: 2,
    title: 'Festival Thali',
    image: 'thali.png',
    description: 'Ten percent off the thali.',
    start_time: '09:00',
    end_time: '17:00',
    available_date_starts: '2026-12-01',
    available_date_ends: '2026-12-31',
    is_joined: false,
    ...fields,
  });
}

/** What the page stack saw at each closing of a page: whether a dialog was still open above it. */
function recordPageClosings(): boolean[] {
  const closings: boolean[] = [];
  // The overlay is looked up inside the mock, at the moment of closing. Asked at the end of a
  // test, it would be false whichever of the two closed first.
  testRouter.back.mockImplementation(() => closings.push(Nav.hasOverlay()));
  return closings;
}

// The same stored hours on both clocks: 17:00 stays as it is, or becomes 05:00 PM (17 - 12 = 5,
// padded to two digits).
test.each([
  ['24', '09:00 - 17:00'],
  ['12', '09:00 AM - 05:00 PM'],
])(
  'the campaign the card held: title, both days, the daily hours on the %s-hour clock, the description',
  (clock, hours) => {
    setConfig({ timeformat: clock });
    render(withOverlays(<CampaignDetailsScreen campaign={campaign()} />));

    expect(screen.getByRole('heading')).toHaveTextContent(/^Festival Thali$/);
    expect(valueBeside('Date:')).toBe('01 Dec 2026 - 31 Dec 2026');
    expect(valueBeside('Daily time:')).toBe(hours);
    expect(screen.getByText('Ten percent off the thali.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join now' })).toBeEnabled();
  },
);

// Each row spoils one field, and the rest keeps its format: "12/01/2026" is shown raw, while the
// end day "2026-12-31" beside it still reads 31 Dec 2026.
test.each([
  ['a null description', { description: null }, 'No description found'],
  ['an unreadable date', { available_date_starts: '12/01/2026' }, '12/01/2026 - 31 Dec 2026'],
  ['an unreadable time', { start_time: 'nine' }, 'nine - 05:00 PM'],
])('%s shows its stand-in or the raw text', (_case, fields, shown) => {
  render(withOverlays(<CampaignDetailsScreen campaign={campaign(fields)} />));
  expect(screen.getByText(shown)).toBeTruthy();
});

test('leaving on success closes the dialog, then the page, then confirms in green', async () => {
  const closings = recordPageClosings();
  // The platform holds campaign 1 as joined, so it accepts this leave.
  render(withOverlays(<CampaignDetailsScreen campaign={campaign({ id: 1, is_joined: true })} />));

  fireEvent.press(screen.getByRole('button', { name: 'Leave now' }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

  // One entry, and it is false: the page was closed exactly once, with no dialog left above it.
  await waitFor(() => expect(closings).toEqual([false]));
  expect(platform.requests(leavePath).map((request) => request.body)).toEqual([{ campaign_id: 1 }]);
  expect(snackBarQueue.history.at(-1)).toMatchObject({ message: 'Successfully left', isError: false });
});

test('a refused join closes the dialog only, and the page stays with its red reason', async () => {
  const closings = recordPageClosings();
  // The model says not joined, so the page offers "Join now", but the platform has campaign 1 as
  // joined and refuses.
  render(withOverlays(<CampaignDetailsScreen campaign={campaign({ id: 1 })} />));

  fireEvent.press(screen.getByRole('button', { name: 'Join now' }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

  await waitFor(() => expect(snackBarQueue.current).toMatchObject({ isError: true }));
  expect(snackBarQueue.current?.message).toBe('The store has already joined this campaign.');
  expect(Nav.hasOverlay()).toBe(false);
  // Meaningful only after the red message: before the answer is handled, the list would be empty
  // in any case.
  expect(closings).toEqual([]);
});

test('a page left while its join ran is not closed again, nor is the page beneath', async () => {
  const closings = recordPageClosings();
  const page = render(withOverlays(<CampaignDetailsScreen campaign={campaign()} />));
  fireEvent.press(screen.getByRole('button', { name: 'Join now' }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

  // Takes the page away after the join was confirmed and before its answer is awaited, so the
  // answer finds no page to close.
  page.unmount();

  // The success message still appears without the page. Waiting for it gives a mistaken closing
  // time to be recorded before the list is checked.
  await waitFor(() => expect(snackBarQueue.current).toMatchObject({ message: 'Successfully joined' }));
  expect(closings).toEqual([]);
});
