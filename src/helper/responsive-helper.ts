const TABLET_WIDTH = 650;
const DESKTOP_WIDTH = 1300;
/** The widest phone the phone layouts are drawn for. */
const PHONE_WIDTH = 430;

/**
 * Screen classes by logical width. Views pass the current width
 * (`useWindowDimensions().width`) so that they follow rotation and resizing.
 */
export class ResponsiveHelper {
  /** The most a phone layout grows to; a wider window centres it. */
  static readonly phoneWidth = PHONE_WIDTH;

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

  /**
   * The width a phone layout is drawn at in a window this wide: the window's own on a
   * phone, the widest phone's in anything wider, so that sizes taken from it (tiles,
   * rows, pictures) stay those of a phone.
   */
  static phoneLayoutWidth(width: number): number {
    return Math.min(width, PHONE_WIDTH);
  }
}
