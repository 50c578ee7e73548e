// The runner of the fault walk: one case is one screen, one host method and one way the host
// fails it, on one platform. Time is faked, so a read's time-out and a late answer take no wait.
import {
  type HostMethod,
  handOverBusyMs,
  hostMethods,
  hostReadTimeoutMs,
} from "@profile/profile_shared";
import { expect, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { MethodBehaviour } from "../../src/method-behaviour";
import type { Scenario } from "../../src/scenario";
import { ScenarioHost } from "../../src/scenario-host";
import { renderScreenOverWire, type WireFixture } from "../render-over-wire";

/** The ways the host fails one call. */
export const faultKinds = [
  "error",
  "notImplemented",
  "malformed",
  "wrongType",
  "never",
  "lateAfterClose",
  "twice",
] as const;
type FaultKind = (typeof faultKinds)[number];

/** How the stand-in host plays each fault. */
const faultBehaviours: Record<FaultKind, MethodBehaviour> = {
  error: { kind: "error", code: "500", message: "upstream 500 from member-service" },
  notImplemented: { kind: "notImplemented" },
  malformed: { kind: "malformed" },
  wrongType: { kind: "wrongType" },
  never: { kind: "never" },
  lateAfterClose: { kind: "late", delayMs: lateMs() },
  twice: { kind: "twice" },
};

/** A late answer comes well inside a read's time-out. */
function lateMs(): number {
  return hostReadTimeoutMs / 4;
}

/**
 * What the shopper meets when a call fails:
 * - "dialog": the general error dialog over the screen, closed with its button;
 * - "placeholder": the placeholder with its retry, which loads once the host answers again;
 * - `{ text }`: this message on the screen (under a field, in a bar or a card);
 * - "neutral": the screen works on with a neutral value (a flag off, region nl, no order);
 * - `{ state }`: the screen works on in this `data-state` (a shorter page, say);
 * - "busy": still waiting, for a change or hand-over that waits as long as the host takes.
 */
type Shown = "dialog" | "placeholder" | { text: string } | { state: string } | "neutral" | "busy";

/** What a step of a case is handed. */
export interface WalkContext {
  readonly f: WireFixture;
  readonly platform: "android" | "ios";
  /** The screen's root element on the top page, once it is there. */
  screen(): Promise<HTMLElement>;
}

/** The parts of the module, each walked in a test file of its own. */
export type WalkArea = "account" | "registration" | "purchase" | "memberArea";

/** One screen of the walk. */
export interface WalkScreen {
  /** The part of the module, for running the walk in a few files side by side. */
  readonly area: WalkArea;
  /** The route the host opens. */
  readonly path: string;
  readonly testId: string;
  /** The `data-state` values the screen shows once it can be used. */
  readonly ready: readonly string[];
  readonly scenario?: Partial<Scenario>;
  /**
   * The page below it, loaded before the screen opens (default: the menu); null: the host
   * opens the screen as the module's first page.
   */
  readonly via?: string | null;
  /** How the screen is reached from there (default: the host pushes `path` onto it). */
  readonly open?: (c: WalkContext) => Promise<void>;
  /** The way out's accessible names (default: the title bar's "Terug" or "Sluiten"). */
  readonly wayOut?: RegExp;
}

/** When the walked method is asked. */
type Trigger =
  /** When the module starts, before any screen. */
  | "start"
  /** When the screen opens. */
  | "open"
  /** On the shopper's action on the ready screen. */
  | { readonly act: string; readonly run: (c: WalkContext) => Promise<void> };

/** One row of the table: a screen, a method it waits on, and what each fault shows. */
export interface WalkRow {
  readonly screen: string;
  readonly method: HostMethod;
  readonly when: Trigger;
  /** What an error reply, not implemented, a malformed or wrongly typed reply show, in order. */
  readonly fails: Shown | readonly Shown[];
  /** Faults that show something else than `fails`. Never: a read's time-out shows `fails`. */
  readonly faults?: Partial<
    Record<Exclude<FaultKind, "lateAfterClose" | "twice">, Shown | readonly Shown[]>
  >;
  /** How other methods answer from the start (a failed read before its retry, say). */
  readonly setup?: Partial<Record<HostMethod, MethodBehaviour>>;
  /** The screen's `data-state` values before the action, when not its usual ready ones. */
  readonly readyBefore?: readonly string[];
  /**
   * What a normal answer leads to (checked when it comes twice, and after a placeholder's
   * retry); default: the screen ready.
   * "ended" (resolved with that text): the shopper has moved on past the screen's way out (to the bank, say).
   */
  readonly answered?: (c: WalkContext) => Promise<unknown>;
  readonly scenario?: Partial<Scenario>;
  /** The way out while the case waits, when not the screen's (a dialog's button, say). */
  readonly wayOut?: RegExp;
  /** The faults this row once failed under, mended since: their cases pin the mend. */
  readonly mended?: readonly FaultKind[];
  /**
   * The row hands the shopper to the host (a host screen, a payment start): the control its
   * action taps, for the case of a host that never answers (see {@link walkHandOver}).
   */
  readonly handOver?: (c: WalkContext) => Promise<HTMLElement>;
}

/** What the walk expects of `row` under `fault`. */
function expectedOf(
  row: WalkRow,
  fault: FaultKind,
): Shown | readonly Shown[] | "asAnswered" | "unchanged" {
  if (fault === "twice") return "asAnswered";
  if (fault === "lateAfterClose") return "unchanged";
  const own = row.faults?.[fault];
  if (own !== undefined) return own;
  if (fault === "never" && !("timesOut" in hostMethods[row.method])) return "busy";
  return row.fails;
}

/** The methods that change something at the host: each may be sent once per action. */
const stateChanging: readonly HostMethod[] = [
  "putMember",
  "addMembership",
  "removeMembership",
  "addSubscription",
  "unsubscribeMember",
  "cancelSubscription",
  "startIDealPaymentFlow",
  "routeTo",
];

const wayOutNames = /^(Terug|Sluiten)$/;

// --- the page, read from the DOM -------------------------------------------------------------

function topPage(f: WireFixture): { path: string } | undefined {
  return f.app.navigator.stack.findLast((e) => e.kind !== "dialog");
}

function entryElement(path: string): Element | null {
  const all = document.querySelectorAll(`[data-route="${CSS.escape(path)}"]`);
  return all[all.length - 1] ?? null;
}

function screenOnTop(f: WireFixture, screen: WalkScreen): HTMLElement | null {
  const top = topPage(f);
  if (top?.path !== screen.path) return null;
  return entryElement(screen.path)?.querySelector<HTMLElement>(
    `[data-testid="${screen.testId}"]`,
  ) as HTMLElement | null;
}

function openDialogs(): HTMLDialogElement[] {
  return [...document.querySelectorAll<HTMLDialogElement>('dialog[data-kind="dialog"]')].filter(
    (d) => d.open,
  );
}

/** The general error dialog, or the premium area's failure dialog. */
export function errorDialog(): HTMLElement | null {
  // The one on top: one closed a moment ago may still play its way out below it.
  for (const d of openDialogs().filter((o) => o.dataset.top === "true")) {
    const alert = d.querySelector<HTMLElement>(
      '[data-testid="alert-dialog"], [data-dialog="failure"]',
    );
    if (alert) return alert;
  }
  return null;
}

function buttonsIn(el: Element, name: RegExp): HTMLButtonElement[] {
  return [...el.querySelectorAll<HTMLButtonElement>("button")].filter((b) =>
    name.test((b.getAttribute("aria-label") ?? b.textContent ?? "").trim()),
  );
}

function visible(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
}

/** Lets the channel's messages and the renders they cause run. */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await nextTask();
  }
}

function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => {
    const port = new MessageChannel();
    port.port1.onmessage = () => {
      port.port1.close();
      resolve();
    };
    port.port2.postMessage(null);
  });
}

/** Moves the faked time on by `ms`, and lets what it set off run. */
export async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

// --- one case ----------------------------------------------------------------------------------

/** Failures that escaped to the page while a case ran. */
export function watchPageErrors(): { errors: string[]; stop: () => void } {
  const errors: string[] = [];
  const onError = (e: ErrorEvent) => errors.push(`error: ${e.message}`);
  const onRejection = (e: PromiseRejectionEvent) =>
    errors.push(`unhandled rejection: ${e.reason instanceof Error ? e.reason.name : e.reason}`);
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
  return {
    errors,
    stop() {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    },
  };
}

/** The element with `testId` on the top page, if there is one. */
export function onTopPage(f: WireFixture, testId: string): HTMLElement | null {
  const top = topPage(f);
  if (!top) return null;
  return entryElement(top.path)?.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? null;
}

/** Waits until the screen shows the `data-state` `state`. */
export function reaches(screen: WalkScreen, state: string): (c: WalkContext) => Promise<void> {
  return async (c) => {
    await waitForReady(c, screen, [state]);
  };
}

/** Waits, letting time pass for the channel, until `fn` gives something. */
export async function waitFor<T>(what: string, fn: () => T | null | undefined | false): Promise<T> {
  let found: T | null | undefined | false;
  await expect
    .poll(
      async () => {
        await flush();
        found = fn();
        return Boolean(found);
      },
      { message: what, timeout: 5000, interval: 20 },
    )
    .toBe(true);
  return found as T;
}

async function click(el: Element): Promise<void> {
  await userEvent.click(el, { timeout: 3000 });
  await flush();
}

/** The page the walk enters to reach `screen`; null when the host opens the screen itself. */
const viaOf = (screen: WalkScreen): string | null =>
  screen.via === undefined ? "/overview/" : screen.via;

/** A host with the screen's and the row's scenario and method set-up. */
function hostFor(screen: WalkScreen, row: WalkRow): ScenarioHost {
  const host = new ScenarioHost();
  host.setScenario({ ...screen.scenario, ...row.scenario });
  for (const [m, b] of Object.entries(row.setup ?? {})) host.setBehaviour(m as HostMethod, b);
  return host;
}

/** The module over the real channel, entered where `screen` is reached from, on fake timers. */
async function openOverWire(screen: WalkScreen, host: ScenarioHost, platform: "android" | "ios") {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  const page = watchPageErrors();
  const via = viaOf(screen);
  const f = await renderScreenOverWire(via ?? screen.path, { host, platform });
  const c: WalkContext = {
    f,
    platform,
    screen: () => waitFor(`"${screen.testId}" on top`, () => screenOnTop(f, screen)),
  };
  return { f, c, page };
}

/** Runs one case of the walk; fails with what did not hold. */
export async function walkCase(
  screens: Readonly<Record<string, WalkScreen>>,
  row: WalkRow,
  fault: FaultKind,
  platform: "android" | "ios",
): Promise<void> {
  const screen = screens[row.screen];
  if (!screen) throw new Error(`No screen "${row.screen}" in the walk`);
  const expected = expectedOf(row, fault);
  const behaviour = faultBehaviours[fault];
  const host = hostFor(screen, row);
  // The host opens a first page itself: its read is asked as the module starts.
  const opensFirst = screen.via === null && row.when === "open";
  if (row.when === "start" || opensFirst) host.setBehaviour(row.method, behaviour);
  const { f, c, page } = await openOverWire(screen, host, platform);
  const via = viaOf(screen);
  try {
    await flush();
    if (via !== null && row.when !== "start") {
      await waitFor(`the page below (${via}) ready`, () => {
        const el = entryElement(via)?.querySelector("[data-state]");
        return el && el.getAttribute("data-state") !== "loading";
      });
    }
    const before = row.when === "start" || opensFirst ? 0 : f.calls(row.method).length;
    if (row.when === "open" && !opensFirst) host.setBehaviour(row.method, behaviour);
    if (via !== null) {
      if (screen.open) await screen.open(c);
      else await f.send("pushTo", screen.path);
    }
    if (typeof row.when === "object") {
      await waitForReady(c, screen, row.readyBefore);
      host.setBehaviour(row.method, behaviour);
      await row.when.run(c);
    }
    await waitFor(`a call of "${row.method}"`, () => f.calls(row.method).length > before);
    if (fault === "never") await timeOutAll(f, row.method);
    if (fault === "lateAfterClose") {
      await lateAfterClose(c, screen, row);
    } else if (expected === "asAnswered") {
      await flush();
      const ended = row.answered ? await row.answered(c) : await waitForReady(c, screen);
      expect(errorDialog(), "no error dialog").toBeNull();
      if (ended !== "ended" && screenOnTop(f, screen)) await takeWayOut(c, screen, row);
    } else {
      const shown = expected as Shown | readonly Shown[];
      let movedOn = false;
      for (const s of Array.isArray(shown) ? shown : [shown]) {
        movedOn = await checkShown(c, screen, row, s);
      }
      if (!movedOn) await takeWayOut(c, screen, row);
    }
    for (const m of stateChanging) {
      expect(f.calls(m).length, `"${m}" sent once at most`).toBeLessThanOrEqual(1);
    }
    await flush();
    expect(page.errors, "errors that escaped to the page").toEqual([]);
  } catch (e) {
    // What the shopper saw and what the host was asked, to tell a fault from a wrong row.
    const top = topPage(f);
    const el = top && entryElement(top.path);
    const states = el
      ? [...el.querySelectorAll("[data-state]")].map(
          (n) => `${n.getAttribute("data-testid")}=${n.getAttribute("data-state")}`,
        )
      : [];
    const dialog = errorDialog()?.textContent ?? "none";
    const calls = f.moduleCalls().map((m) => `${m.method}:${m.outcome.kind}`);
    (e as Error).message +=
      `\n  top page: ${top?.path} [${states.join(", ")}]\n  dialog: ${dialog}` +
      `\n  text: ${(el as HTMLElement | null)?.textContent?.replace(/\s+/g, " ").slice(0, 300)}` +
      `\n  calls: ${calls.join(", ")}`;
    throw e;
  } finally {
    page.stop();
    f.unmount();
    vi.useRealTimers();
  }
}

async function waitForReady(
  c: WalkContext,
  screen: WalkScreen,
  states: readonly string[] = screen.ready,
): Promise<HTMLElement> {
  return waitFor(`"${screen.testId}" ready (${states.join(" or ") || "shown"})`, () => {
    const el = screenOnTop(c.f, screen);
    // A screen without a named status is ready once it is there.
    if (el && states.length === 0) return el;
    return el && states.includes(el.getAttribute("data-state") ?? "") ? el : null;
  });
}

/** Closes the error dialog, if one is open, with its button. */
export async function closeErrorDialog(): Promise<void> {
  const dialog = errorDialog();
  if (!dialog) return;
  const [ok] = buttonsIn(dialog, /.+/);
  if (ok) await click(ok);
  await waitFor("the dialog closed", () => errorDialog() === null);
}

/** Checks that the screen shows `shown`; true when a retry then took the shopper past it. */
async function checkShown(
  c: WalkContext,
  screen: WalkScreen,
  row: WalkRow,
  shown: Shown,
): Promise<boolean> {
  if (shown === "dialog") {
    const dialog = await waitFor("the error dialog", errorDialog);
    expect(dialog.textContent?.trim(), "the dialog says something").not.toBe("");
    const [ok] = buttonsIn(dialog, /.+/);
    expect(ok, "the dialog's button").toBeDefined();
    await click(ok!);
    await waitFor("the dialog closed", () => errorDialog() === null);
    await c.screen();
    return false;
  }
  expect(errorDialog(), "no error dialog").toBeNull();
  if (shown === "placeholder") {
    const el = await c.screen();
    const placeholder = await waitFor("the placeholder", () =>
      el.querySelector('[data-testid="placeholder-screen"]'),
    );
    expect(visible(placeholder), "the placeholder visible").toBe(true);
    const [retry] = buttonsIn(placeholder, /^Probeer opnieuw$/);
    expect(retry, "the retry").toBeDefined();
    c.f.host.setBehaviour(row.method, { kind: "normal" });
    await click(retry!);
    // A screen that moves on once it has its answer (a check that forwards) has no ready state.
    if (!row.answered) {
      await waitForReady(c, screen);
      return false;
    }
    const ended = await row.answered(c);
    return ended === "ended" || screenOnTop(c.f, screen) === null;
  }
  if (typeof shown === "object" && "state" in shown) {
    await waitForReady(c, screen, [shown.state]);
    return false;
  }
  if (typeof shown === "object") {
    await waitFor(`the message "${shown.text}"`, () => {
      const el = screenOnTop(c.f, screen);
      // On the screen, or in the snack bar over it.
      const bar = document.querySelector('[data-testid="snack-bar"]');
      return (
        el &&
        [el, bar].some(
          (root) =>
            root &&
            [...root.querySelectorAll("*")].some(
              (n) => n.children.length === 0 && n.textContent?.includes(shown.text) && visible(n),
            ),
        )
      );
    });
    return false;
  }
  if (shown === "neutral") {
    await waitForReady(c, screen);
    return false;
  }
  // busy: the screen is still there and the shopper may leave.
  await c.screen();
  return false;
}

/**
 * Lets every read of `method` time out; one asked after an earlier one timed out (a flag read
 * after a refresh that waited for it) gets its own time-out.
 */
async function timeOutAll(f: WireFixture, method: HostMethod): Promise<void> {
  for (let round = 0; round < 4; round++) {
    const asked = f.calls(method).length;
    // A second past the time-out: a holder that tries again does so a moment later.
    await pass(hostReadTimeoutMs + 1000);
    if (f.calls(method).length === asked) return;
  }
}

/** Uses the screen's way out: it leaves the screen, or asks the host to close the module. */
async function takeWayOut(c: WalkContext, screen: WalkScreen, row?: WalkRow): Promise<void> {
  const el = await c.screen();
  const names = row?.wayOut ?? screen.wayOut ?? wayOutNames;
  // A dialog on top holds the way out while it is open.
  const where = () => [...openDialogs()].find((d) => d.dataset.top === "true") ?? el;
  const way = await waitFor("a way out (back or close)", () =>
    buttonsIn(where(), names).find((b) => !b.disabled && visible(b)),
  );
  const closes = () => c.f.calls("closeProfile").length + c.f.calls("closeAppOnboarding").length;
  const closed = closes();
  await click(way);
  await waitFor("the screen left, or the module closed", () => {
    return screenOnTop(c.f, screen) === null || closes() > closed;
  });
}

async function lateAfterClose(c: WalkContext, screen: WalkScreen, row: WalkRow): Promise<void> {
  const { f } = c;
  expect(f.calls(row.method).at(-1)?.outcome.kind, "the call still waits").toBe("pending");
  const el = await c.screen();
  await takeWayOut(c, screen, row);
  await flush();
  // A page that left is gone once its way out has played; a module closed by the host stays.
  if (screenOnTop(f, screen) === null) await waitFor("the screen gone", () => !el.isConnected);
  const stack = f.app.navigator.stack.map((e) => e.path);
  const dialogs = openDialogs().length;
  const calls = f.moduleCalls().length;
  // A read the late answer set off is late in turn.
  for (let round = 0; round < 3; round++) {
    const asked = f.calls(row.method).length;
    await pass(lateMs());
    if (f.calls(row.method).length === asked) break;
  }
  await waitFor("the late answers sent", () =>
    f.calls(row.method).every((m) => m.outcome.kind !== "pending"),
  );
  await flush();
  expect(
    f.app.navigator.stack.map((e) => e.path),
    "the pages stay as they were",
  ).toEqual(stack);
  expect(openDialogs().length, "no dialog comes up").toBe(dialogs);
  const after = f
    .moduleCalls()
    .slice(calls)
    .map((m) => m.method);
  const changes = after.filter(
    (m) =>
      stateChanging.includes(m as HostMethod) || m === "closeProfile" || m === "closeAppOnboarding",
  );
  expect(changes, "nothing sent after the late answer").toEqual([]);
}

// --- a hand-over the host never answers -------------------------------------------------------

/** When a tap asks the host again, and when the first call's late answer comes. */
const retapMs = handOverBusyMs + 500;
const firstAnswerMs = handOverBusyMs + 2000;

const isBusy = (el: HTMLElement) => el.getAttribute("aria-busy") === "true";

/**
 * Runs the hand-over case of `row`: the host does not answer the first call for a long while.
 * The control shows it is busy and a second tap sends nothing; 3.5 s on it is idle and a tap asks
 * again; the first call's late answer (a failure, which would show the error dialog) then
 * changes nothing: no dialog, the same pages, the control busy with the second call.
 */
export async function walkHandOver(
  screens: Readonly<Record<string, WalkScreen>>,
  row: WalkRow,
  platform: "android" | "ios",
): Promise<void> {
  const screen = screens[row.screen];
  const control = row.handOver;
  if (!screen || !control || typeof row.when !== "object") {
    throw new Error(`Row "${row.screen}" "${row.method}" is no hand-over of a tap`);
  }
  const host = hostFor(screen, row);
  const { f, c, page } = await openOverWire(screen, host, platform);
  const via = viaOf(screen);
  const sent = () => f.calls(row.method).length;
  try {
    await flush();
    if (via !== null) {
      await waitFor(`the page below (${via}) ready`, () => {
        const el = entryElement(via)?.querySelector("[data-state]");
        return el && el.getAttribute("data-state") !== "loading";
      });
      if (screen.open) await screen.open(c);
      else await f.send("pushTo", screen.path);
    }
    await waitForReady(c, screen, row.readyBefore);
    const before = sent();
    host.setBehaviour(row.method, {
      kind: "error",
      code: "500",
      message: "upstream 500",
      delayMs: firstAnswerMs,
    });
    await row.when.run(c);
    await waitFor(`a call of "${row.method}"`, () => sent() > before);
    await expect
      .poll(
        async () => {
          await flush();
          return isBusy(await control(c));
        },
        { message: "the control busy", timeout: 5000, interval: 20 },
      )
      .toBe(true);

    // A press in the page's own terms: a busy row is marked disabled for the pointer.
    (await control(c)).click();
    await pass(1000);
    expect(sent(), "a tap while the first is out sends nothing").toBe(before + 1);
    // The whole 3 s, not only the first: a control idle too soon lets a late tap ask again.
    const nearlyIdle = handOverBusyMs - 100;
    await pass(nearlyIdle - 1000);
    expect(isBusy(await control(c)), "the control still busy just before 3 s").toBe(true);
    (await control(c)).click();
    await flush();
    expect(sent(), "a tap just before 3 s sends nothing").toBe(before + 1);
    await pass(retapMs - nearlyIdle);
    expect(isBusy(await control(c)), "the control idle again after 3 s").toBe(false);

    host.setBehaviour(row.method, { kind: "never" });
    await click(await control(c));
    await waitFor(`"${row.method}" asked again`, () => sent() === before + 2);
    expect(isBusy(await control(c)), "the control busy with the second call").toBe(true);
    const stack = f.app.navigator.stack.map((e) => e.path);
    const dialogs = openDialogs().length;

    await pass(firstAnswerMs - retapMs);
    await waitFor(
      "the first call answered",
      () => f.calls(row.method)[before]?.outcome.kind !== "pending",
    );
    await flush();
    expect(errorDialog(), "no error dialog for the late answer").toBeNull();
    expect(openDialogs().length, "no dialog comes up").toBe(dialogs);
    expect(
      f.app.navigator.stack.map((e) => e.path),
      "the pages stay as they were",
    ).toEqual(stack);
    expect(isBusy(await control(c)), "the control still busy with the second call").toBe(true);
    expect(sent(), `"${row.method}" asked twice in all`).toBe(before + 2);
    for (const m of stateChanging.filter((m) => m !== row.method)) {
      expect(f.calls(m).length, `"${m}" sent once at most`).toBeLessThanOrEqual(1);
    }

    await takeWayOut(c, screen, row);
    await flush();
    expect(page.errors, "errors that escaped to the page").toEqual([]);
  } catch (e) {
    const calls = f.moduleCalls().map((m) => `${m.method}:${m.outcome.kind}`);
    (e as Error).message += `\n  calls: ${calls.join(", ")}`;
    throw e;
  } finally {
    page.stop();
    f.unmount();
    vi.useRealTimers();
  }
}
