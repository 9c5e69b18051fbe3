/*
 * Renders CustomButton by itself and checks its accessible role, its enabled state and its style.
 * The cases show that the presence of `onPressed` decides between enabled and disabled, while the
 * colour and size props replace defaults. Expected colours come from lightTheme, so they hold as
 * long as setUpApp leaves the light theme active.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTheme } from '@/theme/light-theme';

import { CustomButton, CustomButtonProps } from './custom-button';
import { setUpApp } from './__tests__/app-test-setup';

beforeEach(setUpApp);

describe('CustomButton', () => {
  test.each<[string, Partial<CustomButtonProps>, string]>([
    ['with an action and no colour', {}, lightTheme.primaryColor],
    ['with an action and a colour', { color: '#123456' }, '#123456'],
  ])('%s it is drawn in that colour and a tap runs the action', (_, props, background) => {
    const onPressed = jest.fn();
    render(<CustomButton buttonText="Save" onPressed={onPressed} {...props} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ backgroundColor: background });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // A colour is passed here because the component looks at it only when `onPressed` is set, so
  // disabledColor has to win over #123456.
  test('without an action it is disabled, drawn in the disabled colour whatever the colour asked', () => {
    render(<CustomButton buttonText="Save" color="#123456" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: lightTheme.disabledColor });
    fireEvent.press(button); // nothing to run, and nothing breaks
  });

  // The row without props pins the defaults, 45 and 1170; changing either in the component means
  // changing it here.
  test.each<[Partial<CustomButtonProps>, number, number]>([
    [{}, 45, 1170],
    [{ height: 40, width: 200 }, 40, 200],
  ])('with %j it is at least %i high and %i wide, never wider than its parent', (props, height, width) => {
    render(<CustomButton buttonText="Save" onPressed={jest.fn()} {...props} />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ minHeight: height, width, maxWidth: '100%' });
  });

  test('the label is bold 16 in the card colour', () => {
    render(<CustomButton buttonText="Save" onPressed={jest.fn()} />);
    expect(screen.getByText('Save')).toHaveStyle({ fontWeight: 'bold', fontSize: 16, color: lightTheme.cardColor });
  });
});
