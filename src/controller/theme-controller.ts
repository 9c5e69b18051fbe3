/*
 * Keeps the theme flag in memory, reads it from the preferences on construction and writes it back
 * on each toggle.
 */
import { Controller } from '@/controller/controller';
import { SharedPreferences } from '@/platform/shared-preferences';
import { AppConstants } from '@/util/app-constants';

/** The vendor's choice between the light and the dark theme, kept across starts. */
export class ThemeController extends Controller {
  darkTheme = false;

  constructor(readonly sharedPreferences: SharedPreferences) {
    super();
    this.loadCurrentTheme();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // The write is not awaited, so update() runs without waiting for the store.
    void this.sharedPreferences.setBool(AppConstants.theme, this.darkTheme);
    this.update();
  }

  private loadCurrentTheme(): void {
    this.darkTheme = this.sharedPreferences.getBool(AppConstants.theme) ?? false;
    this.update();
  }
}
