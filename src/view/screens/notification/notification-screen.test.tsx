/*
 * Drives the notification page from HTTP answer to rendered rows: a local server answers the list
 * request, the real controller loads it, and the tests read headers, titles, pictures and the seen
 * count. A test sets the notifications or replaces the handler before it renders, because the page
 * asks for its list on mounting. The bell is rendered beside the page where the seen count has to
 * reach it. State shared between tests is reset before each one, and overlays come from the
 * withOverlays wrapper.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NotificationController } from '@/controller/notification-controller';
import { ApiClient } from '@/data/api/api-client';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setConfig, setUpApp, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { Answer, LocalServer, serveLocallyForTests } from '@/view/base/__tests__/local-server';
import { NotificationBell } from '@/view/screens/home/widget/notification-bell';

import { NotificationScreen } from './notification-screen';

const notificationsPath = '/api/v1/vendor/notifications';
/**
 * The picture addresses are only compared as text, so nothing has to answer there.
 */
const pictures = 'http://127.0.0.1:9/storage/notification';

let server: LocalServer;
serveLocallyForTests((started) => (server = started));

let notifications: object[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  setConfig({ base_urls: { notification_image_url: pictures } });
  find(ApiClient).appBaseUrl = server.baseUrl;
  server.received.length = 0;
  notifications = [];
  // The handler reads the variable when a request arrives, so assigning a new array later changes
  // the next answer without touching the handler.
  server.handlers = { [notificationsPath]: () => ({ status: 200, body: notifications }) };
});

afterEach(async () => {
  // Gives late answers and state updates 20 ms to land inside act, before the mocks are restored
  // and the snack bar queue is emptied.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
  snackBarQueue.clear();
});

/** An item as the server sends it: what is shown comes from its "data" part. */
const item = (id: number, createdAt: unknown, title = `Notice ${id}`) => ({
  id,
  title: 'Top-level title',
  description: 'Top-level text',
  image: 'top.png',
  created_at: createdAt,
  updated_at: createdAt,
  data: { title, description: `Text of ${title}`, image: `picture-${id}.png` },
});

const controller = () => find(NotificationController);
/**
 * The cast holds because a day header has a single string as its child.
 */
const headers = () => screen.queryAllByRole('heading').map((heading) => heading.props.children as string);
/** The titles in the order the list shows them. */
const titles = () => screen.queryAllByText(/^Notice \d+$/).map((text) => text.props.children as string);

async function openLoaded(): Promise<void> {
  render(withOverlays(<NotificationScreen />));
  // The list is undefined until the first load succeeds, so this wait also passes for an empty
  // list but not for a failed load.
  await waitFor(() => expect(controller().notificationList).toBeDefined());
}

describe('the list', () => {
  test('one header per day, newest day first, each above its newest notification', async () => {
    // The server's order is mixed on purpose. The screen's grouping keeps the order it is given,
    // so the sorting has to be done before the list reaches it.
    notifications = [
      item(1, '2024-05-01 09:00:00'),
      item(2, '2024-05-03 08:00:00'),
      item(3, '2024-05-01 18:30:00'),
      item(4, '2024-05-02 12:00:00'),
      item(5, '2024-05-03 21:15:00'),
    ];

    await openLoaded();

    expect(headers()).toEqual(['03 May 2024', '02 May 2024', '01 May 2024']);
    expect(titles()).toEqual(['Notice 5', 'Notice 2', 'Notice 4', 'Notice 3', 'Notice 1']);
  });

  test.each([
    ['missing', undefined],
    ['in another form', '03/05/2024 10:00'],
    ['of another type', 20240503],
  ])('a notification whose time is %s comes last, under a header of its own', async (_, odd) => {
    // The unreadable time stands first in the answer, so ending up last shows that it was moved
    // and not merely left in place.
    notifications = [item(1, odd), item(2, '2024-05-03 08:00:00'), item(3, '2024-05-01 18:30:00')];

    await openLoaded();

    expect(headers()).toEqual(['03 May 2024', '01 May 2024', 'Date unknown']);
    expect(titles()).toEqual(['Notice 2', 'Notice 3', 'Notice 1']);
  });

  test('a row shows the title and text of "data", with its picture from the notification folder', async () => {
    notifications = [item(7, '2024-05-03 08:00:00', 'Notice 7')];

    await openLoaded();

    expect(screen.getByText('Notice 7')).toBeTruthy();
    expect(screen.getByText('Text of Notice 7')).toBeTruthy();
    expect(screen.queryByText('Top-level title')).toBeNull();
    expect(screen.getByTestId('custom-image-network').props.source).toEqual({ uri: `${pictures}/picture-7.png` });
  });

  test('spins while the first load is on its way; an empty list says so without a pull', async () => {
    // Does nothing until the handler has run and put the promise's resolver here. The answer is
    // thus held back for as long as the test needs to look at the spinner.
    let release = () => {};
    server.handlers[notificationsPath] = () =>
      new Promise<Answer>((resolve) => (release = () => resolve({ status: 200, body: [] })));

    render(withOverlays(<NotificationScreen />));
    await waitFor(() => expect(server.received).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    act(() => release());

    await waitFor(() => expect(screen.getByText('No notification found')).toBeTruthy());
    // An empty list is drawn as a plain message without the scroll view, so there is no refresh
    // control to pull.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test('a pull loads the list again and shows what it brings', async () => {
    notifications = [item(1, '2024-05-01 09:00:00')];
    await openLoaded();

    notifications = [...notifications, item(2, '2024-05-02 09:00:00')];
    // The handler is called directly in place of a pull gesture, and act flushes the update so
    // that the refreshing flag can be read on the next line.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    await waitFor(() => expect(titles()).toEqual(['Notice 2', 'Notice 1']));
    // One request came from opening the page and one from the pull.
    expect(server.received).toHaveLength(2);
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });
});

describe('the seen count', () => {
  test('is stored once the loaded list is shown, and the bell loses its dot', async () => {
    notifications = [item(1, '2024-05-01 09:00:00')];
    const bell = render(withOverlays(<NotificationBell />));
    // Loads the list without the page. Only the page's effect stores the count, so one
    // notification stays unseen and the dot shows.
    await act(() => controller().getNotificationList());
    expect(screen.getByTestId('notification-dot')).toBeTruthy();
    bell.unmount();
    // Meanwhile one more has come in.
    notifications = [...notifications, item(2, '2024-05-02 09:00:00')];

    // The bell stays on the board below while the notification page is open.
    render(
      withOverlays(
        <>
          <NotificationBell />
          <NotificationScreen />
        </>,
      ),
    );
    await waitFor(() => expect(titles()).toEqual(['Notice 2', 'Notice 1']));

    // The page stores the length of the list it has just loaded: 2, not the 1 that the bell's load
    // had found.
    expect(controller().getSeenNotificationCount()).toBe(2);
    expect(screen.queryByTestId('notification-dot')).toBeNull();
  });

  test('a reload that finds more while the page is open stores the new length', async () => {
    notifications = [item(1, '2024-05-01 09:00:00')];
    await openLoaded();
    await waitFor(() => expect(controller().getSeenNotificationCount()).toBe(1));

    notifications = [item(1, '2024-05-01 09:00:00'), item(2, '2024-05-02 09:00:00'), item(3, '2024-05-02 10:00:00')];
    // Reloads through the controller, not by a pull, because the count has to follow any new list
    // that the open page shows.
    await act(() => controller().getNotificationList());

    expect(controller().getSeenNotificationCount()).toBe(3);
  });

  test('nothing is stored while no list could be loaded', async () => {
    server.handlers[notificationsPath] = () => ({ status: 500, body: { errors: [{ code: 'x', message: 'Down' }] } });

    render(withOverlays(<NotificationScreen />));
    // The message of the first error in the body reaches the snack bar, which marks the point
    // where the failed load has been handled.
    await waitFor(() => expect(snackBarQueue.current?.message).toBe('Down'));

    // After the failure the list is still undefined, so the effect skips saving and the spinner
    // stays. A stored 0 would wrongly claim that an empty list had been seen.
    expect(controller().getSeenNotificationCount()).toBeUndefined();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('the dialog', () => {
  test('a tap opens the notification with its picture; the close icon closes it', async () => {
    notifications = [item(4, '2024-05-03 08:00:00', 'Notice 4')];
    await openLoaded();

    fireEvent.press(screen.getByText('Notice 4'));

    // The dialog carries the notification's title as its label. Searching within it matters, since
    // the row underneath still shows the same text and picture.
    const dialog = screen.getByLabelText('Notice 4');
    expect(within(dialog).getByText('Text of Notice 4')).toBeTruthy();
    expect(within(dialog).getByTestId('custom-image-network').props.source).toEqual({
      uri: `${pictures}/picture-4.png`,
    });

    fireEvent.press(within(dialog).getByRole('button', { name: 'Close' }));

    expect(screen.queryByLabelText('Notice 4')).toBeNull();
    // Checks the navigator as well as the screen, so that no invisible overlay is left on top of
    // the page.
    expect(Nav.hasOverlay()).toBe(false);
  });

  test('a notification without a picture shows the placeholder', async () => {
    // Neither a picture nor a description is given, so this also covers opening a notification
    // that has only a title.
    notifications = [{ id: 9, created_at: '2024-05-03 08:00:00', data: { title: 'Notice 9' } }];
    await openLoaded();

    fireEvent.press(screen.getByText('Notice 9'));

    const dialog = screen.getByLabelText('Notice 9');
    expect(within(dialog).getByTestId('custom-image-fallback')).toBeTruthy();
    expect(within(dialog).queryByTestId('custom-image-network')).toBeNull();
  });
});
