/*
 * Checks the dashboard from three sides: what a push message does while the app is open, how the
 * bar and the back key move between pages, and how back behaves with another page on top. Platform
 * services are replaced by in-memory ones, and the home page by a stub that counts its builds.
 * Each test starts from a fresh app, notification tray and order spies; the message source and the
 * build counter are shared by the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler, Text } from 'react-native';

import { OrderController } from '@/controller/order-controller';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { NotificationHelper } from '@/helper/notification-helper';
import { MemoryForegroundMessages } from '@/platform/memory-foreground-messages';
import { MemoryLocalNotifications } from '@/platform/memory-local-notifications';
import { PushMessage } from '@/platform/push-message';
import { setUpApp, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { renderAsPage } from '@/view/base/__tests__/render-as-page';
import { DashboardScreen, handleForegroundMessage } from '@/view/screens/dashboard/dashboard-screen';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock", hence this name and the plain alias below for
 * the tests.
 */
const mockMessages = new MemoryForegroundMessages();
const messages = mockMessages;
// A getter, so that the constant is read when the service is used. The factory can run before that
// constant has its value, and reading it there would throw.
jest.mock('@/platform/foreground-message-service', () => ({
  get foregroundMessageService() {
    return mockMessages;
  },
}));
// The class is fetched inside the factory because a hoisted factory may not refer to the file's
// imports.
jest.mock('@/platform/alarm-sound-player', () => {
  const { MemoryAlarmPlayer } = jest.requireActual('@/platform/memory-alarm-player');
  return { alarmSoundPlayer: new MemoryAlarmPlayer() };
});
// The board is a page of its own; here it only has to show which page is on, and how
// often it was built (each build of the real one starts its loads).
const mockHomeBuilds = { count: 0 };
// The count rises on every call of the component, so a re-render shows up as well as a new mount.
jest.mock('@/view/screens/home/home-screen', () => ({
  HomeScreen: () => {
    mockHomeBuilds.count++;
    return jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'home page');
  },
}));

/**
 * Set anew before each test; the spies stand for the order history load and the running orders
 * load.
 */
let tray: MemoryLocalNotifications;
let history: jest.SpyInstance;
let running: jest.SpyInstance;

// The app must be set up first, since the controller spied on is looked up from it. Both loads
// resolve at once, so no test waits on the network.
beforeEach(async () => {
  await setUpApp();
  tray = new MemoryLocalNotifications();
  NotificationHelper.configure({ notifications: tray, platform: 'android', baseUrl: 'http://127.0.0.1:1' });
  const orders = find(OrderController);
  history = jest.spyOn(orders, 'getPaginatedOrders').mockResolvedValue(undefined as never);
  running = jest.spyOn(orders, 'getCurrentOrders').mockResolvedValue(undefined as never);
});
// Overlays are held by `Nav`, outside the rendered tree, so a dialog left open would add to the
// next test's overlay count.
afterEach(() => {
  Nav.closeAllOverlays();
  NotificationHelper.configure(null);
});

/**
 * Called without an argument it makes a message that carries only data.
 */
const message = (notification?: PushMessage['notification']): PushMessage => ({ data: { type: 'x' }, notification });

/** The back key as Android dispatches it: the newest listener first, until one takes it. */
function listenToBackKey(): () => 'taken' | 'app left' {
  // Call this before rendering: only listeners added after the spy is in place are recorded.
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => {
    let result: 'taken' | 'app left' = 'app left';
    act(() => {
      // `reverse` works on a copy, so registration order is kept, and `some` stops at the first
      // listener that returns true. With listeners A then B, B is asked first, and A only if B
      // declines.
      result = [...listeners].reverse().some((listener) => listener()) ? 'taken' : 'app left';
    });
    return result;
  };
}

describe('foreground messages', () => {
  // The last column says whether the alarm dialog is expected. An alarm opens one overlay and
  // leaves the tray empty; any other notification does the opposite. Both kinds reload the orders.
  test.each([
    ['the new-order key, whatever the body', { bodyLocKey: 'new_order', body: 'Something' }, true],
    ['the exact new-order text', { body: 'New order placed' }, true],
    ['the text in other letter case', { body: 'new order placed' }, false],
    ['any other message', { title: 'Hello', body: 'A message' }, false],
  ])('%s', async (_, notification, alarm) => {
    handleForegroundMessage(message(notification));
    // The reloads and the dialog are checked before anything is awaited, so they must happen
    // within the call itself.
    expect(history).toHaveBeenCalledWith(1, true);
    expect(running).toHaveBeenCalledTimes(1);
    expect(Nav.overlays).toHaveLength(alarm ? 1 : 0);
    // Lets pending promises finish, as the tray is filled asynchronously. Without it, the expected
    // count of 0 could pass merely by being checked too early.
    await act(async () => {});
    expect(tray.shown).toHaveLength(alarm ? 0 : 1);
  });

  test('a message with only data changes nothing and reloads nothing', async () => {
    handleForegroundMessage(message(undefined));
    // Waiting first gives a late reload or notification the chance to appear, so the zeros below
    // mean something.
    await act(async () => {});
    expect(history).not.toHaveBeenCalled();
    expect(running).not.toHaveBeenCalled();
    expect(Nav.overlays).toHaveLength(0);
    expect(tray.shown).toHaveLength(0);
  });

  test('two new orders stack two dialogs; closing the upper leaves the lower', () => {
    render(withOverlays(<Text>page</Text>));
    act(() => {
      handleForegroundMessage(message({ bodyLocKey: 'new_order' }));
      handleForegroundMessage(message({ bodyLocKey: 'new_order' }));
    });
    expect(screen.getAllByText('OK')).toHaveLength(2);
    // Index 1 is the dialog opened second, which lies on top.
    fireEvent.press(screen.getAllByText('OK')[1]);
    expect(screen.getAllByText('OK')).toHaveLength(1);
  });
});

describe('DashboardScreen', () => {
  // One listener after the second mount proves that the first unsubscribed; had it stayed, the
  // emitted message would have reloaded the running orders twice and opened two dialogs.
  test('listens while it lives, and a replaced dashboard handles nothing more', () => {
    const first = renderAsPage(<DashboardScreen />);
    expect(messages.listenerCount).toBe(1);
    first.unmount();
    const second = renderAsPage(<DashboardScreen />);
    expect(messages.listenerCount).toBe(1);
    act(() => messages.emit(message({ bodyLocKey: 'new_order' })));
    expect(running).toHaveBeenCalledTimes(1);
    expect(Nav.overlays).toHaveLength(1);
    second.unmount();
    expect(messages.listenerCount).toBe(0);
  });

  // The listener is installed before the render so that the dashboard's own back handler is
  // caught.
  test('the bar changes pages, and the back key returns to the home page first', () => {
    const pressBack = listenToBackKey();
    renderAsPage(<DashboardScreen />);
    expect(screen.getByText('home page')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Wallet', selected: true })).toBeTruthy();

    expect(pressBack()).toBe('taken');
    expect(screen.getByText('home page')).toBeTruthy();
    // On the home page the key is let through: the app leaves.
    expect(pressBack()).toBe('app left');
  });

  test('the page on show is built once: neither the rebuild a second later nor a page opened over it builds it again', () => {
    // The counter outlives each test, and earlier ones have already built the home page.
    mockHomeBuilds.count = 0;
    try {
      const app = renderAsPage(<DashboardScreen />, { profile: () => <Text>profile page</Text> }, { fakeTimers: true });
      expect(mockHomeBuilds.count).toBe(1);

      // Fake timers pass the second at once, which triggers the delayed rebuild; the count read
      // further down must still be 1 after it.
      act(() => jest.advanceTimersByTime(1000));
      act(() => router.push('/profile'));
      expect(app.getPathname()).toBe('/profile');
      act(() => router.back());

      expect(screen.getByText('home page')).toBeTruthy();
      expect(mockHomeBuilds.count).toBe(1);
      // Shown again, it is built anew.
      fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
      // Leaving for the wallet drops the home page, so coming back makes the second build.
      fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
      expect(mockHomeBuilds.count).toBe(2);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Index 4 is the menu's place in the bar. The tab is marked, but no home page is built behind
  // it.
  test('"/main" with the menu page opens on the empty page with the menu marked', () => {
    renderAsPage(<DashboardScreen pageIndex={4} />);
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Menu', selected: true })).toBeTruthy();
  });
});

describe('the back key under other pages', () => {
  // Both tabs differ from the home page, where the dashboard would itself take the back key. That
  // makes the order visible: the page on top must go first.
  test.each([
    ['order history', 'Orders'],
    ['wallet', 'Wallet'],
  ])('with the dashboard on its %s page and a page on top, back closes that page', (_, tabName) => {
    const pressBack = listenToBackKey();
    const app = renderAsPage(<DashboardScreen />, { profile: () => <Text>profile page</Text> });
    fireEvent.press(screen.getByRole('tab', { name: tabName }));
    act(() => router.push('/profile'));
    expect(app.getPathname()).toBe('/profile');

    // "taken" alone could also mean that the hidden dashboard had used the key to go home. The
    // path and the still-selected tab checked next rule that out.
    expect(pressBack()).toBe('taken');

    expect(app.getPathname()).toBe('/');
    // The dashboard, on show again, is still on the page it was left on; the next back returns home.
    expect(screen.getByRole('tab', { name: tabName, selected: true })).toBeTruthy();
    expect(pressBack()).toBe('taken');
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
