/*
 * Renders the picker in the overlay host and drives it as a user would: press the button, read the
 * rows, type a search, pick or close. Both the button and the rows are read through their
 * accessibility labels, which carry the dial code and, for a row, the short name. The helpers look
 * elements up afresh on every call, so they stay correct after a rerender or a pick. Those that
 * read the list need `open()` first.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CountryRecord } from '@/helper/country-table';
import { Nav } from '@/helper/nav';
import { setUpApp, withOverlays } from '@/view/base/__tests__/app-test-setup';

import { CodePickerWidget } from './code-picker-widget';

beforeEach(async () => {
  await setUpApp();
});

/**
 * Matched by its prefix because the dial code after it changes with each pick; row labels start
 * with "+" and so never match.
 */
const button = () => screen.getByRole('button', { name: /^Country code / });
/**
 * The dialog and the bottom sheet carry the same test id, so these queries work in either layout.
 */
const view = () => within(screen.getByTestId('country-selection'));
/** The rows listed first, above the divider. */
function favouriteRows(): string[] {
  // Throws when the favourites block is absent, so tests that expect none query the test id
  // instead.
  return within(screen.getByTestId('favourite-countries'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
}

/**
 * The press handler asks for the list before its first await, so tests query it right after this
 * call.
 */
function open(): void {
  fireEvent.press(button());
}

describe('the country shown first', () => {
  test.each([
    ['a code in lower case', 'de', 'Country code +49'],
    ['a dial code several countries share: the first of them', '+44', 'Country code +44'],
    ['nothing', undefined, 'Country code +247'],
    ['text that names no country: the first country', 'Atlantis', 'Country code +247'],
  ])('%s', (_case, initialSelection, label) => {
    // "Atlantis" is neither a country nor "+" followed by digits, so `shownFor` falls through to
    // the table's first entry, +247.
    render(withOverlays(<CodePickerWidget initialSelection={initialSelection} favorites={[]} />));
    expect(button().props.accessibilityLabel).toBe(label);
  });

  test('a dial code that no country has shows as it stands, without a flag', () => {
    render(withOverlays(<CodePickerWidget initialSelection="+800" favorites={[]} />));
    expect(button().props.accessibilityLabel).toBe('Country code +800');
    expect(within(button()).getByTestId('no-country-flag')).toBeTruthy();
    // This is the flag of the table's first country; its absence shows that +800 was not replaced
    // by that fallback.
    expect(within(button()).queryByText('🇦🇨')).toBeNull();
  });

  test('a new first choice from the form shows its country and tells nobody; the favourites stay', () => {
    const onChanged = jest.fn();
    // One value feeds both props, so the rerender below changes the favourites as well as the
    // first choice.
    const picker = (initialSelection: string) => (
      <CodePickerWidget initialSelection={initialSelection} favorites={[initialSelection]} onChanged={onChanged} />
    );
    const { rerender } = render(withOverlays(picker('+44')));

    // The picker stays mounted and keeps its state: "XK" differs from the remembered "+44", so the
    // country is worked out again during render.
    rerender(withOverlays(picker('XK')));

    expect(button().props.accessibilityLabel).toBe('Country code +383');
    expect(within(button()).getByText('🇽🇰')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    open();
    // Still the +44 countries, since the favourites were filtered once at mount; a second reading
    // would list Kosovo here.
    expect(favouriteRows()).toEqual(['+44 United Kingdom', '+44 Guernsey', '+44 Isle of Man', '+44 Jersey']);
  });
});

describe('the selection view', () => {
  test('every country sharing a favourite dial code comes first, over a divider, then all of them', () => {
    render(withOverlays(<CodePickerWidget initialSelection="+44" favorites={['+44', 'Atlantis']} />));
    open();

    expect(favouriteRows()).toEqual(['+44 United Kingdom', '+44 Guernsey', '+44 Isle of Man', '+44 Jersey']);
    // Once among the favourites and once in the full list, which does not leave favourites out.
    expect(view().getAllByRole('button', { name: '+44 Jersey' })).toHaveLength(2);
    expect(view().getByRole('button', { name: '+93 افغانستان' })).toBeTruthy();
  });

  test('no favourite matched: no divider', () => {
    render(withOverlays(<CodePickerWidget favorites={['Atlantis']} />));
    open();
    expect(screen.queryByTestId('favourites-divider')).toBeNull();
  });

  test('a search filters at each keystroke, the favourites too: those that match stay on top, over the divider', () => {
    render(withOverlays(<CodePickerWidget initialSelection="+1" favorites={['+1']} />));
    open();
    const search = view().getByLabelText('Search');
    // The leading "+" leaves out the Close button. Favourites and the full list are read together,
    // so a matching favourite appears twice.
    const rows = () =>
      view()
        .getAllByRole('button', { name: /^\+/ })
        .map((row) => row.props.accessibilityLabel as string);
    const everyFavourite = favouriteRows();
    expect(everyFavourite.length).toBeGreaterThan(20);

    fireEvent.changeText(search, 'Bangladesh');
    // Bangladesh has +880 and is no +1 favourite, so the whole block goes, divider included.
    expect(screen.queryByTestId('favourite-countries')).toBeNull();
    expect(rows()).toEqual(['+880 Bangladesh']);

    fireEvent.changeText(search, 'jam');
    expect(favouriteRows()).toEqual(['+1 Jamaica']);
    expect(screen.getByTestId('favourites-divider')).toBeTruthy();
    expect(rows()).toEqual(['+1 Jamaica', '+1 Jamaica']);

    fireEvent.changeText(search, 'zzzq');
    expect(view().getByText('No country found')).toBeTruthy();
    expect(view().queryAllByRole('button', { name: /^\+/ })).toHaveLength(0);

    // An empty query matches every country again, so the favourites return in their first order.
    fireEvent.changeText(search, '');
    expect(favouriteRows()).toEqual(everyFavourite);
  });

  test('a pick closes the view, shows the country and is told once; a close without a pick changes nothing', async () => {
    const onChanged = jest.fn<void, [CountryRecord]>();
    render(withOverlays(<CodePickerWidget initialSelection="+1" favorites={[]} onChanged={onChanged} />));

    open();
    fireEvent.press(view().getByRole('button', { name: 'Close' }));
    // Gives pending promise callbacks a turn, so the handler waiting for the closed list can run
    // before the label is checked.
    await Promise.resolve();
    expect(Nav.hasOverlay()).toBe(false);
    expect(button().props.accessibilityLabel).toBe('Country code +1');

    open();
    fireEvent.changeText(view().getByLabelText('Search'), '+81');
    fireEvent.press(view().getByRole('button', { name: '+81 日本' }));

    // The selection is set only after the handler's await, hence a query that waits.
    expect(await screen.findByRole('button', { name: 'Country code +81' })).toBeTruthy();
    expect(Nav.hasOverlay()).toBe(false);
    // A single entry also proves that the earlier close without a pick reported nothing.
    expect(onChanged.mock.calls.map(([country]) => country.code)).toEqual(['JP']);
  });
});
