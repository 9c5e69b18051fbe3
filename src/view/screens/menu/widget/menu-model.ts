/** One tile of the menu sheet. */
export class MenuModel {
  constructor(
    /** Asset path of the tile's picture; empty for the profile tile, which shows the avatar. */
    readonly icon: string,
    /** Already translated. */
    readonly title: string,
    /** The page the tile opens; empty for the sign-out tile. */
    readonly route: string,
    /** A blocked tile opens nothing and says so. */
    readonly isBlocked = false,
  ) {}
}
