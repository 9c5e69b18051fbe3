/*
 * Drives the form for adding or editing a delivery man against the local platform server. Tests
 * find fields by label, type and press, then look at three places: the snack bar history, the
 * requests the platform recorded and the delivery men the server holds. The shared setup signs in
 * and configures the country, while the gallery and the picture compressor are replaced here.
 * Picks are asynchronous, so they go through helpers that let the work finish before the next
 * step. A test that changes the configuration does so before rendering, because the form reads the
 * country once, when it opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DeliveryManController } from '@/controller/delivery-man-controller';
import { DeliveryManModel } from '@/data/model/response/delivery-man-model';
import { find } from '@/helper/get-di';
import { NetworkInfo } from '@/helper/network-info';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import type { GalleryImage } from '@/platform/gallery-picker';
import { setConfig, testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';

import { solidColorPng } from '../../../../server/png-image';
import { setUpDeliveryManScreens } from './__tests__/delivery-man-screens';
import { AddDeliveryManScreen } from './add-delivery-man-screen';

// The device's gallery: every pick is a picture unless a test says otherwise.
const mockPick = jest.fn<Promise<GalleryImage | undefined>, []>();
// Jest lifts this call above the imports. The "mock" prefix lets the factory name the outer
// variable, and the inner arrow reads it when a pick happens, after it has been assigned.
jest.mock('@/platform/gallery-picker', () => ({ galleryPicker: { pickImage: () => mockPick() } }));

const app = setUpDeliveryManScreens({ country: 'US' });
const platform = app.platform;
const storePath = '/api/v1/vendor/delivery-man/store';
/**
 * A function, so each call reads the server's present list and sees a record added after a press.
 */
const men = () => app.men;
const compressed = new Uint8Array(solidColorPng(4, 4, [200, 40, 60]));

// The reset also zeroes the call count, which the six-image test relies on. The compressor ignores
// what it is given and resolves to the small PNG above.
beforeEach(() => {
  mockPick.mockReset();
  mockPick.mockImplementation(async () => ({ uri: 'file:///picked.png', size: 100 }));
  NetworkInfo.useCompressor({ compress: async () => compressed });
  app.work.watch(find(DeliveryManController), 'addDeliveryMan');
});

afterEach(() => NetworkInfo.useCompressor(null));

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Undefined while no message has been shown, hence the optional chaining where tests wait for one.
 */
const lastSnackBar = () => snackBarQueue.history.at(-1);
/**
 * Matched by its beginning, since the label ends with the dial code chosen at that moment.
 */
const dialCodeButton = () => screen.getByRole('button', { name: /^Country code / });

interface Typed {
  first: string;
  last: string;
  email: string;
  phone: string;
  password: string;
  identity: string;
}

/**
 * Passes the text checks, so adding with these values lacks nothing but a photo.
 */
const valid: Typed = {
  first: 'Ines',
  last: 'Duarte',
  email: 'ines.duarte@vantoro.test',
  phone: '(202) 555-0199',
  password: 'Rider#77',
  identity: 'P-77120',
};

function fill(typed: Typed): void {
  type('First name', typed.first);
  type('Last name', typed.last);
  type('Email', typed.email);
  type('Phone', typed.phone);
  type('Password', typed.password);
  type('Identity number', typed.identity);
}

/** A press whose pick from the gallery is let finish and drawn before the test goes on. */
async function pressAndPick(target: ReactTestInstance): Promise<void> {
  // The async act stays open until the watched work has settled, so the state changes a pick
  // causes are drawn before it returns.
  await act(async () => {
    fireEvent.press(target);
    await app.work.settled();
  });
}

async function pickPhoto(): Promise<void> {
  await pressAndPick(screen.getByRole('button', { name: 'Pick a picture' }));
  expect(screen.getByTestId('picked-photo')).toBeTruthy();
}

describe('the checks, in order', () => {
  // The base under each case: a field the case does not list stays empty and would fail its own
  // check. The blank values count as empty because the form trims them first; six spaces would
  // otherwise satisfy the minimum password length of six.
  const nothing: Typed = { first: '', last: '', email: '', phone: '', password: '', identity: '' };
  // Each case passes the checks before its own and fails every one after it: only its own shows.
  test.each<[string, Partial<Typed>, string]>([
    ['an empty first name, the e-mail invalid too', { email: 'nope' }, "Enter the delivery man's first name"],
    ['an empty last name', { first: 'Ines' }, "Enter the delivery man's last name"],
    ['an empty e-mail', { first: 'Ines', last: 'Duarte' }, "Enter the delivery man's email address"],
    [
      'an e-mail whose domain has no dot',
      { first: 'Ines', last: 'Duarte', email: 'ines@localhost' },
      'Enter a valid email address',
    ],
    ['an empty phone', { ...valid, phone: ' ', password: '', identity: '' }, "Enter the delivery man's phone number"],
    ['a number too short', { ...valid, phone: '202555', password: '', identity: '' }, 'Enter a valid phone number'],
    ['a password of blanks', { ...valid, password: '      ', identity: '' }, 'Enter a password for the delivery man'],
    [
      'a password of five',
      { ...valid, password: '12345', identity: '' },
      'The password should be at least 6 characters long',
    ],
    ['an empty identity number', { ...valid, identity: ' ' }, "Enter the delivery man's identity number"],
    ['no photo', valid, "Upload the delivery man's image"],
  ])('%s', async (_case, typed, message) => {
    render(withOverlays(<AddDeliveryManScreen />));
    fill({ ...nothing, ...typed });
    // The history may already hold messages, so the ones this press adds are counted from here.
    const shownBefore = snackBarQueue.history.length;

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));

    const shown = snackBarQueue.history.slice(shownBefore);
    // Exactly one message proves that checking stops at the first failure. The checks run within
    // the press, so no waiting is needed.
    expect(shown.map((bar) => [bar.message, bar.isError])).toEqual([[message, true]]);
    expect(platform.requests(storePath)).toEqual([]);
    // Trimming works on copies: the password of blanks is still in its field as typed.
    expect(field('Password').props.value).toBe(typed.password ?? '');
  });

  // The other side of the limit: five characters are refused above and six go through. The photo
  // is needed too, as adding without one is stopped before sending.
  test('a password of six passes', async () => {
    render(withOverlays(<AddDeliveryManScreen />));
    await pickPhoto();
    fill({ ...valid, password: '123456' });

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));

    await waitFor(() => expect(platform.requests(storePath)).toHaveLength(1));
  });
});

describe('adding', () => {
  test('the joined number, the chosen kind and the pictures are sent; the form closes and the list reloads', async () => {
    render(withOverlays(<AddDeliveryManScreen />));
    expect(dialCodeButton().props.accessibilityLabel).toBe('Country code +1');
    await pickPhoto();
    await pressAndPick(screen.getByRole('button', { name: 'Add an identity image' }));
    // The national number carries a leading zero and a space. Joined with +44 it loses both:
    // "07911 123457" becomes +447911123457.
    fill({ ...valid, phone: '07911 123457' });
    fireEvent.press(screen.getByRole('combobox', { name: 'Identity type' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Driving license' }));
    fireEvent.press(dialCodeButton());
    // Takes the first match, so the list may show the same row more than once.
    fireEvent.press(within(screen.getByTestId('country-selection')).getAllByRole('button', { name: '+44 Jersey' })[0]);
    // Waits until the button shows the new code, so the submit uses +44 and not the opening +1.
    await screen.findByRole('button', { name: 'Country code +44' });

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));

    await waitFor(() => expect(testRouter.back).toHaveBeenCalledTimes(1));
    // The server starts with three delivery men, so the new one stands at index 3.
    expect(men()[3]).toMatchObject({
      f_name: 'Ines',
      phone: '+447911123457',
      identity_type: 'driving_license',
      identity_image: [expect.any(String)],
    });
    expect(lastSnackBar()).toMatchObject({ message: 'Delivery man added successfully', isError: false });
    // Leaving the page and reloading the list are separate steps; the controller's own list
    // reaches four only once the reload has answered.
    await waitFor(() => expect(find(DeliveryManController).deliveryManList).toHaveLength(4));
  });

  test('the configured country shows with its flag; a Kosovo pick, found by its English name, sends its own code', async () => {
    render(withOverlays(<AddDeliveryManScreen />));
    expect(within(dialCodeButton()).getByText('🇺🇸')).toBeTruthy();
    await pickPhoto();
    fill({ ...valid, phone: '44 123 456' });
    fireEvent.press(dialCodeButton());
    const view = within(screen.getByTestId('country-selection'));
    // The row is labelled with the country's native name, yet the English word finds it. With the
    // spaces dropped, +383 and "44 123 456" join to +38344123456.
    fireEvent.changeText(view.getByLabelText('Search'), 'kosovo');
    fireEvent.press(view.getByRole('button', { name: '+383 Republika e Kosovës' }));
    await screen.findByRole('button', { name: 'Country code +383' });

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));

    await waitFor(() => expect(men()[3]?.phone).toBe('+38344123456'));
  });

  test('a refused add keeps everything typed and picked, and reports the reason', async () => {
    render(withOverlays(<AddDeliveryManScreen />));
    await pickPhoto();
    // The form's own checks accept this address; the refusal comes from the server, so the form
    // has already been submitted when it arrives.
    fill({ ...valid, email: 'priya.nair@vantoro.test' });

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));

    await waitFor(() => expect(lastSnackBar()?.message).toBe('The email has already been taken.'));
    expect(testRouter.back).not.toHaveBeenCalled();
    expect(field('Email').props.value).toBe('priya.nair@vantoro.test');
    expect(screen.getByTestId('picked-photo')).toBeTruthy();
    // A spinner replaces this button while the controller is loading, so finding it shows that the
    // form can be submitted again.
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  test('six identity images at most: a seventh tap says so and opens no gallery; a removed one makes room', async () => {
    render(withOverlays(<AddDeliveryManScreen />));
    const addTile = () => screen.getByRole('button', { name: 'Add an identity image' });
    // Each pick is awaited before the next tap, because the limit is compared with the pictures
    // already held. The tile is looked up afresh each time.
    for (let picked = 1; picked <= 6; picked++) await pressAndPick(addTile());
    expect(screen.getAllByTestId('picked-identity-image')).toHaveLength(6);

    // A plain press is enough: at six the form shows its message at once and starts no pick, so
    // the gallery's count stays at six.
    fireEvent.press(addTile());
    expect(mockPick).toHaveBeenCalledTimes(6);
    expect(lastSnackBar()).toMatchObject({ message: 'You can add at most 6 images', isError: true });

    // Labels count from one, so "Delete 2" removes the picture at index 1. Five are left, which is
    // below the limit again.
    fireEvent.press(screen.getByRole('button', { name: 'Delete 2' }));
    expect(screen.getAllByTestId('picked-identity-image')).toHaveLength(5);
    await pressAndPick(addTile());
    expect(screen.getAllByTestId('picked-identity-image')).toHaveLength(6);
  });

  test('a configured country the table lacks: the first country shows, and its dial code is sent', async () => {
    // Must come before the render. No record has this code, so the form falls back to the table's
    // first country, and "61234" goes out as +24761234.
    setConfig({ country: 'ZZ' });
    render(withOverlays(<AddDeliveryManScreen />));
    expect(dialCodeButton().props.accessibilityLabel).toBe('Country code +247');
    await pickPhoto();
    fill({ ...valid, phone: '61234' });

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));

    await waitFor(() => expect(men()[3]?.phone).toBe('+24761234'));
  });

  test('a page opened again drops the pictures picked before', async () => {
    const first = render(withOverlays(<AddDeliveryManScreen />));
    await pickPhoto();
    // The picked photo lives in the controller, which outlasts the page. Opening the form again is
    // what clears it, not the unmount.
    first.unmount();

    render(withOverlays(<AddDeliveryManScreen />));
    expect(screen.queryByTestId('picked-photo')).toBeNull();
    expect(find(DeliveryManController).pickedImage).toBeUndefined();
  });
});

describe('editing', () => {
  // Builds the model from the server's record with some values replaced; the record itself is
  // untouched. It has to be called inside a test, when the server's data is there.
  const stored = (index: number, changes: Record<string, unknown> = {}) =>
    DeliveryManModel.fromJson({ ...men()[index], ...changes });

  test('the stored values fill the form; a phone the parser splits gives its dial code and national number', async () => {
    render(withOverlays(<AddDeliveryManScreen deliveryMan={stored(1)} />));

    expect(screen.getByText('Update delivery man')).toBeTruthy();
    expect(field('First name').props.value).toBe('Priya');
    // The stored +447911123456 is split into +44 for the picker and the remaining digits for the
    // field.
    expect(field('Phone').props.value).toBe('7911123456');
    expect(dialCodeButton().props.accessibilityLabel).toBe('Country code +44');
    // A stored password is not filled in, so an update has to have one typed.
    expect(field('Password').props.value).toBe('');
    expect(screen.getByRole('combobox', { name: 'Identity type' }).props.accessibilityValue).toEqual({
      text: 'Passport',
    });
    expect(screen.getAllByTestId('stored-identity-image')).toHaveLength(1);
    // The favourites are still the configured country's: every country that dials "+1".
    fireEvent.press(dialCodeButton());
    // Opening on +44 does not move the favourites: they follow the configured dial code, which is
    // kept apart from the chosen one.
    const favourites = within(screen.getByTestId('favourite-countries'))
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string);
    expect(favourites).toEqual(expect.arrayContaining(['+1 Canada', '+1 Jamaica', '+1 United States']));
    // The space after "+1" makes this compare the whole dial code and not just its first digit.
    expect(favourites.every((row) => row.startsWith('+1 '))).toBe(true);
  });

  // The number splits into +800 and 12345678. As that code differs from the configured +1, the
  // picker is given the code itself and shows no flag. Submitting joins the two parts into the
  // same number again.
  test('a stored calling code that no country has shows as it stands and is sent unchanged', async () => {
    render(withOverlays(<AddDeliveryManScreen deliveryMan={stored(1, { phone: '+80012345678' })} />));
    expect(dialCodeButton().props.accessibilityLabel).toBe('Country code +800');
    expect(within(dialCodeButton()).getByTestId('no-country-flag')).toBeTruthy();
    expect(field('Phone').props.value).toBe('12345678');
    type('Password', 'Courier#2027');

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));

    await waitFor(() => expect(lastSnackBar()?.message).toBe('Delivery man updated successfully'));
    expect(men()[1]).toMatchObject({ phone: '+80012345678' });
  });

  test.each([
    ['no valid number', '+15550142233'],
    ['no "+"', '2025550143'],
  ])('a stored phone with %s keeps the configured dial code and the whole number', (_case, phone) => {
    // The form first puts the whole stored phone into the field and replaces it only when the
    // split succeeds. Neither of these splits, so the text stays complete, "+1" included in the
    // first case.
    render(withOverlays(<AddDeliveryManScreen deliveryMan={stored(0, { phone })} />));
    expect(dialCodeButton().props.accessibilityLabel).toBe('Country code +1');
    expect(field('Phone').props.value).toBe(phone);
  });

  test.each([
    ['nid', 'National ID'],
    ['visa', 'Passport'],
  ])('a stored kind %j shows %j', (identityType, shown) => {
    // "visa" is no kind the form offers, and it shows as Passport; a known kind shows its own
    // name.
    render(withOverlays(<AddDeliveryManScreen deliveryMan={stored(0, { identity_type: identityType })} />));
    expect(screen.getByRole('combobox', { name: 'Identity type' }).props.accessibilityValue).toEqual({ text: shown });
  });

  test('an update needs a password but no photo; it sends the joined number and keeps the stored pictures', async () => {
    render(withOverlays(<AddDeliveryManScreen deliveryMan={stored(1)} />));
    type('Last name', 'Nair-Shah');

    // The photo is demanded only when adding, so the missing password is what stops this update.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(lastSnackBar()?.message).toBe('Enter a password for the delivery man');
    // The vendor reads the message; the next one shows once it has gone.
    snackBarQueue.clear();

    type('Password', 'Courier#2027');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));

    await waitFor(() => expect(lastSnackBar()?.message).toBe('Delivery man updated successfully'));
    // The path ends with the delivery man's id, 2 for the record at index 1.
    const [request] = platform.requests('/api/v1/vendor/delivery-man/update/2');
    // The phone was not edited, yet it is sent as the joined form of the dial code and the
    // national number.
    expect((request.body as { fields: Record<string, string> }).fields).toMatchObject({
      l_name: 'Nair-Shah',
      phone: '+447911123456',
      identity_type: 'passport',
    });
    // No picture was picked in this form, and the server still holds the earlier photo and
    // document.
    expect(men()[1]).toMatchObject({ image: 'priya.png', identity_image: ['priya-passport.png'] });
    expect(testRouter.back).toHaveBeenCalledTimes(1);
  });
});
