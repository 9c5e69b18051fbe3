import type { ReactNode } from 'react';

/** What Nav needs of the router underneath (expo-router in the app, a fake in tests). */
export interface RouterAdapter {
  push(href: string): void;
  replace(href: string): void;
  back(): void;
  canGoBack(): boolean;
  /** Drop every page of the stack and show href alone. */
  resetTo(href: string): void;
}

export type OverlayKind = 'dialog' | 'bottomSheet';

export interface OverlayOptions {
  /** A tap on the dimmed background closes the overlay. */
  barrierDismissible?: boolean;
}

export interface Overlay {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
}

export interface OverlayHandle<T = unknown> {
  readonly id: number;
  /** Resolves with the value passed to close, or undefined when dismissed otherwise. */
  readonly closed: Promise<T | undefined>;
  /** True until the overlay has been closed in any way. */
  isOpen(): boolean;
  close(result?: T): void;
}

type Listener = () => void;

/**
 * Pages, dialogs and bottom sheets, reachable from anywhere without a view
 * context. Dialogs and sheets sit on an overlay stack above the pages: back()
 * closes the topmost overlay before it pops a page, and a reset of the stack
 * closes every overlay too.
 */
export class NavService {
  private router: RouterAdapter | undefined;
  private pending: (() => void)[] = [];
  private overlayList: Overlay[] = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  private readonly readyPages = new Map<string, unknown>();
  private nextId = 1;

  /** Called by the app shell once the router is mounted; queued navigations run then. */
  attach(router: RouterAdapter | undefined): void {
    this.router = router;
    if (!router) return;
    const queued = this.pending;
    this.pending = [];
    queued.forEach((run) => run());
  }

  /** Open a page. `argument` is a ready object handed to the page, kept in memory only. */
  toNamed(href: string, argument?: unknown): void {
    this.keepArgument(href, argument);
    this.withRouter((r) => r.push(href));
  }

  /** Replace the top page. */
  offNamed(href: string, argument?: unknown): void {
    this.keepArgument(href, argument);
    this.withRouter((r) => r.replace(href));
  }

  /** Replace the whole stack with one page; every open overlay is closed first. */
  offAllNamed(href: string, argument?: unknown): void {
    this.closeAllOverlays();
    this.keepArgument(href, argument);
    this.withRouter((r) => r.resetTo(href));
  }

  /** Close the topmost overlay, else the top page. */
  back(): void {
    const top = this.overlayList[this.overlayList.length - 1];
    if (top) {
      this.closeOverlay(top.id);
      return;
    }
    this.backPage();
  }

  /** Close the top page, leaving any open dialog or sheet where it is. */
  backPage(): void {
    this.withRouter((r) => {
      if (r.canGoBack()) r.back();
    });
  }

  /** The ready object handed with the last navigation to this route name, if any. */
  argument<T>(routeName: string): T | undefined {
    return this.readyPages.get(routeName) as T | undefined;
  }

  showDialog<T = unknown>(render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
    return this.open<T>('dialog', render, options);
  }

  showBottomSheet<T = unknown>(render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
    return this.open<T>('bottomSheet', render, options);
  }

  get overlays(): readonly Overlay[] {
    return this.overlayList;
  }

  hasOverlay(): boolean {
    return this.overlayList.length > 0;
  }

  isOverlayOpen(id: number): boolean {
    return this.overlayList.some((o) => o.id === id);
  }

  closeOverlay(id: number, result?: unknown): void {
    if (!this.isOverlayOpen(id)) return;
    this.overlayList = this.overlayList.filter((o) => o.id !== id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.(result);
    this.notify();
  }

  closeAllOverlays(): void {
    [...this.overlayList].reverse().forEach((o) => this.closeOverlay(o.id));
  }

  /** The Android back key: true when it closed an overlay, so the router must not pop a page. */
  handleBackKey(): boolean {
    if (!this.hasOverlay()) return false;
    this.back();
    return true;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getOverlays = (): readonly Overlay[] => this.overlayList;

  private open<T>(kind: OverlayKind, render: () => ReactNode, options: OverlayOptions): OverlayHandle<T> {
    const id = this.nextId++;
    const closed = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    this.overlayList = [
      ...this.overlayList,
      { id, kind, render, barrierDismissible: options.barrierDismissible ?? true },
    ];
    this.notify();
    return {
      id,
      closed,
      isOpen: () => this.isOverlayOpen(id),
      close: (result?: T) => this.closeOverlay(id, result),
    };
  }

  private keepArgument(href: string, argument: unknown): void {
    const routeName = href.split('?')[0];
    if (argument === undefined) this.readyPages.delete(routeName);
    else this.readyPages.set(routeName, argument);
  }

  private withRouter(run: (router: RouterAdapter) => void): void {
    if (this.router) run(this.router);
    else this.pending.push(() => run(this.router!));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const Nav = new NavService();
