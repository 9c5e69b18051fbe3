import { ThemeController } from '@/controller/theme-controller';
import { useController } from '@/helper/use-controller';

import { AppTheme } from './app-theme';
import { darkTheme } from './dark-theme';
import { lightTheme } from './light-theme';

/** The current theme; the calling view rebuilds when the vendor switches it. */
export function useAppTheme(): AppTheme {
  return useController(ThemeController).darkTheme ? darkTheme : lightTheme;
}
