/*
 * Exercises the country table and its lookups on the libraries' real data rather than on a mock.
 * One table is built as the module loads and shared by the tests, which only read it. Exact lookup
 * and substring search are checked apart, because the same text can find nothing in one and
 * several countries in the other.
 */
import { countryTable, findCountry, matchesCountry, searchCountries, shortCountryName } from '@/helper/country-table';

const table = countryTable();
const codes = (countries: readonly { code: string }[]) => countries.map((country) => country.code);

// Comparing with a de-duplicated, sorted copy catches repeats and wrong order at once; the closing
// `toBe` requires a second call to return the same cached array.
test('every country once, ordered by code, with "+" and digits, a flag and its own name', () => {
  expect(codes(table)).toEqual([...new Set(codes(table))].sort());
  for (const country of table) expect(country.dialCode).toMatch(/^\+\d+$/);
  expect(findCountry(table, 'IN')).toMatchObject({ dialCode: '+91', name: 'भारत', flag: '🇮🇳' });
  expect(countryTable()).toBe(table);
});

// Only the calling code counts, without an area code, so Jamaica gives "+1" just like the US.
test.each([
  ['US', '+1'],
  ['CA', '+1'],
  ['JM', '+1'],
  ['XK', '+383'],
  ['GB', '+44'],
  ['JE', '+44'],
  ['BD', '+880'],
  ['SA', '+966'],
  ['MA', '+212'],
  ['EH', '+212'],
  ['VA', '+39'],
])('%s dials %s', (code, dialCode) => {
  expect(findCountry(table, code)?.dialCode).toBe(dialCode);
});

test('a territory without a calling code of its own is left out', () => {
  for (const code of ['AQ', 'BV', 'UM']) expect(findCountry(table, code)).toBeUndefined();
});

describe('the country a text names', () => {
  // "+44" yields GB because it sorts before GG, IM and JE.
  test.each([
    ['a code in lower case', 'de', 'DE'],
    ['a name in another case', 'DEUTSCHLAND', 'DE'],
    ['a shared dial code: the first country with it', '+44', 'GB'],
    ['a dial code of one country', '+971', 'AE'],
  ])('%s', (_case, text, code) => {
    expect(findCountry(table, text)?.code).toBe(code);
  });

  test.each([
    ['a dial code without "+"', '44'],
    ['part of a name', 'Deutsch'],
    ['nothing', 'Atlantis'],
    ['no text', undefined],
  ])('%s names none', (_case, text) => {
    expect(findCountry(table, text)).toBeUndefined();
  });

  test('every country sharing a dial code matches it', () => {
    expect(codes(table.filter((country) => matchesCountry(country, '+44')))).toEqual(['GB', 'GG', 'IM', 'JE']);
  });
});

describe('search', () => {
  // The expected list leaves out `code`, since letters cannot contain "44"; Angola's "+244"
  // matches too, hence `arrayContaining` below.
  test('"44" finds every country whose dial code, code or name contains it', () => {
    const found = searchCountries(table, '44');
    expect(codes(found)).toEqual(
      codes(table.filter((country) => country.dialCode.includes('44') || country.name.includes('44'))),
    );
    expect(codes(found)).toEqual(expect.arrayContaining(['GB', 'GG', 'IM', 'JE']));
  });

  test.each([
    ['a code in lower case', 'jp', 'JP'],
    ['part of a name in any case', 'eutSCH', 'DE'],
    ['a dial code with its "+"', '+81', 'JP'],
    ['the English name', 'Germany', 'DE'],
    ['part of the English name in another case', 'KOSOV', 'XK'],
  ])('%s', (_case, query, code) => {
    expect(codes(searchCountries(table, query))).toContain(code);
  });

  // IO matches through "INDIAN" in British Indian Ocean Territory.
  test('"India" finds India by its English name, beside the territory named after it', () => {
    expect(codes(searchCountries(table, 'India'))).toEqual(['IN', 'IO']);
  });

  test('an empty search lists all; text nothing contains lists none', () => {
    expect(searchCountries(table, '')).toBe(table);
    expect(searchCountries(table, 'zzzq')).toEqual([]);
  });
});

test.each([
  ['Korea, Republic of', 'Korea'],
  ['Saint [Helena], Ascension', 'Saint Helena'],
  ['España', 'España'],
])('the row shows %j as %j', (name, shown) => {
  // Records are frozen, so a copy takes the test name.
  expect(shortCountryName({ ...table[0], name })).toBe(shown);
});
