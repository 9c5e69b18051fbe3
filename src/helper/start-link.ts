/**
 * Every start goes through the splash. An address the browser was opened at
 * (a reload, or an address typed in) is kept here and opened once the splash
 * has taken a signed-in vendor to the dashboard.
 */
export class StartLink {
  private static splashReached = false;
  private static pending: string | undefined;

  static get hasReachedSplash(): boolean {
    return StartLink.splashReached;
  }

  static markSplashReached(): void {
    StartLink.splashReached = true;
  }

  static capture(href: string): void {
    if (!StartLink.splashReached) StartLink.pending = href;
  }

  /**
   * A browser's router starts at the address the page was opened at, which it reads once,
   * as it starts. Run ahead of the router: an address other than the splash's is kept here
   * and the splash's put in its place, so the router starts at the splash instead of setting
   * up the page that was opened only to leave it.
   */
  static startAtSplash(
    location: Pick<Location, 'pathname' | 'search'>,
    history: Pick<History, 'state' | 'replaceState'>,
  ): void {
    if (location.pathname === '/splash') return;
    StartLink.capture(location.pathname + location.search);
    history.replaceState(history.state, '', '/splash');
  }

  /** The kept address, once; "/" and the splash itself count as none. */
  static take(): string | undefined {
    const href = StartLink.pending;
    StartLink.pending = undefined;
    return href && href !== '/' && !href.startsWith('/splash') ? href : undefined;
  }

  /** Tests only. */
  static reset(): void {
    StartLink.splashReached = false;
    StartLink.pending = undefined;
  }
}
