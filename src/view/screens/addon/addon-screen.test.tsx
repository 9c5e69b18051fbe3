/*
 * Runs the add-on page and its form sheet against a test server whose data can be read and changed
 * directly. Add-ons travel from `platform.server.state` through the controller into the rows, and
 * changes travel back as request bodies that the tests compare field by field. Server data,
 * profile or languages that a test alters must be altered before rendering, because the page loads
 * its list on mount and the sheet reads its languages once. Messages come from the shared
 * `snackBarQueue`, so a test that must tell a new message from an old one clears it first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AddonController } from '@/controller/addon-controller';
import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { ConfigModel } from '@/data/model/response/config-model';
import { AddOns, Translation } from '@/data/model/response/item-model';
import { FormatSettings } from '@/helper/format-settings';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { dollarPricesAtNoon, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';

import { AddonScreen } from './addon-screen';
import { AddAddonBottomSheet } from './widget/add-addon-bottom-sheet';

const app = setUpSignedInScreens();
const platform = app.platform;
const storePath = '/api/v1/vendor/addon/store';
const updatePath = '/api/v1/vendor/addon/update';

/** The seeded configuration, with its languages replaced when given. */
function configure(languages?: { key: string; value: string }[]): void {
  // The clone keeps replaced languages out of the server's own state; they reach only the model
  // built here.
  const json = structuredClone(platform.server.state.data.config);
  // An empty list counts as a replacement: `configure([])` removes the languages, while
  // `configure()` keeps the seeded ones.
  if (languages !== undefined) json.language = languages;
  find(SplashController).configModel = ConfigModel.fromJson(json);
}

// A fresh configuration undoes the languages a former test replaced. The profile is awaited
// because the blocked-store test reaches into `profileModel` without checking that it is there.
beforeEach(async () => {
  configure();
  FormatSettings.use(dollarPricesAtNoon);
  await find(AuthController).getProfile();
  app.work.watch(find(AddonController), 'getAddonList');
});

// Price formatting is set through the class, not an instance, so it would outlast the test if it
// were not put back.
afterEach(() => FormatSettings.use(null));

/** The rows on screen; compare their count, as a list of rows prints slowly when a check fails. */
const rows = () => screen.queryAllByTestId('addon-row');
/**
 * Undefined while no message is showing.
 */
const message = () => snackBarQueue.current?.message;
/**
 * `getByTestId` throws when nothing matches, so using this also checks that the sheet is open.
 */
const sheet = () => screen.getByTestId('addon-sheet');
/**
 * Looks at the latest request to the path; without one the result is undefined and the comparison
 * fails plainly.
 */
const sentBody = (path: string) => platform.requests(path).at(-1)?.body;

/**
 * Needs at least one add-on on the server. With none, zero rows would match at the first look,
 * while the spinner still shows, so the empty-store test renders the page itself.
 */
async function renderPage(): Promise<void> {
  render(withOverlays(<AddonScreen />));
  await waitFor(() => expect(rows().length).toBe(platform.server.state.data.addons.length));
}

describe('the list', () => {
  test('shows a spinner until the add-ons arrive, then each with its price, or "Free"', async () => {
    // Zero is the boundary for the wording: a row shows an amount only above it.
    platform.server.state.data.addons[1].price = 0;
    render(withOverlays(<AddonScreen />));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await waitFor(() => expect(rows().length).toBe(5));
    expect(within(rows()[0]).getByText('$ 1.50')).toBeTruthy();
    expect(within(rows()[1]).getByText('Free')).toBeTruthy();
  });

  test('a store without add-ons says so', async () => {
    platform.server.state.data.addons = [];
    render(withOverlays(<AddonScreen />));

    expect(await screen.findByText('No add-on found')).toBeTruthy();
  });

  test('a blocked store can add, edit and delete nothing, and is told so', async () => {
    // Only the profile held by the controller changes; the list still loads, so there are rows
    // whose menus can be tried.
    find(AuthController).profileModel!.stores![0].itemSection = false;
    await renderPage();

    // The undefined entry stands for the add button, the other two for menu entries of the first
    // row. Clearing the queue before each press means each of the three messages must come from
    // its own press.
    const refusals = [undefined, 'Edit', 'Delete'].map((entry) => {
      snackBarQueue.clear();
      if (entry === undefined) {
        fireEvent.press(screen.getByRole('button', { name: 'Add an add-on' }));
      } else {
        fireEvent.press(within(rows()[0]).getByRole('button', { name: 'More options' }));
        fireEvent.press(screen.getByRole('menuitem', { name: entry }));
      }
      return message();
    });

    expect(refusals).toEqual(Array(3).fill('This feature is blocked by the admin'));
    // Neither the form sheet nor the progress dialog may have opened, so the guard has to act
    // before either is shown.
    expect(Nav.hasOverlay()).toBe(false);
    expect(platform.requests('/api/v1/vendor/addon/delete')).toHaveLength(0);
  });

  test('delete asks nothing: a progress dialog stands until the add-on is gone', async () => {
    await renderPage();

    fireEvent.press(within(rows()[2]).getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    // Read straight after the press, before the answer can arrive. Exactly one overlay means no
    // confirmation was put in between, and false means a tap beside the dialog does not close it.
    expect(Nav.overlays.map((overlay) => [overlay.kind, overlay.barrierDismissible])).toEqual([['dialog', false]]);

    await waitFor(() => expect(rows().length).toBe(4));
    // The count alone would not tell which add-on went.
    expect(screen.queryByText('Papadum')).toBeNull();
    expect(Nav.hasOverlay()).toBe(false);
    expect(message()).toBe('Add-on removed successfully');
  });
});

describe('the sheet', () => {
  const typeNames = (english: string, arabic: string, price: string) => {
    fireEvent.changeText(within(sheet()).getByLabelText('Add-on name (English)'), english);
    fireEvent.changeText(within(sheet()).getByLabelText('Add-on name (العربية)'), arabic);
    fireEvent.changeText(within(sheet()).getByLabelText('Price'), price);
  };

  // The cases follow the order of checks in `buildAddon`. '  ' trims to nothing, so the name is
  // refused although the price 2 is fine and the Arabic name is filled. The price ' ' is also
  // blank after trimming, while '1.2.' and '-5' pass the blank check and fail in `readDecimal`.
  test.each([
    ['a blank first name, even with a price', '  ', 'صلصة', '2', 'Enter the add-on name'],
    ['nothing at all', '', '', '', 'Enter the add-on name'],
    ['no price', 'Garlic dip', '', ' ', 'Enter the add-on price'],
    ['a price that is no number', 'Garlic dip', '', '1.2.', 'Enter the add-on price as a number'],
    ['a price below zero', 'Garlic dip', '', '-5', 'Enter the add-on price as a number'],
  ])('%s is refused with one message, and nothing is sent', async (_, english, arabic, price, refusal) => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Add an add-on' }));
    typeNames(english, arabic, price);

    // Cleared after typing, so the message read next can only come from the press on Submit.
    snackBarQueue.clear();
    fireEvent.press(within(sheet()).getByRole('button', { name: 'Submit' }));

    // No waiting is needed: the form is checked before any request starts.
    expect(message()).toBe(refusal);
    // The sheet stays open and keeps the text as typed, spaces included.
    expect(within(sheet()).getByLabelText('Add-on name (English)').props.value).toBe(english);
    expect(platform.requests(storePath)).toHaveLength(0);
  });

  test('a new add-on is sent with a name per language, a blank one taking the first, and shows in the list', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Add an add-on' }));
    // ' Garlic dip ' is trimmed, '   ' trims to nothing and so takes 'Garlic dip', and the text
    // '1.5' is sent as the number 1.5.
    typeNames(' Garlic dip ', '   ', '1.5');

    fireEvent.press(within(sheet()).getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(rows().length).toBe(6));
    // `toEqual` covers the whole body: a new add-on has no id and the sheet sets no status, and
    // both go out as null.
    expect(sentBody(storePath)).toEqual({
      id: null,
      name: 'Garlic dip',
      price: 1.5,
      status: null,
      translations: [
        { id: null, locale: 'en', key: 'name', value: 'Garlic dip' },
        { id: null, locale: 'ar', key: 'name', value: 'Garlic dip' },
      ],
    });
    expect(screen.queryByTestId('addon-sheet')).toBeNull();
    expect(message()).toBe('Add-on added successfully');
  });

  test('editing starts from the add-on and sends its id, fresh translations and no status', async () => {
    await renderPage();
    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
    expect(within(sheet()).getByLabelText('Add-on name (العربية)').props.value).toBe('جبن إضافي');
    expect(within(sheet()).getByLabelText('Price').props.value).toBe('1.5');

    // Only the price is touched, so the names in the request show what the sheet was filled with
    // at the start.
    fireEvent.changeText(within(sheet()).getByLabelText('Price'), '2');
    fireEvent.press(within(sheet()).getByRole('button', { name: 'Update' }));

    await waitFor(() => expect(message()).toBe('Add-on updated successfully'));
    // The translation ids are null because `buildAddon` makes new `Translation` objects instead of
    // reusing those of the edited add-on.
    expect(sentBody(updatePath)).toEqual({
      id: 1,
      name: 'Extra cheese',
      price: 2,
      status: null,
      translations: [
        { id: null, locale: 'en', key: 'name', value: 'Extra cheese' },
        { id: null, locale: 'ar', key: 'name', value: 'جبن إضافي' },
      ],
    });
    // Waited for separately, so the check holds even when the row is renewed later than the
    // message appears.
    await waitFor(() => expect(within(rows()[0]).getByText('$ 2.00')).toBeTruthy());
  });

  // With only ['en', 'Sauce'], Arabic finds no match and takes the last translation, 'Sauce'. With
  // both languages the match is by locale, so Arabic coming first changes nothing. With an empty
  // list there is no last translation, and 'Tamarind' fills both fields.
  test.each([
    ['a language without its own translation takes the last one', [['en', 'Sauce']], ['Sauce', 'Sauce']],
    [
      'each language its own, whatever their order',
      [
        ['ar', 'صلصة'],
        ['en', 'Sauce'],
      ],
      ['Sauce', 'صلصة'],
    ],
    ['without translations the add-on’s own name', [], ['Tamarind', 'Tamarind']],
  ])('the edit sheet’s names: %s', (_, translations, names) => {
    const addon = new AddOns({
      id: 9,
      name: 'Tamarind',
      price: 10,
      translations: translations.map(([locale, value]) => new Translation({ locale, key: 'name', value })),
    });
    render(withOverlays(<AddAddonBottomSheet addon={addon} />));

    expect(screen.getByLabelText('Add-on name (English)').props.value).toBe(names[0]);
    expect(screen.getByLabelText('Add-on name (العربية)').props.value).toBe(names[1]);
    // The whole number 10 is shown with one decimal.
    expect(screen.getByLabelText('Price').props.value).toBe('10.0');
  });

  test('a configuration without languages gives one English name, which is sent', async () => {
    // Must come before rendering, as the sheet fixes its languages when it mounts.
    configure([]);
    render(withOverlays(<AddAddonBottomSheet />));
    expect(screen.getAllByLabelText(/^Add-on name/)).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('Add-on name (English)'), 'Lime pickle');
    // Zero is accepted as a price; only amounts below it are refused.
    fireEvent.changeText(screen.getByLabelText('Price'), '0');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

    await waitFor(() => expect(platform.requests(storePath)).toHaveLength(1));
    expect(sentBody(storePath)).toMatchObject({
      translations: [{ id: null, locale: 'en', key: 'name', value: 'Lime pickle' }],
    });
  });
});
