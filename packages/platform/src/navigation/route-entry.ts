import type { Transition } from "./transition";

/** What a page is built from: where it is and what it was given. */
export interface RouteContext {
  /** The matched full path, without the query, e.g. "/overview/settings/". */
  path: string;
  args: unknown;
  query: Record<string, string>;
  /** The key of the stack entry showing the page (for `addRouteAware`). */
  entryKey: string;
}

/** One entry of the navigator's stack: a page, a dialog or a bottom sheet. */
export interface RouteEntry {
  key: string;
  /** The page's full path; "" for dialogs and sheets. */
  path: string;
  /**
   * The text the page was opened with, query included, exactly as given (so "?a=b%20c" or
   * "?flag" stays as written); "" for dialogs and sheets.
   */
  location: string;
  args: unknown;
  query: Record<string, string>;
  kind: "page" | "dialog" | "sheet";
  transition: Transition;
}

/** A page's hooks into the stack. */
export interface RouteAware {
  /** This page was pushed (called once it registers). */
  didPush?(): void;
  /** The entry above this page (a page, dialog or sheet) was popped and this page is on top again. */
  didPopNext?(): void;
}

/** Hears every push and pop. */
export interface RouteObserver {
  /** `prev` is the entry that is now below `entry`. */
  didPush?(entry: RouteEntry, prev?: RouteEntry): void;
  /** `newTop` is the entry on top after `entry` was removed. */
  didPop?(entry: RouteEntry, newTop?: RouteEntry): void;
}
