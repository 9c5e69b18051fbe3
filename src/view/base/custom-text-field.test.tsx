/*
 * Drives CustomTextField through the native events of its input and checks the three places where
 * the effects show: the text controller, the focus nodes and the props handed to the input. The
 * text makes a round trip, from the typed event through the filter into the controller and back
 * into the display. Submitting either moves the focus or calls `onSubmit`, depending on whether a
 * next field is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ThemeController } from '@/controller/theme-controller';
import { find } from '@/helper/get-di';
import { darkTheme } from '@/theme/dark-theme';
import { lightTheme } from '@/theme/light-theme';

import { CustomTextField, CustomTextFieldProps } from './custom-text-field';
import { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';
import { setUpApp } from './__tests__/app-test-setup';

beforeEach(setUpApp);

/**
 * Renders the field with defaults that a case may override, since `props` is spread last, and
 * returns the controller in use with its input. The input is looked up by its hint text, so a case
 * that overrides `hintText` would not be found under "Email".
 */
function field(props: Partial<CustomTextFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  render(
    <CustomTextField
      controller={controller}
      hintText="Email"
      inputType="emailAddress"
      prefixIcon="assets/image/logo.png"
      {...props}
    />,
  );
  return { controller, input: screen.getByLabelText('Email') };
}

describe('CustomTextField', () => {
  // The phone row loses its spaces, brackets and hyphens but keeps the leading plus. The email row
  // keeps even its outer spaces, so whoever reads the controller must not expect trimmed text.
  test.each<[CustomTextFieldProps['inputType'], string, string]>([
    ['phone', '+1 (555) 010-99', '+155501099'],
    ['emailAddress', ' vendor+1@shop.example ', ' vendor+1@shop.example '],
    ['number', '12.5', '12.5'],
  ])('a %s field keeps %j as %j in the controller', (inputType, typed, kept) => {
    const { controller, input } = field({ inputType });
    fireEvent.changeText(input, typed);
    // The text goes to the screen's controller unchecked; the form tests it on submit.
    expect(controller.text).toBe(kept);
    // The input has to show the filtered text, not what was typed, so this also covers the way
    // back from the controller to the display.
    expect(input).toHaveDisplayValue(kept);
  });

  test('without a next field it keeps the next key and submit hands the text to onSubmit', () => {
    const onSubmit = jest.fn();
    const { input } = field({ onSubmit, controller: new TextEditingController('a@b.example') });
    expect(input.props.returnKeyType).toBe('next');
    fireEvent(input, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('a@b.example');
  });

  test('with a next field submit moves the focus there and does not call onSubmit', () => {
    const onSubmit = jest.fn();
    const own = new FocusNode();
    const next = new FocusNode();
    // The "done" key is combined with a next field to show that the key's look does not decide
    // what submit does; `nextFocus` does.
    const { input } = field({ focusNode: own, nextFocus: next, inputAction: 'done', onSubmit });
    expect(input.props.returnKeyType).toBe('done');
    fireEvent(input, 'focus');
    expect(own.hasFocus).toBe(true);
    fireEvent(input, 'submitEditing');
    expect(next.hasFocus).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('the prefix glyph takes the text colour of each theme, so it shows on the dark card too', () => {
    field();
    // Kept as a function so that the style is read afresh after the theme changes. The glyph has
    // no role, label or test ID, hence the lookup by type.
    const tint = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor;
    expect(tint()).toBe(lightTheme.textColor);
    // act lets the redraw caused by the theme change finish before the tint is read again.
    act(() => find(ThemeController).toggleTheme());
    expect(tint()).toBe(darkTheme.textColor);
  });

  test('a password starts hidden; each tap on the eye flips it', () => {
    const { input } = field({ isPassword: true, inputType: 'visiblePassword' });
    expect(input.props.secureTextEntry).toBe(true);
    // The button is named after what the next tap will do, so its name changes with the state and
    // the second tap needs the other name.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Email').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Email').props.secureTextEntry).toBe(true);
  });

  test('is always editable, on one line, without automatic capitals', () => {
    const { input } = field();
    // An absent prop passes too, because a TextInput is editable unless told otherwise.
    expect(input.props.editable).not.toBe(false);
    expect(input.props.multiline).toBeFalsy();
    expect(input.props.autoCapitalize).toBe('none');
  });
});
