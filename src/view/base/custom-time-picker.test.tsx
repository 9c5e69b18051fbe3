/*
 * Exercises CustomTimePicker through the picker dialog it opens, and checks two outputs: the text
 * the box exposes as its accessibility value and the calls that reach onTimeChanged. The box
 * follows the configured clock, while the callback gets 24-hour text in both formats. Each test
 * that opens the picker renders through withOverlays, and where the starting time matters it sets
 * the clock before the press, since the picker reads the time at the tap. Only OK changes the box
 * or reports a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/helper/nav';

import { CustomTimePicker } from './custom-time-picker';
import { setConfig, setUpApp, withOverlays, tapOutside } from './__tests__/app-test-setup';

beforeEach(setUpApp);
// clockAt swaps in fake timers, so the real ones come back here even after a test that failed
// midway.
afterEach(() => jest.useRealTimers());

/** Sets the device clock to that time of a day in June. */
function clockAt(hour: number, minute: number) {
  jest.useFakeTimers({ now: new Date(2024, 5, 12, hour, minute) });
}

/**
 * Looked up afresh on each call; the name is the title, so it stays the same whatever time the box
 * shows.
 */
const box = () => screen.getByRole('button', { name: 'Opening time' });

describe('CustomTimePicker', () => {
  test('without a time it asks to pick one', () => {
    render(<CustomTimePicker title="Opening time" onTimeChanged={jest.fn()} />);
    expect(box()).toHaveAccessibilityValue({ text: 'Pick time' });
  });

  // Starting at 08:58, one step on the hour gives 09 and typing 5 gives minute 5, padded to 05.
  // The 12-hour row differs only in what the box shows.
  test.each([
    ['24', '09:05'],
    ['12', '09:05 AM'],
  ])('with time format %s, five past nine shows as %s and is reported as 09:05', (timeformat, shown) => {
    setConfig({ timeformat });
    clockAt(8, 58);
    const onTimeChanged = jest.fn();
    render(withOverlays(<CustomTimePicker title="Opening time" time="17:30" onTimeChanged={onTimeChanged} />));

    fireEvent.press(box());
    // The picker starts from the time of the tap, not from the time in the box.
    expect(screen.getByLabelText('Hour')).toHaveDisplayValue('08');
    expect(screen.getByLabelText('Minute')).toHaveDisplayValue('58');
    fireEvent.press(screen.getByRole('button', { name: 'Next hour' }));
    fireEvent.changeText(screen.getByLabelText('Minute'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(Nav.hasOverlay()).toBe(false);
    expect(box()).toHaveAccessibilityValue({ text: shown });
    // Comparing the whole call list also proves that one confirmation reports once.
    expect(onTimeChanged.mock.calls).toEqual([['09:05']]);
  });

  test.each([
    ['Arabic-Indic', '١٤', '٣٠'],
    ['Extended Arabic-Indic', '۱۴', '۳۰'],
    ['full-width', '１４', '３０'],
  ])('an hour and a minute typed in %s digits are taken as typed', (_case, hour, minute) => {
    // 14 is typed as an hour, which needs the 24-hour clock. The device time needn't be fixed,
    // because both fields are overwritten.
    setConfig({ timeformat: '24' });
    const onTimeChanged = jest.fn();
    render(withOverlays(<CustomTimePicker title="Opening time" onTimeChanged={onTimeChanged} />));
    fireEvent.press(box());

    fireEvent.changeText(screen.getByLabelText('Hour'), hour);
    fireEvent.changeText(screen.getByLabelText('Minute'), minute);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(onTimeChanged.mock.calls).toEqual([['14:30']]);
  });

  test('the 24-hour clock has no before/after noon choice; the 12-hour clock moves the hour past noon', () => {
    setConfig({ timeformat: '24' });
    clockAt(21, 0);
    const onTimeChanged = jest.fn();
    const { unmount } = render(withOverlays(<CustomTimePicker title="Opening time" onTimeChanged={onTimeChanged} />));
    fireEvent.press(box());
    expect(screen.getByLabelText('Hour')).toHaveDisplayValue('21');
    expect(screen.queryByRole('radio')).toBeNull();
    // Closed without OK, so this half adds no call to onTimeChanged; unmounting leaves a single
    // box for the second half to find.
    act(() => Nav.closeAllOverlays());
    unmount();

    setConfig({ timeformat: '12' });
    render(withOverlays(<CustomTimePicker title="Opening time" onTimeChanged={onTimeChanged} />));
    fireEvent.press(box());
    expect(screen.getByLabelText('Hour')).toHaveDisplayValue('09');
    expect(screen.getByRole('radio', { name: 'PM', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'AM' }));
    // 12 with AM is the hour 0, hence 00:00 in the report below.
    fireEvent.changeText(screen.getByLabelText('Hour'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onTimeChanged.mock.calls).toEqual([['00:00']]);
    expect(box()).toHaveAccessibilityValue({ text: '12:00 AM' });
  });

  // From 00:00 the minute steps back to 59 and leaves the hour at 0; the hour then steps back to
  // 23. Had the minute borrowed an hour, the report would be 22:59.
  test.each([
    [['Previous minute', 'Previous hour'], '59', '23:59'],
    [['Next minute'], '01', '00:01'],
  ])('the arrows %j step around the clock from midnight: minute %s, reported %s', (steps, minute, reported) => {
    setConfig({ timeformat: '24' });
    clockAt(0, 0);
    const onTimeChanged = jest.fn();
    render(withOverlays(<CustomTimePicker title="Opening time" onTimeChanged={onTimeChanged} />));
    fireEvent.press(box());
    steps.forEach((step) => fireEvent.press(screen.getByRole('button', { name: step })));
    expect(screen.getByLabelText('Minute')).toHaveDisplayValue(minute);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onTimeChanged.mock.calls).toEqual([[reported]]);
  });

  test.each([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => tapOutside()],
    ['back', () => act(() => Nav.back())],
  ])('leaving the picker by %s changes nothing and reports nothing', (_, leave) => {
    setConfig({ timeformat: '24' });
    const onTimeChanged = jest.fn();
    render(withOverlays(<CustomTimePicker title="Opening time" time="10:15" onTimeChanged={onTimeChanged} />));
    fireEvent.press(box());
    // An edit is pending when the picker is left, so the test shows that a draft is dropped.
    fireEvent.changeText(screen.getByLabelText('Hour'), '7');
    leave();
    expect(Nav.hasOverlay()).toBe(false);
    expect(box()).toHaveAccessibilityValue({ text: '10:15' });
    expect(onTimeChanged).not.toHaveBeenCalled();
  });

  test('takes its first time once: a redraw with another time keeps what it shows', () => {
    setConfig({ timeformat: '24' });
    const { rerender } = render(<CustomTimePicker title="Opening time" time="10:15" onTimeChanged={jest.fn()} />);
    rerender(<CustomTimePicker title="Opening time" time="18:00" onTimeChanged={jest.fn()} />);
    expect(box()).toHaveAccessibilityValue({ text: '10:15' });
  });
});
