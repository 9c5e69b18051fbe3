/*
 * Renders MyTextField with a real TextEditingController and sends it the events a user would
 * cause: typing, submitting and pressing the eye. Typed text passes the field's filter, then
 * reaches the controller and onChanged, and the tests compare what arrives there with what the
 * input displays. The remaining cases read the props handed to the platform's input, such as the
 * action key, the autofill hint and the number of lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode } from './focus-node';
import { MyTextField, MyTextFieldProps } from './my-text-field';
import { TextEditingController } from './text-editing-controller';
import { setUpApp } from './__tests__/app-test-setup';

beforeEach(setUpApp);

/**
 * The input is found by its accessibility label, which falls back to the hint. Props that set
 * another hintText or a label would therefore make the lookup throw.
 */
function field(props: Partial<MyTextFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  render(<MyTextField hintText="Amount" controller={controller} {...props} />);
  return { controller, input: screen.getByLabelText('Amount') };
}

describe('MyTextField', () => {
  // Each row gives the test's name, the props, the typed text and the text kept. In the first,
  // '+49 (30) 12-3a' loses its blanks, brackets, hyphen and letter and becomes '+4930123'; the
  // number rule would have kept the blanks and the hyphen, so the row shows which rule ran.
  test.each<[string, Partial<MyTextFieldProps>, string, string]>([
    [
      'the phone rule wins over isNumber and keeps "+"',
      { inputType: 'phone', isNumber: true },
      '+49 (30) 12-3a',
      '+4930123',
    ],
    ['isNumber takes Arabic-Indic digits as ASCII', { isNumber: true }, '١٢٣', '123'],
    ['isNumber takes Extended Arabic-Indic digits as ASCII', { isNumber: true }, '۱۲۳ عدد', '123 '],
    ['isNumber takes full-width digits as ASCII', { isNumber: true }, '１２３', '123'],
    ['isNumber keeps a mark and a sign, for the form to refuse', { isNumber: true }, '-12.5 kg', '-12.5 '],
    ['isAmount keeps thousands separators as typed', { isAmount: true }, '1,000', '1,000'],
    ['isAmount keeps a point and a decimal comma as typed', { isAmount: true }, '1.250,00', '1.250,00'],
    ['isAmount keeps the Arabic separators, digits as ASCII', { isAmount: true }, '١٬٠٠٠٫٥', '1٬000٫5'],
    ['isAmount takes full-width digits, comma and point', { isAmount: true }, '１，２３４．５', '1,234.5'],
    ['isAmount keeps "-", drops letters and symbols', { isAmount: true }, '-1a2,5 €', '-12,5 '],
    ['plain text keeps everything', {}, 'Café +1.5 ü', 'Café +1.5 ü'],
  ])('%s', (_, props, typed, kept) => {
    const onChanged = jest.fn();
    const { controller, input } = field({ ...props, onChanged });
    fireEvent.changeText(input, typed);
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenCalledWith(kept);
    // The input has to show the filtered text too, or the user would see characters the controller
    // does not hold.
    expect(input).toHaveDisplayValue(kept);
  });

  test('reports every change with the whole text, and a dropped character is no change', () => {
    const onChanged = jest.fn();
    const { input } = field({ isNumber: true, onChanged });
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '12');
    // '12x' is filtered to '12', which the controller already holds, so the field returns before
    // it reports anything. Comparing the whole list of calls also catches a repeated report.
    fireEvent.changeText(input, '12x');
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    // Checking the text is the form's job: the field shows no message of its own.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('shows text that the screen puts into its controller', () => {
    const controller = new TextEditingController('Jane');
    const { input } = field({ controller });
    expect(input).toHaveDisplayValue('Jane');
    // The change comes from outside any event of the field, so act is needed to flush the
    // re-render before the display is read.
    act(() => controller.setText('John'));
    expect(input).toHaveDisplayValue('John');
  });

  test('without a next field: the done key, and submit hands the text to onSubmit', () => {
    const onSubmit = jest.fn();
    const { input } = field({ inputAction: 'next', onSubmit, controller: new TextEditingController('42') });
    // The requested 'next' is ignored here, because there is no field to move on to.
    expect(input.props.returnKeyType).toBe('done');
    // The event carries no text, so the '42' handed to onSubmit has to come from the controller.
    fireEvent(input, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('42');
  });

  test('with a next field: its action key, and submit moves the focus instead of calling onSubmit', () => {
    const onSubmit = jest.fn();
    // This node belongs to no rendered field; the test reads from the node itself that the focus
    // was asked for.
    const next = new FocusNode();
    const { input } = field({ nextFocus: next, inputAction: 'send', onSubmit });
    expect(input.props.returnKeyType).toBe('send');
    fireEvent(input, 'submitEditing');
    expect(next.hasFocus).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a password starts hidden; the eye shows it and hides it again', () => {
    const { input } = field({ isPassword: true });
    expect(input.props.secureTextEntry).toBe(true);
    // The button's name follows the state, so finding it by "Show password" and later by "Hide
    // password" also checks that its label changes.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input.props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Amount').props.secureTextEntry).toBe(true);
  });

  test('a field that is no password is never obscured and has no eye', () => {
    const { input } = field();
    // The hidden state starts as true for every field; it takes effect only together with
    // isPassword, so here false and true give false.
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The note sits inside the title row, so a disabled field without a title shows neither of them.
  test.each([
    [true, true],
    [false, false],
  ])('a disabled field takes no typing and says it is disabled; with title %s the note shows: %s', (title, noted) => {
    const { input } = field({ isEnabled: false, title });
    expect(input).toBeDisabled();
    expect(input.props.editable).toBe(false);
    expect(screen.queryByText('(Non changeable)') !== null).toBe(noted);
    // The hint is also the placeholder, which a lookup by text does not match, so "Amount" is
    // found only when the title row is drawn.
    expect(screen.queryByText('Amount') !== null).toBe(title);
  });

  test.each<[MyTextFieldProps['inputType'], string]>([
    ['emailAddress', 'email'],
    ['phone', 'tel'],
    ['name', 'name'],
    ['visiblePassword', 'password'],
    ['number', 'off'],
  ])('a %s field asks the platform to autofill "%s"', (inputType, hint) => {
    const { input } = field({ inputType });
    expect(input.props.autoComplete).toBe(hint);
  });

  // A field becomes multi-line above one line: 1 stays single, 3 and 5 do not. The line count is
  // passed on unchanged in each case.
  test.each([
    [1, false],
    [3, true],
    [5, true],
  ])('maxLines %i gives a field of that many lines (multi-line: %s)', (maxLines, multiline) => {
    const { input } = field({ maxLines });
    expect(input.props.multiline).toBe(multiline);
    expect(input.props.numberOfLines).toBe(maxLines);
  });
});
