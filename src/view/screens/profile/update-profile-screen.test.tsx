import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { find } from '@/helper/get-di';
import { NetworkInfo } from '@/helper/network-info';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import type { GalleryImage } from '@/platform/gallery-picker';
import { setUpApp, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpPlatformTestServer } from '@/view/screens/forget/__tests__/platform-test-server';
import { UpdateProfileScreen } from '@/view/screens/profile/update-profile-screen';

import { solidColorPng } from '../../../../server/png-image';

// The device's gallery: each test says what the vendor picks (undefined: the pick is cancelled).
const mockPick = jest.fn<Promise<GalleryImage | undefined>, []>();
// The arrow function matters: this mock is lifted above the constant it uses, so the constant may
// be read only when a pick happens, not when the module is loaded.
jest.mock('@/platform/gallery-picker', () => ({ galleryPicker: { pickImage: () => mockPick() } }));

const platform = setUpPlatformTestServer();
const updatePath = '/api/v1/vendor/update-profile';
const profilePath = '/api/v1/vendor/profile';
/** What the compressor makes of every pick: a real picture, as the server insists. */
const compressed = new Uint8Array(solidColorPng(4, 4, [200, 40, 60]));
/**
 * The input does not affect the result, but the address and quality are recorded for the test that
 * checks them.
 */
const compress = jest.fn(async (_uri: string, _quality: number) => compressed);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  platform.connect();
  await platform.signIn();
  // The queue is shared across tests, so a message left over from an earlier one could satisfy the
  // wrong expectation.
  snackBarQueue.clear();
  // The full reset also drops prepared gallery answers. The compressor's mock is only cleared,
  // which forgets its calls but keeps its implementation.
  mockPick.mockReset();
  compress.mockClear();
  NetworkInfo.useCompressor({ compress });
});

afterEach(() => {
  NetworkInfo.useCompressor(null);
  jest.restoreAllMocks();
  snackBarQueue.clear();
});

const field = (label: string) => screen.getByLabelText(label);
const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));

/**
 * While the spinner is shown there is no e-mail field, so the lookup throws and the wait tries
 * again. The empty act at the end lets pending updates settle before a test starts typing.
 */
async function renderLoaded(): Promise<void> {
  render(withOverlays(<UpdateProfileScreen />));
  await waitFor(() => expect(field('Email').props.value).not.toBeUndefined());
  await waitFor(() => expect(find(AuthController).profileModel).toBeDefined());
  await act(async () => {});
}

test('without a profile it shows a spinner and loads one, then fills the fields from it', async () => {
  render(withOverlays(<UpdateProfileScreen />));
  expect(screen.getByTestId('update-profile-progress')).toBeTruthy();
  await waitFor(() => expect(field('First name').props.value).toBe('Maya'));
  expect(field('Last name').props.value).toBe('Okafor');
  expect(field('Phone').props.value).toBe('+15550142233');
  expect(field('Email').props.value).toBe('vendor@vantoro.test');
  expect(field('Email').props.editable).toBe(false);
  expect(screen.getByText('(Non changeable)')).toBeTruthy();
});

test('a profile already held is not loaded again', async () => {
  await find(AuthController).getProfile();
  render(withOverlays(<UpdateProfileScreen />));
  expect(field('First name').props.value).toBe('Maya');
  // A short real delay gives an unwanted second request time to show up; the single one counted is
  // the test's own load.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(platform.requests(profilePath)).toHaveLength(1);
});

describe('the checks, in order, each stopping at the first failure and sending nothing', () => {
  // Each row holds a title, changes to the stored profile, edits by field label and the expected
  // message. Where several checks would fail, as with both names cleared, the earliest one must
  // win. The malformed address needs a new surname beside it, because an untouched form would stop
  // at "nothing changed". The absent address needs no edit: the empty field already differs from
  // the missing value.
  test.each<[string, Record<string, unknown>, Record<string, string>, string]>([
    ['nothing changed', {}, {}, 'Change something to update'],
    ['the first name retyped with blanks around it', {}, { 'First name': '  Maya ' }, 'Change something to update'],
    ['first and last name cleared', {}, { 'First name': '', 'Last name': ' ' }, 'Enter your first name'],
    ['the last name cleared', {}, { 'Last name': '' }, 'Enter your last name'],
    ['a stored e-mail address that is absent', { email: null }, {}, 'Enter your email address'],
    [
      'a stored e-mail address that is malformed, beside a new name',
      { email: 'vendor@localhost' },
      { 'Last name': 'Adeyemi' },
      'Enter a valid email address',
    ],
    ['the phone cleared', {}, { Phone: '   ' }, 'Enter your phone number'],
    ['a phone of 5 characters', {}, { Phone: '12345' }, 'Enter a valid phone number'],
  ])('%s', async (_, stored, edits, message) => {
    // The stored values must be changed before rendering, since the fields are filled from the
    // first profile the page receives.
    Object.assign(platform.vendor.profile, stored);
    await renderLoaded();
    for (const [label, text] of Object.entries(edits)) fireEvent.changeText(field(label), text);
    pressUpdate();
    // No waiting is needed, because the checks run within the press, before the first await.
    expect(snackBarQueue.current).toMatchObject({ message, isError: true });
    expect(platform.requests(updatePath)).toHaveLength(0);
  });
});

test('a phone of 6 characters is sent with the trimmed names; the page stays, confirms and reloads the profile', async () => {
  await renderLoaded();
  fireEvent.changeText(field('Last name'), ' Adeyemi ');
  // Six characters is the shortest phone accepted, the counterpart of the refused "12345" above.
  fireEvent.changeText(field('Phone'), '555014');
  pressUpdate();

  // The spinner takes the button's place while the update is under way.
  expect(screen.getByTestId('update-profile-progress')).toBeTruthy();
  await waitFor(() =>
    expect(snackBarQueue.current).toMatchObject({ message: 'Profile updated successfully', isError: false }),
  );
  expect(platform.requests(updatePath)[0].body).toMatchObject({
    fields: { _method: 'put', f_name: 'Maya', l_name: 'Adeyemi', phone: '555014' },
    files: [],
  });
  expect(platform.vendor.profile).toMatchObject({ l_name: 'Adeyemi', phone: '555014' });
  // One request filled the form and the second follows the successful update.
  await waitFor(() => expect(platform.requests(profilePath)).toHaveLength(2));
  expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  // The blanks are still there although the server holds the trimmed surname, which shows that the
  // reload did not refill the fields.
  expect(field('Last name').props.value).toBe(' Adeyemi ');
});

test('a picked picture is compressed, shown at once, and sent alone as the change', async () => {
  mockPick.mockResolvedValue({ uri: 'file:///photos/me.jpg', size: 3_000_000 });
  await renderLoaded();
  expect(screen.queryByTestId('picked-avatar')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Pick a picture' }));
  await screen.findByTestId('picked-avatar');
  // 3 MB pictures are compressed at quality 50.
  expect(compress).toHaveBeenCalledWith('file:///photos/me.jpg', 50);
  // The controller keeps the compressor's output, not the file that was picked.
  expect(find(AuthController).pickedFile).toEqual(compressed);

  // No text was edited, so the picture alone has to count as a change.
  pressUpdate();
  await waitFor(() => expect(snackBarQueue.current?.message).toBe('Profile updated successfully'));
  const [sent] = platform.requests(updatePath);
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The unchanged names and phone go along with the picture.
  expect(sent.body).toMatchObject({
    fields: { f_name: 'Maya', l_name: 'Okafor', phone: '+15550142233' },
    files: [{ field: 'image', size: compressed.length }],
  });
  // The upload is found through the file name now in the vendor's profile, so this checks both the
  // stored bytes and the link to them.
  const stored = platform.server.state.data.uploads.get(`vendor/${platform.vendor.profile.image}`);
  expect(new Uint8Array(stored!.data)).toEqual(compressed);
});

test('a cancelled pick keeps the picture picked before', async () => {
  mockPick.mockResolvedValueOnce({ uri: 'file:///photos/me.jpg', size: 10 });
  await renderLoaded();
  fireEvent.press(screen.getByRole('button', { name: 'Pick a picture' }));
  await screen.findByTestId('picked-avatar');

  mockPick.mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Pick a picture' }));
  // Lets the cancelled pick finish first; otherwise the checks below could pass merely because
  // nothing had happened yet.
  await act(async () => {});
  expect(mockPick).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('picked-avatar')).toBeTruthy();
  expect(find(AuthController).pickedFile).toEqual(compressed);
});

test('a picture picked on an earlier visit is gone on the next one', async () => {
  mockPick.mockResolvedValue({ uri: 'file:///photos/me.jpg', size: 10 });
  await renderLoaded();
  fireEvent.press(screen.getByRole('button', { name: 'Pick a picture' }));
  await screen.findByTestId('picked-avatar');
  // Unmounting the page does not replace the controller, so the next visit has to drop the picture
  // itself.
  screen.unmount();

  await renderLoaded();
  expect(screen.queryByTestId('picked-avatar')).toBeNull();
  // Pressing update proves that the picked file is really gone, not just hidden: with it, the form
  // would count as changed.
  pressUpdate();
  expect(snackBarQueue.current?.message).toBe('Change something to update');
});

test('a refused update keeps the typed values and the picked picture', async () => {
  mockPick.mockResolvedValue({ uri: 'file:///photos/me.jpg', size: 10 });
  // The fault covers only the update path, so the profile still loads and fills the form.
  platform.server.state.faults.add({ path: updatePath, status: 500 });
  await renderLoaded();
  fireEvent.press(screen.getByRole('button', { name: 'Pick a picture' }));
  await screen.findByTestId('picked-avatar');
  fireEvent.changeText(field('First name'), 'Amara');
  pressUpdate();
  await waitFor(() => expect(snackBarQueue.current?.isError).toBe(true));
  expect(field('First name').props.value).toBe('Amara');
  expect(screen.getByTestId('picked-avatar')).toBeTruthy();
  expect(platform.vendor.profile.f_name).toBe('Maya');
});

test('typing survives a later reload of the profile, even when the stored e-mail address is empty', async () => {
  // An empty address makes the filled form look partly unfilled, so a page that judged by that
  // field would overwrite the typing on the next reload.
  platform.vendor.profile.email = '';
  await renderLoaded();
  fireEvent.changeText(field('First name'), 'Amara');
  await act(() => find(AuthController).getProfile());
  expect(field('First name').props.value).toBe('Amara');
});
