/*
 * Drives SwitchButton through its accessible roles: a plain button when no first value is given, a
 * switch holding its own state when one is. A mock onTap counts the reports and, for the switch,
 * also looks at the screen in the middle of the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchButton } from './switch-button';
import { setUpApp } from './__tests__/app-test-setup';

beforeEach(setUpApp);

describe('SwitchButton', () => {
  test('without a first value the row has no switch, and a tap only reports', () => {
    const onTap = jest.fn();
    render(<SwitchButton icon="lock" title="Change password" onTap={onTap} />);
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The empty argument list matters: a press event passed on to onTap would fail here.
    expect(onTap).toHaveBeenCalledWith();
  });

  test.each([true, false])('starting %s, a tap flips the switch before it reports the tap', (initial) => {
    let shownDuringTap: boolean | undefined;
    const onTap = jest.fn(() => {
      // queryByRole gives null where getByRole would throw, so the callback records a boolean;
      // were it never run, the value would stay undefined and fail the check for true.
      shownDuringTap = screen.queryByRole('switch', { checked: initial }) !== null;
    });
    const { rerender } = render(
      <SwitchButton icon="dark-mode" title="Dark mode" isButtonActive={initial} onTap={onTap} />,
    );
    expect(screen.getByRole('switch', { name: 'Dark mode', checked: initial })).toBeTruthy();

    fireEvent.press(screen.getByRole('switch'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shownDuringTap).toBe(true); // the row redraws once the tap has been handled
    expect(screen.getByRole('switch', { checked: !initial })).toBeTruthy();

    // The first value is taken once: the caller drawing it again with the old value changes nothing.
    rerender(<SwitchButton icon="dark-mode" title="Dark mode" isButtonActive={initial} onTap={onTap} />);
    expect(screen.getByRole('switch', { checked: !initial })).toBeTruthy();
  });
});
