/*
 * Checks that the notice's veil is stretched over its parent by zero offsets on all four sides,
 * and that its text is translated anew when the language changes while it is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LocalizationController } from '@/controller/localization-controller';
import { find } from '@/helper/get-di';

import { NotAvailableWidget } from './not-available-widget';
import { setUpApp } from './__tests__/app-test-setup';

beforeEach(setUpApp);

describe('NotAvailableWidget', () => {
  test('veils the whole box it lies in, with the notice in its centre', () => {
    render(<NotAvailableWidget />);
    expect(screen.getByTestId('not-available')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      start: 0,
      end: 0,
      backgroundColor: 'rgba(0,0,0,0.6)',
      borderRadius: 5,
    });
    expect(screen.getByText('Not available\nnow')).toHaveStyle({ color: '#FFFFFF', fontSize: 8, textAlign: 'center' });
  });

  test('follows a change of language', () => {
    render(<NotAvailableWidget />);
    // The language is switched after rendering, so the Arabic text can only appear if the mounted
    // widget renders again.
    act(() => find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    expect(screen.getByText('غير متوفر\nالآن')).toBeTruthy();
  });
});
