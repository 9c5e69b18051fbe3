/*
 * Checks how the drop-down turns index text into a shown choice and a chosen entry back into index
 * text. The closed box is read through its combobox role and accessibility value. Tests that open
 * the menu wrap the component in `withOverlays`, because the choices appear in a bottom sheet
 * opened through `Nav` rather than inside the box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/helper/nav';

import { CustomDropDown } from './custom-drop-down';
import { setUpApp, withOverlays, tapOutside } from './__tests__/app-test-setup';

beforeEach(setUpApp);

// Translation keys of the language files, so that the choices read as real texts.
const choices = ['yes', 'no', 'cancel'];

describe('CustomDropDown', () => {
  // With three choices the labels are "Select" plus those three, so '3' shows entry 2, "Cancel".
  // '9' is past the end, 'two' parses to no number, and an empty list leaves one label; each falls
  // back to index 0.
  test.each<[string | undefined, string[], string]>([
    [undefined, choices, 'Select'],
    ['0', choices, 'Select'],
    ['2', choices, 'No'],
    ['3', choices, 'Cancel'],
    ['3', [], 'Select'],
    ['9', choices, 'Select'],
    ['two', choices, 'Select'],
  ])('the first value %j of %j shows %s', (value, dataList, shown) => {
    render(<CustomDropDown title="Delivery" value={value} dataList={dataList} onChanged={jest.fn()} />);
    expect(screen.getByRole('combobox', { name: 'Delivery' })).toHaveAccessibilityValue({ text: shown });
  });

  test('an empty list offers only "select"', () => {
    // Without a title, the box takes the translated "select" as its accessible name.
    render(withOverlays(<CustomDropDown value="1" dataList={[]} onChanged={jest.fn()} />));
    fireEvent.press(screen.getByRole('combobox', { name: 'Select' }));
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Select', checked: true })).toBeTruthy();
  });

  test.each([
    ['Cancel', '3'],
    ['Select', '0'],
  ])('choosing %s reports %j, closes the menu and shows the choice', (label, index) => {
    const onChanged = jest.fn();
    render(withOverlays(<CustomDropDown title="Delivery" value="1" dataList={choices} onChanged={onChanged} />));
    fireEvent.press(screen.getByRole('combobox', { name: 'Delivery' }));
    expect(screen.getByRole('radio', { name: 'Yes', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: label }));
    // Comparing the whole call list also proves that the choice is reported exactly once.
    expect(onChanged.mock.calls).toEqual([[index]]);
    expect(Nav.hasOverlay()).toBe(false);
    expect(screen.getByRole('combobox', { name: 'Delivery' })).toHaveAccessibilityValue({ text: label });
  });

  test('dismissing the menu changes nothing; a redraw with another first value neither', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      withOverlays(<CustomDropDown title="Delivery" value="1" dataList={choices} onChanged={onChanged} />),
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'Delivery' }));
    tapOutside();
    expect(Nav.hasOverlay()).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();

    // Index 2 would read "No"; "Yes" stays because `value` only seeds the state on first render.
    rerender(withOverlays(<CustomDropDown title="Delivery" value="2" dataList={choices} onChanged={onChanged} />));
    expect(screen.getByRole('combobox', { name: 'Delivery' })).toHaveAccessibilityValue({ text: 'Yes' });
  });
});
