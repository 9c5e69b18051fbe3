/*
 * Fills in the name page under different language lists, presses "Next" and checks what is handed
 * to the item form. That page is never opened: the route pushed on the test router carries the
 * item and the translations in its query, and the tests decode them from there. The languages must
 * be set before the page is rendered, and their order matters, because the first one supplies the
 * text for blanks in the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Item, Translation } from '@/data/model/response/item-model';
import { RouteHelper } from '@/helper/route-helper';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setConfig, setUpApp, testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';

import { AddNameScreen } from './add-name-screen';

/**
 * The same names go into the configuration and into the field labels the tests look for, so the
 * two cannot drift apart.
 */
const names: Record<string, string> = { en: 'English', ar: 'العربية', fr: 'Français' };

function useLanguages(...keys: string[]): void {
  setConfig({ language: keys.map((key) => ({ key, value: names[key] })) });
}

beforeEach(async () => {
  await setUpApp();
  snackBarQueue.clear();
});

/**
 * Every language has its own pair of fields, told apart only by the language name in the label.
 */
const nameField = (key: string) => screen.getByLabelText(`Item name (${names[key]})`);
const descriptionField = (key: string) => screen.getByLabelText(`Description (${names[key]})`);

/** The translations the add-item page was opened with, as "locale key value". */
function sentTranslations(): string[] {
  // Reads the newest push, so it must be called after "Next" has been accepted; with no push the
  // destructuring throws.
  const [route] = testRouter.push.mock.calls.at(-1) as [string];
  const query = new URLSearchParams(route.slice(route.indexOf('?') + 1));
  // Holds for a new item only, whose data is the text "null". The test of an edited item decodes
  // its route itself.
  expect(route.startsWith(`${RouteHelper.addItem}?data=null&`)).toBe(true);
  return RouteHelper.decodeObjectList(query.get('translations') ?? '')!.map((json) => {
    expect(json.id).toBeNull();
    // A blank value leaves a trailing space, as in "ar name ", which the expected lists below rely
    // on.
    return `${json.locale} ${json.key} ${json.value}`;
  });
}

// Texts are trimmed, so " Paneer Wrap " is sent as "Paneer Wrap" and an Arabic description of two
// blanks counts as empty and becomes "Grilled.". The filling-in comes from the first language:
// with Arabic first, its blanks stay although English has texts.
describe('next', () => {
  test.each([
    [
      'English first: a blank Arabic text takes the English one',
      ['en', 'ar'],
      { en: [' Paneer Wrap ', 'Grilled. '], ar: ['', '  '] },
      ['en name Paneer Wrap', 'en description Grilled.', 'ar name Paneer Wrap', 'ar description Grilled.'],
    ],
    [
      'Arabic first: a blank Arabic text stays blank, the first language being Arabic itself',
      ['ar', 'en'],
      { en: ['Paneer Wrap', 'Grilled.'], ar: ['', ''] },
      ['ar name ', 'ar description ', 'en name Paneer Wrap', 'en description Grilled.'],
    ],
    [
      'without English nothing is needed',
      ['ar', 'fr'],
      { ar: ['', ''], fr: ['', ''] },
      ['ar name ', 'ar description ', 'fr name ', 'fr description '],
    ],
  ])('%s', (_, languages, typed, sent) => {
    useLanguages(...languages);
    render(withOverlays(<AddNameScreen />));
    for (const [key, [name, description]] of Object.entries(typed)) {
      fireEvent.changeText(nameField(key), name);
      fireEvent.changeText(descriptionField(key), description);
    }

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    // A refusal would put a message here, so this separates a refused press from a wrong list of
    // translations.
    expect(snackBarQueue.current).toBeUndefined();
    expect(sentTranslations()).toEqual(sent);
  });

  test.each([
    ['a name of blanks only', '   ', 'Grilled.'],
    ['no description', 'Paneer Wrap', ''],
  ])('English with %s is refused, and the page stays as typed', (_, name, description) => {
    useLanguages('en', 'ar');
    render(withOverlays(<AddNameScreen />));
    fireEvent.changeText(nameField('en'), name);
    fireEvent.changeText(descriptionField('en'), description);
    // A filled Arabic name does not make up for the missing English text.
    fireEvent.changeText(nameField('ar'), 'لفافة');

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(snackBarQueue.current).toMatchObject({
      message: 'Enter the name and description in English',
      isError: true,
    });
    expect(testRouter.push).not.toHaveBeenCalled();
    // The field still holds the text exactly as typed, blanks included; trimming must not reach
    // what the vendor sees.
    expect(nameField('en').props.value).toBe(name);
    expect(nameField('ar').props.value).toBe('لفافة');
  });

  test('a configuration without languages gives one English section', () => {
    // No language list is given at all, yet the page must still offer a section under the key
    // "en", labelled "English".
    setConfig({});
    render(withOverlays(<AddNameScreen />));
    fireEvent.changeText(nameField('en'), 'Paneer Wrap');
    fireEvent.changeText(descriptionField('en'), 'Grilled.');

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(sentTranslations()).toEqual(['en name Paneer Wrap', 'en description Grilled.']);
  });
});

describe('an edited item', () => {
  // The order of the entries matters, since the page falls back on the last two. Ids count up from
  // 1, so a translation sent on with its old id would be noticed.
  const translated = (...entries: [string, string, string][]) =>
    new Item({
      id: 4,
      translations: entries.map(
        ([locale, key, value], index) => new Translation({ id: index + 1, locale, key, value }),
      ),
    });

  // The fallback works for each field by itself. In the second case the last two entries are the
  // name "A2" and the description "D": English lacks a description and takes "D", Arabic lacks a
  // name and takes "A2", and French takes both. A single entry gives no such pair, so the other
  // fields stay empty.
  test.each([
    [
      'each language its own texts; one without any starts from the last two',
      translated(['en', 'name', 'A'], ['en', 'description', 'B'], ['ar', 'name', 'C'], ['ar', 'description', 'D']),
      { en: ['A', 'B'], ar: ['C', 'D'], fr: ['C', 'D'] },
    ],
    [
      'the last of several texts of one key wins',
      translated(['en', 'name', 'A'], ['en', 'name', 'A2'], ['ar', 'description', 'D']),
      { en: ['A2', 'D'], ar: ['A2', 'D'], fr: ['A2', 'D'] },
    ],
    [
      'fewer than two translations: only the matching field starts filled',
      translated(['en', 'name', 'A']),
      { en: ['A', ''], ar: ['', ''], fr: ['', ''] },
    ],
  ])('%s', (_, item, shown) => {
    useLanguages('en', 'ar', 'fr');
    render(withOverlays(<AddNameScreen item={item} />));

    expect(screen.getByRole('header')).toHaveTextContent('Update item');
    for (const [key, [name, description]] of Object.entries(shown)) {
      expect([nameField(key).props.value, descriptionField(key).props.value]).toEqual([name, description]);
    }
  });

  test('is sent on with the item and fresh translations', () => {
    useLanguages('en');
    const item = translated(['en', 'name', 'Tikka'], ['en', 'description', 'Charred.']);
    render(withOverlays(<AddNameScreen item={item} />));

    // Nothing is typed first: the texts the fields were opened with must pass the English check by
    // themselves.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    const [route] = testRouter.push.mock.calls[0] as [string];
    const query = new URLSearchParams(route.slice(route.indexOf('?') + 1));
    expect(RouteHelper.decodeObject(query.get('data') ?? '')).toMatchObject({ kind: 'object', json: { id: 4 } });
    // The item's translations had the ids 1 and 2, but the ones sent on are new and have none.
    expect(RouteHelper.decodeObjectList(query.get('translations') ?? '')).toEqual([
      { id: null, locale: 'en', key: 'name', value: 'Tikka' },
      { id: null, locale: 'en', key: 'description', value: 'Charred.' },
    ]);
  });
});
