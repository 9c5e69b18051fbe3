/*
 * Opens the dialog through the real overlay host and counts how often its alarm plays. Each test
 * runs on fake timers with a fresh host and an in-memory player, so the alarm's period is checked
 * to the millisecond. The back key is imitated by collecting the handlers given to BackHandler and
 * calling them by hand. A dialog's handle tells whether that one is still open, which matters when
 * two are stacked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Nav, OverlayHandle } from '@/helper/nav';
import { MemoryAlarmPlayer } from '@/platform/memory-alarm-player';
import { setUpApp, testRouter, withOverlays, tapOutside } from '@/view/base/__tests__/app-test-setup';

import { NewRequestDialog } from './new-request-dialog';

// The Android back key, as the platform hands it to the handlers the overlay host registers.
let backKeyHandlers: (() => boolean | null | undefined)[] = [];

/**
 * The newest handler is asked first and the first to return true ends the search, as on Android.
 * The copy keeps reverse() from reordering the list of handlers.
 */
function pressBackKey(): void {
  act(() => {
    [...backKeyHandlers].reverse().some((handler) => handler());
  });
}

beforeEach(async () => {
  await setUpApp();
  backKeyHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backKeyHandlers.push(handler);
    return { remove: () => (backKeyHandlers = backKeyHandlers.filter((h) => h !== handler)) };
  });
  // Set before a dialog opens, so that the alarm's interval is created on the fake clock.
  jest.useFakeTimers();
  render(withOverlays(<></>));
});

// Overlays close while the fake clock is still installed, so their intervals are cleared on the
// clock that made them.
afterEach(() => {
  act(() => Nav.closeAllOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openDialog(alarm = new MemoryAlarmPlayer()): { alarm: MemoryAlarmPlayer; handle: OverlayHandle } {
  let handle!: OverlayHandle;
  act(() => {
    handle = Nav.showDialog(() => <NewRequestDialog alarm={alarm} />);
  });
  return { alarm, handle };
}

function wait(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

describe('NewRequestDialog', () => {
  test('tells of the new order and sounds at once, then every three seconds while open', () => {
    const { alarm } = openDialog();

    expect(screen.getByText('New order placed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(alarm.plays).toBe(1);

    wait(2999);
    expect(alarm.plays).toBe(1);
    wait(1);
    expect(alarm.plays).toBe(2);
    // The clock goes from 3000 to 9000 ms: plays at 6000 and 9000 bring two to four.
    wait(6000);
    expect(alarm.plays).toBe(4);
  });

  test.each([
    ['OK', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['a tap beside the dialog', () => tapOutside()],
    ['the back key', pressBackKey],
    ['Nav.back()', () => act(() => Nav.back())],
    ['a reset of the pages', () => act(() => Nav.offAllNamed('/sign-in'))],
  ])('%s closes the dialog and ends its alarm', async (_way, close) => {
    const { alarm, handle } = openDialog();
    wait(3000);
    expect(alarm.plays).toBe(2);

    close();

    expect(handle.isOpen()).toBe(false);
    expect(screen.queryByText('New order placed')).toBeNull();
    // Ten more periods: an interval left running would have raised the count to twelve.
    wait(30_000);
    expect(alarm.plays).toBe(2);
    expect(testRouter.back).not.toHaveBeenCalled(); // the page under the dialog stays
  });

  test('two dialogs sound two alarms; closing the upper one leaves the lower one sounding', () => {
    const lower = openDialog();
    wait(1000);
    const upper = openDialog();
    expect([lower.alarm.plays, upper.alarm.plays]).toEqual([1, 1]);

    // The lower alarm started at 0 and the upper at 1000, so at 3000 the lower alone has sounded
    // again; the upper follows at 4000.
    wait(2000);
    expect([lower.alarm.plays, upper.alarm.plays]).toEqual([2, 1]);
    wait(1000);
    expect([lower.alarm.plays, upper.alarm.plays]).toEqual([2, 2]);

    fireEvent.press(screen.getAllByRole('button', { name: 'OK' })[1]);
    expect(upper.handle.isOpen()).toBe(false);
    expect(lower.handle.isOpen()).toBe(true);

    // From 4000 to 10000 the lower one plays at 6000 and 9000.
    wait(6000);
    expect([lower.alarm.plays, upper.alarm.plays]).toEqual([4, 2]);
    expect(screen.getAllByText('New order placed')).toHaveLength(1);
  });
});
