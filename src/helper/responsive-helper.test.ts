/*
 * Checks the width bounds from both sides: 649 and 1299 are the last widths below the tablet and
 * desktop classes, 650 and 1300 the first inside.
 */
import { ResponsiveHelper } from '@/helper/responsive-helper';

describe('ResponsiveHelper', () => {
  test.each([
    [360, false, false],
    [649, false, false],
    [650, true, false],
    [1299, true, false],
    [1300, false, true],
    [1920, false, true],
  ])('a screen %d wide: tablet %p, desktop %p, and always mobile', (width, tab, desktop) => {
    expect(ResponsiveHelper.isTab(width)).toBe(tab);
    expect(ResponsiveHelper.isDesktop(width)).toBe(desktop);
    expect(ResponsiveHelper.isMobile(width)).toBe(true);
  });
});
