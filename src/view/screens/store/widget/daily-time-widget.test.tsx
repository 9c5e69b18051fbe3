/*
 * Drives the seven weekday rows as a vendor would, against a simulated server, and reads the
 * outcome from the chips, the open overlays, the snack bar queue and the requests the server
 * recorded. Each test starts with renderWeek, which gives the server and the StoreController the
 * same periods. Refusals and cancelled dialogs are checked at once, while additions and deletions
 * are waited for, as they finish only after the server's answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { StoreController } from '@/controller/store-controller';
import { Schedules, Store } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setConfig, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';

import { DailyTimeWidget } from './daily-time-widget';

const app = setUpSignedInScreens();
const platform = app.platform;

beforeEach(() => {
  // Set before each test so that expected texts such as "09:00 - 12:00" do not depend on the clock
  // a previous test chose.
  setConfig({ timeformat: '24' });
  app.work.watch(find(AuthController), 'getProfile');
});

/**
 * The id may be undefined, to build a period that has none.
 */
const period = (id: number | undefined, day: number, openingTime: string, closingTime: string) =>
  new Schedules({ id, storeId: 1, day, openingTime, closingTime });

/** The week's rows for a store with these periods, the server holding the same ones. */
function renderWeek(periods: Schedules[]): void {
  // The spread makes new objects, so the server's periods are separate from the Schedules given to
  // the controller.
  platform.vendor.profile.stores[0].schedules = periods.map((p) => ({ ...p.toJson(), store_id: 1 }));
  // Has to come before the render, so that the rows find their periods when they first draw.
  find(StoreController).initStoreData(new Store({ schedules: periods }));
  render(
    withOverlays(
      <View>
        {[0, 1, 2, 3, 4, 5, 6].map((day) => (
          <DailyTimeWidget key={day} weekDay={day} />
        ))}
      </View>,
    ),
  );
}

/**
 * The texts come in screen order, Sunday's row first, and the list is empty when there are no
 * chips.
 */
const chips = () =>
  screen.queryAllByTestId('schedule-chip').map((chip) => within(chip).getByText(/ - /).props.children);
/**
 * A function rather than a stored element, because the dialog comes and goes within a test. The
 * "Add" and "Cancel" buttons are looked up inside it.
 */
const addDialog = () => screen.getByTestId('add-schedule-dialog');
const openAdd = (day: string) => fireEvent.press(screen.getByRole('button', { name: `Schedule for ${day}` }));
const pressAdd = () => fireEvent.press(within(addDialog()).getByRole('button', { name: 'Add' }));

/** Picks a time in one of the add dialog's boxes through the time picker. */
function pickTime(box: 'Open time' | 'Close time', hour: string, minute: string): void {
  // The box opens the picker, so it must be pressed before the hour and minute fields can be
  // found; "OK" then hands the time to the box.
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.changeText(screen.getByLabelText('Hour'), hour);
  fireEvent.changeText(screen.getByLabelText('Minute'), minute);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

test('each period shows as a chip on the configured clock, in its own weekday only', () => {
  setConfig({ timeformat: '12' });
  // The cases differ on purpose: times with and without seconds, a Sunday period given after
  // Monday's, and a day 9 that belongs to no row.
  renderWeek([
    period(1, 1, '09:00', '12:00'),
    period(2, 1, '12:00:00', '15:00:00'),
    period(3, 0, '10:00', '16:00'),
    period(4, 9, '08:00', '09:00'),
  ]);

  // Sunday's period comes first although it was passed third, and "15:00:00" is cut to "15:00"
  // before it reads "03:00 PM". The period of day 9 is absent.
  expect(chips()).toEqual(['10:00 AM - 04:00 PM', '09:00 AM - 12:00 PM', '12:00 PM - 03:00 PM']);
  // Every weekday has its add button, also the five without periods.
  expect(screen.getAllByRole('button', { name: /^Schedule for / })).toHaveLength(7);
  expect(screen.getAllByRole('button', { name: /^Delete / })).toHaveLength(3);
});

test('a period the server gave no id is shown without a delete', () => {
  renderWeek([period(undefined, 2, '09:00', '12:00')]);

  expect(chips()).toEqual(['09:00 - 12:00']);
  expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();
});

describe('adding', () => {
  test('the dialog refuses a missing or overlapping time in red and sends nothing; a tap beside it keeps it', () => {
    renderWeek([period(2, 1, '09:00', '12:00')]);
    openAdd('Monday');
    // This flag on the topmost overlay stands for the tap beside the dialog, which is not
    // performed here.
    expect(Nav.overlays.at(-1)?.barrierDismissible).toBe(false);

    pressAdd();
    expect(snackBarQueue.current).toMatchObject({ message: 'Pick the start time', isError: true });
    // 11:00 to 13:00 shares the hour from 11:00 to 12:00 with the existing period.
    pickTime('Open time', '11', '00');
    pickTime('Close time', '13', '00');
    // Without this the first refusal could still be the current message when the second is
    // checked.
    snackBarQueue.clear();
    pressAdd();

    expect(snackBarQueue.current).toMatchObject({ message: 'This schedule overlaps another one', isError: true });
    expect(within(addDialog()).getByRole('button', { name: 'Open time' })).toHaveAccessibilityValue({
      text: '11:00',
    });
    expect(platform.requests('/api/v1/vendor/schedule/store')).toEqual([]);
  });

  test('a period beside the others is sent; it shows in its row and the dialog closes', async () => {
    renderWeek([period(2, 1, '09:00', '12:00')]);
    openAdd('Monday');
    // The new period starts at the very minute the other ends, which does not count as an overlap.
    pickTime('Open time', '12', '00');
    pickTime('Close time', '15', '00');
    pressAdd();

    await waitFor(() => expect(chips()).toEqual(['09:00 - 12:00', '12:00 - 15:00']));
    expect(Nav.hasOverlay()).toBe(false);
    expect(snackBarQueue.current).toMatchObject({ message: 'Schedule added successfully', isError: false });
    // The times were picked as hours and minutes and are sent with seconds.
    expect(platform.requests('/api/v1/vendor/schedule/store')[0].body).toMatchObject({
      day: 1,
      opening_time: '12:00:00',
      closing_time: '15:00:00',
    });
    // The new period can be deleted: it carries the server's id.
    expect(screen.getByRole('button', { name: 'Delete 12:00 - 15:00' })).toBeTruthy();
  });

  test('cancelled, the dialog opens again with the times picked; after an addition it starts afresh', async () => {
    renderWeek([]);
    openAdd('Monday');
    pickTime('Open time', '08', '30');
    fireEvent.press(within(addDialog()).getByRole('button', { name: 'Cancel' }));
    // Cancelling left the schedule list as it was, so the row still holds the picked 08:30.
    openAdd('Monday');
    expect(within(addDialog()).getByRole('button', { name: 'Open time' })).toHaveAccessibilityValue({
      text: '08:30',
    });

    pickTime('Close time', '11', '00');
    pressAdd();
    await waitFor(() => expect(Nav.hasOverlay()).toBe(false));
    // The addition changed the schedule list, and the row drops its picked times whenever that
    // list changes.
    openAdd('Monday');

    expect(within(addDialog()).getByRole('button', { name: 'Open time' })).toHaveAccessibilityValue({
      text: 'Pick time',
    });
  });
});

describe('deleting', () => {
  test('asks first, in a dialog a tap beside does not close, and shows a spinner while the delete runs', async () => {
    // The delay keeps the delete running long enough for the spinner to be seen.
    platform.server.state.faults.add({ path: '/api/v1/vendor/schedule/2', delayMs: 300, times: 1 });
    // The second period shows that only the confirmed one goes.
    renderWeek([period(2, 1, '09:00', '12:00'), period(3, 1, '13:00', '15:00')]);

    fireEvent.press(screen.getByRole('button', { name: 'Delete 09:00 - 12:00' }));
    expect(Nav.overlays.at(-1)?.barrierDismissible).toBe(false);
    expect(screen.getByText('Are you sure you want to delete this schedule?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    // A second "yes" cannot be given while the first is on its way.
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(chips()).toEqual(['13:00 - 15:00']));
    expect(Nav.hasOverlay()).toBe(false);
    expect(platform.requests('/api/v1/vendor/schedule/2')).toHaveLength(1);
  });

  test('"no" closes the question and keeps the period', () => {
    renderWeek([period(2, 1, '09:00', '12:00')]);

    fireEvent.press(screen.getByRole('button', { name: 'Delete 09:00 - 12:00' }));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'No' })));

    expect(Nav.hasOverlay()).toBe(false);
    expect(chips()).toEqual(['09:00 - 12:00']);
  });
});
