/*
 * Checks the two faces of the update screen, what its button opens, and how the route turns its
 * query into one of them. The launcher and the router's parameters are mocked, so each test sets
 * what the system can open and what the query holds, then reads the launcher calls, the snack bar
 * queue or the heading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { UrlLauncher } from '@/platform/url-launcher';
import { setConfig, setUpApp } from '@/view/base/__tests__/app-test-setup';

import UpdateRoute from '../../../../app/update';
import { UpdateScreen } from './update-screen';

// With both calls replaced, no test opens a real page, and a test can decide whether the system
// accepts the address.
jest.mock('@/platform/url-launcher', () => ({
  UrlLauncher: { canLaunch: jest.fn(), launch: jest.fn() },
}));
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn() }));
const launcher = UrlLauncher as jest.Mocked<typeof UrlLauncher>;
const params = useLocalSearchParams as jest.Mock;

/**
 * The expected address is the iOS one, so these tests rely on `Platform.OS` being `ios` in the
 * test environment.
 */
const iosStore = 'https://apps.vantoro.test/store/ios';

beforeEach(async () => {
  await setUpApp();
  setConfig({ app_url_android: 'https://apps.vantoro.test/store/android', app_url_ios: iosStore });
  // By default any address opens; the refusal test overrides `canLaunch` after this hook has run.
  launcher.canLaunch.mockResolvedValue(true);
  launcher.launch.mockResolvedValue(undefined);
});
// The queue is shared by the whole module, so a message left in it would show up in the next test.
afterEach(() => snackBarQueue.clear());

describe('UpdateScreen', () => {
  test('the maintenance notice has nothing to press', () => {
    render(<UpdateScreen isUpdate={false} />);
    expect(screen.getByRole('heading', { name: 'We are under maintenance' })).toBeTruthy();
    expect(screen.getByText('We will be right back')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test("the update request opens this system's store page", async () => {
    render(<UpdateScreen isUpdate />);
    expect(screen.getByRole('heading', { name: 'Update' })).toBeTruthy();
    expect(screen.getByText('Your app is out of date. Please update it to the latest version.')).toBeTruthy();
    // The button starts the work without handing back its promise, so the async `act` gives
    // `canLaunch` and `launch` time to settle before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update now' })));
    expect(launcher.canLaunch).toHaveBeenCalledWith(iosStore);
    expect(launcher.launch).toHaveBeenCalledWith(iosStore);
    expect(snackBarQueue.current).toBeUndefined();
  });

  test('a store page the system cannot open is reported in red with its address, and the page stays', async () => {
    launcher.canLaunch.mockResolvedValue(false);
    render(<UpdateScreen isUpdate />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update now' })));
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(snackBarQueue.current).toMatchObject({ message: `Can not launch ${iosStore}`, isError: true });
    expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
  });

  test('without a store address in the configuration nothing is opened', async () => {
    setConfig({});
    render(<UpdateScreen isUpdate />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update now' })));
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    // The message ends in a blank because the empty address is still appended after the translated
    // text.
    expect(snackBarQueue.current).toMatchObject({ message: 'Can not launch ', isError: true });
  });

  // Only the exact string `true` asks for an update. Another case, another word, a repeated
  // parameter (which arrives as an array) and a missing one lead to the maintenance notice.
  test.each([
    [{ update: 'true' }, 'Update'],
    [{ update: 'false' }, 'We are under maintenance'],
    [{ update: 'TRUE' }, 'We are under maintenance'],
    [{ update: 'yes' }, 'We are under maintenance'],
    [{ update: ['true', 'true'] }, 'We are under maintenance'],
    [{}, 'We are under maintenance'],
  ])('the route with %j shows "%s"', (query, heading) => {
    params.mockReturnValue(query);
    render(<UpdateRoute />);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });
});
