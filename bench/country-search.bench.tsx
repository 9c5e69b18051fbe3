// Figures for the dial-code picker: the table is searched afresh at every keystroke, so
// 1,000 searches (the prefixes of many countries' names, codes and dial codes, as they
// are typed) show what one keystroke costs; and how long the web dialog's list takes to
// show a search's rows.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { countryTable, searchCountries } from '@/helper/country-table';
import { setUpApp } from '@/view/base/__tests__/app-test-setup';
import { CountrySelectionView } from '@/view/screens/delivery-man/widget/country-selection-view';

beforeEach(async () => {
  await setUpApp();
});

/** 1,000 queries: every prefix of names, codes and dial codes, taken round the table. */
function typedQueries(count: number): string[] {
  const table = countryTable();
  const queries: string[] = [];
  for (let index = 0; queries.length < count; index++) {
    const country = table[index % table.length];
    const word = [country.name, country.code.toLowerCase(), country.dialCode][index % 3];
    for (let length = 1; length <= word.length && queries.length < count; length++) {
      queries.push(word.slice(0, length));
    }
  }
  return queries;
}

test('1,000 searches over the whole table', () => {
  const table = countryTable();
  const queries = typedQueries(1000);
  searchCountries(table, 'warm up');
  let found = 0;
  const start = performance.now();
  for (const query of queries) found += searchCountries(table, query).length;
  const ms = performance.now() - start;
  console.log(
    [
      `${queries.length} searches over ${table.length} countries: ${ms.toFixed(1)} ms`,
      `one search: ${((ms / queries.length) * 1000).toFixed(1)} µs (on average ${(found / queries.length).toFixed(1)} countries found)`,
    ].join('\n'),
  );
  expect(found).toBeGreaterThan(0);
});

test('the web list redrawn for each keystroke of a search', () => {
  const table = countryTable();
  const view = render(<CountrySelectionView countries={table} favoriteCountries={[]} onClose={() => {}} ownScroll />);
  const search = within(screen.getByTestId('country-selection')).getByLabelText('Search');
  const typed = 'united';
  const start = performance.now();
  for (let length = 1; length <= typed.length; length++) fireEvent.changeText(search, typed.slice(0, length));
  const ms = performance.now() - start;
  console.log(`list redrawn for ${typed.length} keystrokes: ${(ms / typed.length).toFixed(1)} ms a keystroke`);
  expect(screen.getAllByRole('button', { name: /United/ }).length).toBeGreaterThan(0);
  view.unmount();
});
