import type { ReactNode } from "react";
import { clock } from "../clock/clock";
import type { Injector } from "../di/injector";
import { andThen, type MaybePromise } from "../di/maybe-promise";
import type { ModuleContainer, RouteMatch } from "../di/module-container";
import { parseLocation } from "../di/route-path";
import { devLog } from "../log/dev-log";
import { fieldsEqual } from "../state/fields-equal";
import type { RouteAware, RouteContext, RouteEntry, RouteObserver } from "./route-entry";
import { RouteNotFoundError } from "./route-not-found-error";
import { StackLimitError } from "./stack-limit-error";
import type { Transition } from "./transition";

const DEFAULT_DURATION_MS = 300;

/**
 * The most pages the stack holds. The deepest flow is about ten pages; a push beyond this bound
 * (a host that keeps pushing) is refused rather than mounting page after page.
 */
export const maxStackPages = 50;

/** Where a text leads in the route tree: the route's full path and the parsed query. */
export interface RouteLocation {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/** Whether two locations name the same page: same full path, same query (in any order). */
export function sameLocation(a: RouteLocation, b: RouteLocation): boolean {
  const keys = Object.keys(a.query);
  return (
    a.path === b.path &&
    keys.length === Object.keys(b.query).length &&
    keys.every((k) => Object.hasOwn(b.query, k) && a.query[k] === b.query[k])
  );
}

/** @internal What the view needs to show one entry. */
export interface StackItem {
  readonly entry: RouteEntry;
  readonly context: RouteContext;
  readonly injector: Injector;
  readonly durationMs: number;
  /** The page's content, or the overlay's content given its close function. */
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
}

interface Item extends StackItem {
  /** Replaced, with `context`, when the page is given new route data in place. */
  entry: RouteEntry;
  context: RouteContext;
  readonly settle: (result: unknown) => void;
  /** What the entry is closed with. */
  readonly result: Promise<unknown>;
  readonly awares: Set<RouteAware>;
  /** Back interceptors of this entry, in the order added. */
  readonly interceptors: (() => boolean)[];
  /** When it was put on the stack (ms); it counts as entering for `durationMs` after that. */
  readonly placedAt: number;
  /** Whether the system back closes it (dialogs and sheets). */
  readonly backDismissible: boolean;
}

/** Per-call options of {@link Navigator.push}, {@link Navigator.replace} and {@link Navigator.navigate}. */
interface PageOptions {
  /** The page's argument (route builders see it as `args`). */
  args?: unknown;
  /** How the page comes in this time, over the route's own transition ("none": at once). */
  transition?: Transition;
  /**
   * When the page on top (under any dialog or sheet) is this location, it gets `args` in place
   * (it re-renders with them, keeping its state) instead of another page being pushed; equal
   * args change nothing. The push gives that page's result.
   */
  updateTop?: boolean;
}

interface OverlayOptions {
  kind: "dialog" | "sheet";
  /** Whether a tap outside or Escape closes it (with the result `undefined`). */
  barrierDismissible?: boolean;
  /** The accessible name of the dialog. */
  label?: string;
  /** Whether the system back closes it (with the result `undefined`); true when not given. */
  backDismissible?: boolean;
  /** How it comes and goes; a fade for dialogs and a slide up for sheets when not given. */
  transition?: Transition;
  /** Length of its enter and exit animations; 300 ms when not given. */
  durationMs?: number;
}

/**
 * An in-memory stack of pages, dialogs and sheets. Every entry stays mounted while it is on the
 * stack; the last page is never popped, and the stack holds at most {@link maxStackPages} pages.
 * Operations that resolve a path run in call order, even when a lazily loaded module makes one of
 * them wait.
 */
export class Navigator {
  /** Settles once the initial page is on the stack; rejects when its path does not resolve. */
  readonly ready: Promise<void>;

  private items: readonly Item[] = [];
  private entries: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: RouteObserver[] = [];
  /** Pushes waiting for their turn or their module, by the location they lead to. */
  private readonly pendingPushes = new Map<string, PendingPush>();
  private nextKey = 1;
  private pending = 0;
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly container: ModuleContainer,
    opts?: { initialPath?: string },
  ) {
    this.ready = this.navigate(opts?.initialPath ?? "/");
    // Marked as handled here; whoever awaits `ready` still sees the rejection.
    this.ready.catch(() => {});
  }

  /** The entries, bottom first; a new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** @internal The entries with what the view needs to show them. */
  get renderStack(): readonly StackItem[] {
    return this.items;
  }

  /** Calls `fn` after every change of the stack; returns the unsubscribe function. */
  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /**
   * Where `path` leads in the route tree ("overview", "//overview" and "/overview/#top" all lead
   * to "/overview/"); undefined when it leads nowhere. Loads lazy modules on the way.
   */
  async resolveLocation(path: string): Promise<RouteLocation | undefined> {
    const m = await this.container.match(path);
    return m && { path: m.path, query: m.query };
  }

  /**
   * Pushes the page at `path` (query allowed). A push of the page that is still being pushed or
   * still entering on top with equal args (a double tap) pushes nothing and gives that page's
   * result; with other args it is a page of its own.
   * @returns the result the page is popped with; rejects `RouteNotFoundError` for an unknown path
   *   and `StackLimitError` when the stack already holds {@link maxStackPages} pages
   */
  push<R = unknown>(path: string, opts?: PageOptions): Promise<R | undefined> {
    const key = locationKey(parseLocation(path));
    const args = opts?.args;
    const waiting = this.pendingPushes.get(key);
    if (waiting?.result && fieldsEqual(waiting.args, args)) {
      return this.ignoredPush(path, waiting.result) as Promise<R | undefined>;
    }
    const pending: PendingPush = { args };
    this.pendingPushes.set(key, pending);
    const release = () => {
      if (this.pendingPushes.get(key) === pending) this.pendingPushes.delete(key);
    };
    const placed = this.run(() =>
      andThen(this.resolve(path), (m): { result: Promise<unknown> } => {
        release();
        const top = this.top();
        const again = top?.entry.kind === "page" && sameLocation(top.entry, m);
        if (again && this.isEntering(top) && fieldsEqual(top.entry.args, args)) {
          return { result: this.ignoredPush(path, top.result) };
        }
        const topPage = this.items.findLast((i) => i.entry.kind === "page");
        if (opts?.updateTop && topPage && sameLocation(topPage.entry, m)) {
          return { result: this.updateArgs(topPage, args, path) };
        }
        if (this.pageCount() >= maxStackPages) {
          devLog(`Navigator: the stack holds ${maxStackPages} pages; ${describe(path)} refused`);
          throw new StackLimitError(maxStackPages);
        }
        const { item, result } = this.makePage(m, path, opts);
        this.setItems([...this.items, item]);
        this.tellObservers((o) => o.didPush?.(item.entry, top?.entry));
        return { result };
      }),
    );
    placed.catch(release);
    pending.result = placed.then((r) => r.result);
    return pending.result as Promise<R | undefined>;
  }

  /** Replaces the top entry with the page at `path`; the replaced entry's push gives `undefined`. */
  replace(path: string, opts?: PageOptions): Promise<void> {
    return this.run(() =>
      andThen(this.resolve(path), (m) => {
        const { item } = this.makePage(m, path, opts);
        const old = this.top();
        const below = this.items.slice(0, -1);
        this.setItems([...below, item]);
        old?.settle(undefined);
        this.tellObservers((o) => o.didPush?.(item.entry, below.at(-1)?.entry));
      }),
    );
  }

  /** Replaces the whole stack with the page at `path`. */
  navigate(path: string, opts?: PageOptions): Promise<void> {
    return this.run(() =>
      andThen(this.resolve(path), (m) => {
        const { item } = this.makePage(m, path, opts);
        const old = this.items;
        this.setItems([item]);
        for (const o of old) o.settle(undefined);
        this.tellObservers((o) => o.didPush?.(item.entry, undefined));
      }),
    );
  }

  /** Removes the top entry, which gives `result`; false (and nothing happens) on the last entry. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeTop(1, result);
    return true;
  }

  /** Whether there is more than one entry. */
  canPop(): boolean {
    return this.items.length > 1;
  }

  /** Pops until `pred` holds for the top entry, never popping the last one. */
  popUntil(pred: (e: RouteEntry) => boolean): void {
    let count = 0;
    for (let i = this.items.length - 1; i > 0 && !pred(this.items[i]!.entry); i--) count++;
    if (count > 0) this.removeTop(count, undefined);
  }

  /**
   * Shows a dialog or bottom sheet above the top entry, under the top entry's injector.
   * @param render builds the content; `close(r)` removes it and gives `r` (later calls do nothing)
   * @returns the value it was closed with; `undefined` when dismissed
   */
  showOverlay<R>(
    render: (close: (r?: R) => void) => ReactNode,
    opts: OverlayOptions,
  ): Promise<R | undefined> {
    return this.run(() => {
      const below = this.top();
      if (!below) throw new Error("showOverlay: the navigator has no page to show it over");
      const key = this.makeKey();
      let settle!: (r: unknown) => void;
      const result = new Promise<unknown>((resolve) => {
        settle = resolve;
      });
      const entry: RouteEntry = {
        key,
        path: "",
        location: "",
        args: undefined,
        query: {},
        kind: opts.kind,
        transition: opts.transition ?? (opts.kind === "sheet" ? "slideUp" : "fade"),
      };
      const close = (r?: R) => this.close(key, r);
      const item: Item = {
        entry,
        context: { path: "", args: undefined, query: {}, entryKey: key },
        injector: below.injector,
        durationMs: opts.durationMs ?? DEFAULT_DURATION_MS,
        render: () => render(close),
        barrierDismissible: opts.barrierDismissible ?? false,
        label: opts.label,
        settle,
        result,
        awares: new Set(),
        interceptors: [],
        placedAt: now(),
        backDismissible: opts.backDismissible ?? true,
      };
      this.setItems([...this.items, item]);
      this.tellObservers((o) => o.didPush?.(entry, below.entry));
      return { result };
    }).then((r) => r.result as Promise<R | undefined>);
  }

  /**
   * Registers `a` for the entry `entryKey`. `didPush` is called once it is registered (soon after,
   * so a registration undone at once gets none).
   * @returns the unregister function
   */
  addRouteAware(entryKey: string, a: RouteAware): () => void {
    const item = this.items.find((i) => i.entry.key === entryKey);
    if (!item) return () => {};
    item.awares.add(a);
    queueMicrotask(() => {
      if (item.awares.has(a) && this.items.includes(item)) a.didPush?.();
    });
    return () => item.awares.delete(a);
  }

  /** Hears every push and pop; returns the remove function. */
  addObserver(o: RouteObserver): () => void {
    this.observers.push(o);
    return () => {
      const i = this.observers.indexOf(o);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /**
   * Intercepts the system back while the entry `entryKey` is on top: `fn` returns true when it
   * handled the back press. A page with an interceptor is not popped by the iOS edge swipe.
   * @returns the remove function
   */
  addBackInterceptor(entryKey: string, fn: () => boolean): () => void {
    const item = this.items.find((i) => i.entry.key === entryKey);
    if (!item) return () => {};
    item.interceptors.push(fn);
    return () => {
      const i = item.interceptors.lastIndexOf(fn);
      if (i >= 0) item.interceptors.splice(i, 1);
    };
  }

  /**
   * The system back, for what is on top: its interceptors, last added first; else a dialog or
   * sheet closes (one that refuses back stays), or the page is popped.
   * @returns false only when nothing handled it and no page is below: the caller's close rule
   */
  handleBack(): boolean {
    const top = this.top();
    if (!top) return false;
    for (const fn of [...top.interceptors].reverse()) {
      if (fn()) return true;
    }
    if (top.entry.kind !== "page") {
      if (top.backDismissible) this.close(top.entry.key, undefined);
      return true;
    }
    return this.pop();
  }

  /** Whether the iOS edge swipe would go back: a page on top, without interceptor, over a page. */
  canSwipeBack(): boolean {
    const top = this.top();
    return top?.entry.kind === "page" && top.interceptors.length === 0 && this.canPop();
  }

  /** The iOS edge swipe: pops the top page when {@link canSwipeBack}; true when it did. */
  swipeBack(): boolean {
    return this.canSwipeBack() && this.pop();
  }

  private resolve(path: string): MaybePromise<RouteMatch> {
    return andThen(this.container.match(path), (m) => {
      if (!m) throw new RouteNotFoundError(path);
      return m;
    });
  }

  private makePage(
    m: RouteMatch,
    location: string,
    opts: PageOptions | undefined,
  ): { item: Item; result: Promise<unknown> } {
    const args = opts?.args;
    const key = this.makeKey();
    let settle!: (r: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const context: RouteContext = { path: m.path, args, query: m.query, entryKey: key };
    const item: Item = {
      entry: {
        key,
        path: m.path,
        location,
        args,
        query: m.query,
        kind: "page",
        transition: opts?.transition ?? m.transition ?? "platform",
      },
      context,
      injector: m.injector,
      durationMs: m.durationMs ?? DEFAULT_DURATION_MS,
      render: () => m.page(item.context),
      barrierDismissible: false,
      label: undefined,
      settle,
      result,
      awares: new Set(),
      interceptors: [],
      placedAt: now(),
      backDismissible: false,
    };
    return { item, result };
  }

  private close(key: string, result: unknown): void {
    const index = this.items.findIndex((i) => i.entry.key === key);
    if (index < 0) return;
    if (index === this.items.length - 1) {
      this.removeTop(1, result);
      return;
    }
    // Covered by a later entry: it leaves without revealing anything.
    const item = this.items[index]!;
    this.setItems(this.items.filter((i) => i !== item));
    item.settle(result);
    this.tellObservers((o) => o.didPop?.(item.entry, this.top()?.entry));
  }

  private removeTop(count: number, result: unknown): void {
    const kept = this.items.slice(0, this.items.length - count);
    const removed = this.items.slice(kept.length).reverse();
    this.setItems(kept);
    removed.forEach((item, i) => {
      item.settle(i === 0 ? result : undefined);
      const newTop = removed[i + 1] ?? kept.at(-1);
      this.tellObservers((o) => o.didPop?.(item.entry, newTop?.entry));
    });
    // Only the page that ends up on top is told; the ones popped past it were never shown again.
    const top = kept.at(-1);
    if (top) for (const a of [...top.awares]) this.safely(() => a.didPopNext?.());
  }

  private top(): Item | undefined {
    return this.items.at(-1);
  }

  private pageCount(): number {
    return this.items.filter((i) => i.entry.kind === "page").length;
  }

  private isEntering(item: Item): boolean {
    return now() - item.placedAt < item.durationMs;
  }

  // The page keeps its key, place and state; only what it was given changes.
  private updateArgs(item: Item, args: unknown, path: string): Promise<unknown> {
    if (fieldsEqual(item.entry.args, args)) {
      devLog(`Navigator: ${describe(path)} is on top with the same data; nothing changed`);
      return item.result;
    }
    item.entry = { ...item.entry, args };
    item.context = { ...item.context, args };
    this.setItems([...this.items]);
    return item.result;
  }

  private ignoredPush(path: string, result: Promise<unknown>): Promise<unknown> {
    devLog(`Navigator: ${describe(path)} is still being opened; the repeated push is ignored`);
    return result;
  }

  private makeKey(): string {
    return `r${this.nextKey++}`;
  }

  private setItems(items: readonly Item[]): void {
    this.items = items;
    this.entries = items.map((i) => i.entry);
    for (const fn of [...this.listeners]) this.safely(fn);
  }

  private tellObservers(call: (o: RouteObserver) => void): void {
    for (const o of [...this.observers]) this.safely(() => call(o));
  }

  // A failing listener must not leave the stack half changed; its error is reported, not swallowed.
  private safely(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      queueMicrotask(() => {
        throw e;
      });
    }
  }

  /** Runs `op` after the operations queued before it; at once when none is waiting. */
  private run<T>(op: () => MaybePromise<T>): Promise<T> {
    if (this.pending === 0) {
      let r: MaybePromise<T>;
      try {
        r = op();
      } catch (e) {
        return Promise.reject(e);
      }
      return r instanceof Promise ? this.track(r) : Promise.resolve(r);
    }
    return this.track(this.tail.then(op));
  }

  private track<T>(p: Promise<T>): Promise<T> {
    this.pending++;
    this.tail = p.then(
      () => {
        this.pending--;
      },
      () => {
        this.pending--;
      },
    );
    return p;
  }
}

interface PendingPush {
  readonly args: unknown;
  result?: Promise<unknown>;
}

function now(): number {
  return clock.now().getTime();
}

function locationKey(l: RouteLocation): string {
  const query = Object.keys(l.query)
    .sort()
    .map((k) => [k, l.query[k]]);
  return JSON.stringify([l.path, query]);
}

// The query may carry anything; only the path is named in the log.
function describe(path: string): string {
  return `the push of "${parseLocation(path).path}"`;
}
