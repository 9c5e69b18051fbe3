/*
 * Renders LanguageScreen with in-memory storage and the app's real English and Arabic texts, then
 * presses tiles and the save button as a vendor would. Results are read from three places: the
 * texts on screen, the controllers and preferences found in the registry, and the calls recorded
 * by a fake router. The setup before each test has to run in its order, since the translator needs
 * the maps that init returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { find, init } from '@/helper/get-di';
import { Nav, RouterAdapter } from '@/helper/nav';
import { registry } from '@/helper/registry';
import { Translator } from '@/helper/translator';
import { MemoryBackend } from '@/platform/key-value-backend';
import { SharedPreferences } from '@/platform/shared-preferences';
import { Messages } from '@/util/messages';
import { LanguageScreen } from '@/view/screens/language/language-screen';

import ar from '../../../../assets/language/ar.json';
import en from '../../../../assets/language/en.json';

/**
 * One object serves all the tests; its recorded calls are wiped before each of them.
 */
const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true, resetTo: jest.fn() };

beforeEach(async () => {
  // Emptied before init registers everything again, so that find returns this test's objects,
  // backed by the new empty stores.
  registry.reset();
  jest.clearAllMocks();
  const maps = await init({
    backends: { plain: new MemoryBackend(), secure: new MemoryBackend() },
    languageFiles: { en, ar },
  });
  Translator.install(new Messages(maps));
  Nav.attach(router as RouterAdapter);
});

describe('LanguageScreen', () => {
  test('after the splash: a tapped tile applies the language at once, save clears the intro and opens sign-in', () => {
    render(<LanguageScreen fromMenu={false} />);
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull(); // no app bar from the splash
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();

    // The tile is found by its language name, which stays "Arabic" while the heading around it
    // changes language.
    fireEvent.press(screen.getByLabelText('Arabic'));
    expect(screen.getByText('اختر اللغة')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Arabic', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English', checked: false })).toBeTruthy();
    expect(find(LocalizationController).isLtr).toBe(false);

    // The tap has already switched the texts, so the save button can only be found by its Arabic
    // label.
    fireEvent.press(screen.getByText('حفظ'));
    expect(find(SharedPreferences).getBool('quorvel_store_intro')).toBe(false);
    expect(router.replace).toHaveBeenCalledWith('/sign-in');
  });

  test('from the menu: a titled app bar, and save goes back', () => {
    render(<LanguageScreen fromMenu />);
    expect(screen.getByRole('header')).toHaveTextContent('Language');
    fireEvent.press(screen.getByText('Save'));
    expect(router.back).toHaveBeenCalled();
    // Checks for the key rather than its value: opened from the menu, the intro flag must stay
    // unwritten, not merely be false.
    expect(find(SharedPreferences).containsKey('quorvel_store_intro')).toBe(false);
  });
});
