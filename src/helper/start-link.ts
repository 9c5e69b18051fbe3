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
