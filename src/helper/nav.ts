import type { ReactNode } from 'react';

import type { OverlayHistory } from '@/platform/overlay-history';
import { overlayHistoryService } from '@/platform/overlay-history-service';

/** What Nav needs of the router underneath (expo-router in the app, a fake in tests). */
export interface RouterAdapter {
  push(href: string): void;
  replace(href: string): void;
  back(): void;
  canGoBack(): boolean;
  /** Drop every page of the stack and show href alone. */
  resetTo(href: string): void;
}

/**
 * A dialog and a bottom sheet are drawn by the overlay host; a held overlay by whoever
 * holds it (a popup menu in a window of its own), which still takes part in the stack.
 */
export type OverlayKind = 'dialog' | 'bottomSheet' | 'held';

export interface OverlayOptions {
  /** A tap on the dimmed background closes the overlay. */
  barrierDismissible?: boolean;
  /**
   * Names what opens the overlay: a button, a switch, a row's action. While an overlay
   * of the same opener is open, opening it again opens nothing and answers the open
   * one's handle, so that a second press landing before the page has redrawn (two taps
   * on a busy phone, two clicks in one task) does not stack a second copy. Every
   * opener the vendor presses names itself; what the app raises by itself (a new-order
   * alarm, one per order) names none.
   */
  opener?: string;
}

/**
 * How long after opening an overlay its dimmed background ignores a tap, about a
 * double click's length: the second click of a double click on the opener lands on
 * the background that the first click brought up.
 */
export const openingPressGraceMs = 400;

/** Whether a tap now on the background of an overlay opened at `openedAt` is past the opening press's grace. */
export function pastOpeningPress(openedAt: number): boolean {
  return Date.now() - openedAt >= openingPressGraceMs;
}

export interface Overlay {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly opener: string | undefined;
  /** The page shown when it opened, by the router's key; the overlay closes when another page is shown. */
  readonly page: string | undefined;
  /** When it opened, in `Date.now()` milliseconds. */
  readonly openedAt: number;
  readonly handle: OverlayHandle;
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
 * closes the topmost overlay before it pops a page. An overlay belongs to the page
 * it was opened on and never outlives it: every change of page made here closes
 * the open overlays first, and a page shown otherwise closes the overlays of the
 * others. In a browser each open overlay holds an entry of its own in the browser's
 * history, so that Back closes it as the phone's back key does.
 */
export class NavService {
  private router: RouterAdapter | undefined;
  private pending: (() => void)[] = [];
  private overlayList: Overlay[] = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  private readonly readyPages = new Map<string, unknown>();
  private nextId = 1;
  /** The router's key of the page shown, as the app shell reports it. */
  private shownPage: string | undefined;

  constructor(private readonly history: OverlayHistory = overlayHistoryService) {
    // The browser's Back left the entries of the top `count` overlays: they close, taking no entry back.
    history.listen((count) =>
      this.closeOverlays(this.overlayList.slice(Math.max(0, this.overlayList.length - count)), undefined, {
        entriesGone: true,
      }),
    );
  }

  /** Called by the app shell once the router is mounted; queued navigations run then. */
  attach(router: RouterAdapter | undefined): void {
    this.router = router;
    if (!router) return;
    const queued = this.pending;
    this.pending = [];
    queued.forEach((run) => run());
  }

  /** Open a page over the one shown, whose overlays close first. `argument` is a ready object handed to the page, kept in memory only. */
  toNamed(href: string, argument?: unknown): void {
    this.keepArgument(href, argument);
    this.changePage((r) => r.push(href));
  }

  /** Replace the top page; its overlays close first. */
  offNamed(href: string, argument?: unknown): void {
    this.keepArgument(href, argument);
    this.changePage((r) => r.replace(href));
  }

  /** Replace the whole stack with one page; every open overlay is closed first. */
  offAllNamed(href: string, argument?: unknown): void {
    this.keepArgument(href, argument);
    this.changePage((r) => r.resetTo(href));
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

  /** Close the top page, with any dialog or sheet still open over it. */
  backPage(): void {
    this.changePage((r) => {
      if (r.canGoBack()) r.back();
    });
  }

  /**
   * The app shell tells which page is shown, by the router's key, each time another
   * one is: the overlays of every other page close.
   */
  showPage(key: string): void {
    if (key === this.shownPage) return;
    this.shownPage = key;
    this.closeOverlays(this.overlayList.filter((o) => o.page !== undefined && o.page !== key));
  }

  /**
   * Runs `work` (a change of the page's address, say) once the browser's entries of
   * overlays closed just before are gone; at once on phones and when none are.
   */
  whenHistorySettled(work: () => void): void {
    this.history.whenSettled(work);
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

  /**
   * An overlay that its caller draws itself: the back key, the browser's Back, a change
   * of page and a second press of its opener treat it as any other; the caller shows
   * it while its handle is open.
   */
  holdOverlay<T = unknown>(options: OverlayOptions = {}): OverlayHandle<T> {
    return this.open<T>('held', () => null, options);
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

  /** Closes that overlay, wherever it is in the stack, with `result` for its handle. */
  closeOverlay(id: number, result?: unknown): void {
    this.closeOverlays(
      this.overlayList.filter((o) => o.id === id),
      result,
    );
  }

  closeAllOverlays(): void {
    this.closeOverlays(this.overlayList);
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
    const { opener } = options;
    const already = opener === undefined ? undefined : this.overlayList.find((o) => o.opener === opener);
    if (already !== undefined) return already.handle as OverlayHandle<T>;

    const id = this.nextId++;
    const closed = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    const handle: OverlayHandle<T> = {
      id,
      closed,
      isOpen: () => this.isOverlayOpen(id),
      close: (result?: T) => this.closeOverlay(id, result),
    };
    this.overlayList = [
      ...this.overlayList,
      {
        id,
        kind,
        render,
        barrierDismissible: options.barrierDismissible ?? true,
        opener,
        page: this.shownPage,
        openedAt: Date.now(),
        handle: handle as OverlayHandle,
      },
    ];
    this.history.push();
    this.notify();
    return handle;
  }

  /**
   * Closes `closing`, top first, each handle resolving with `result`. Each overlay
   * closed otherwise than by the browser's Back takes its history entry back.
   */
  private closeOverlays(
    closing: readonly Overlay[],
    result?: unknown,
    { entriesGone = false }: { entriesGone?: boolean } = {},
  ): void {
    const ids = new Set(closing.map((o) => o.id).filter((id) => this.isOverlayOpen(id)));
    if (ids.size === 0) return;
    this.overlayList = this.overlayList.filter((o) => !ids.has(o.id));
    if (!entriesGone) this.history.pop(ids.size);
    for (const id of [...ids].reverse()) {
      const resolve = this.resolvers.get(id);
      this.resolvers.delete(id);
      resolve?.(result);
    }
    this.notify();
  }

  /** A change of page: the open overlays, which belong to the page left or covered, close first. */
  private changePage(run: (router: RouterAdapter) => void): void {
    this.closeAllOverlays();
    this.withRouter(run);
  }

  private keepArgument(href: string, argument: unknown): void {
    const routeName = href.split('?')[0];
    if (argument === undefined) this.readyPages.delete(routeName);
    else this.readyPages.set(routeName, argument);
  }

  private withRouter(run: (router: RouterAdapter) => void): void {
    // The router moves the browser's history too: not while an overlay's entry is being taken back.
    if (this.router) this.history.whenSettled(() => run(this.router!));
    else this.pending.push(() => run(this.router!));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const Nav = new NavService();
