const TABLET_WIDTH = 650;
const DESKTOP_WIDTH = 1300;

/**
 * Screen classes by logical width. Views pass the current width
 * (`useWindowDimensions().width`) so that they follow rotation and resizing.
 */
export class ResponsiveHelper {
  /** Every layout starts from the phone layout, so this holds on every screen. */
  static isMobile(_width?: number): boolean {
    return true;
  }

  static isTab(width: number): boolean {
    return width >= TABLET_WIDTH && width < DESKTOP_WIDTH;
  }

  static isDesktop(width: number): boolean {
    return width >= DESKTOP_WIDTH;
  }
}
