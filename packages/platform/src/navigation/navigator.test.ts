/*
 * Checks a navigator through its public methods, without mounting a view: each test builds one
 * over a small route tree, then compares the stack, the promised results and the calls to
 * observers or interceptors with what it expects. Table tests feed lists of step functions to a
 * new navigator and await them in turn. Two things outlive a single test: the lazyLoad variable,
 * which a test opening /lazy/ sets to a new promise before it pushes, and the dev log, which the
 * groups with a mocked clock clear before each test. Those groups mock the date because an entry
 * counts as still entering for a while after its push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { childRoute, Module, moduleRoute } from "../di/module";
import { ModuleContainer } from "../di/module-container";
import { clearDevLog, devLogEntries } from "../log/dev-log";
import { maxStackPages, Navigator, type RouteLocation, sameLocation } from "./navigator";
import type { RouteEntry } from "./route-entry";
import { RouteNotFoundError } from "./route-not-found-error";
import { StackLimitError } from "./stack-limit-error";

/**
 * Hands out a promise together with the function that settles it, so a test decides when a load
 * finishes. The executor runs synchronously inside the Promise constructor, which is why resolve
 * is already assigned at the return despite the definite assignment mark.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Its single route sits at "/" relative to where the module is mounted, so under RootModule the
 * page appears in the stack as "/lazy/".
 */
class LazyModule extends Module {
  override get routes() {
    return [childRoute("/", () => "lazy")];
  }
}

/**
 * The route's loader reads this variable when it is called, not when the tree is built. A test
 * must therefore assign a new deferred before its first push to /lazy/. A promise settles once, so
 * one resolved by an earlier test would leave no loading phase to observe.
 */
let lazyLoad = deferred<Module>();

class RootModule extends Module {
  override get routes() {
    // Tests on unknown paths rely on /nope/ and /a/b/ matching nothing in this list.
    return [
      childRoute("/", () => "root"),
      childRoute("/a/", () => "a"),
      childRoute("/b/", () => "b"),
      childRoute("/c/", () => "c"),
      moduleRoute("/lazy/", () => lazyLoad.promise),
    ];
  }
}

/**
 * Every call builds its own module, container and navigator, so no stack carries over between
 * tests. Without an initial path the stack starts with the root page "/", and callers read it
 * right after construction.
 */
function setup(initialPath?: string) {
  return new Navigator(new ModuleContainer(new RootModule()), { initialPath });
}

/**
 * Overlays have no path of their own, so the kind stands in for it: a dialog over /a/ reads as
 * ["/", "/a/", "dialog"].
 */
const paths = (n: Navigator) => n.stack.map((e) => e.path || e.kind);
const isPath = (p: string) => (e: RouteEntry) => e.path === p;

/** Shows an overlay and renders it the way the view would, to get at its close function. */
function openOverlay(n: Navigator, kind: "dialog" | "sheet") {
  let close!: (r?: string) => void;
  const result = n.showOverlay<string>(
    (c) => {
      close = c;
      return null;
    },
    { kind },
  );
  // The builder receives its close function during rendering. The return below copies the current
  // value of close, so the render has to come first or callers would get undefined.
  n.renderStack.at(-1)!.render();
  return { result, close };
}

/** For the tests that move time on: a clock that stands still, and an empty log. */
function withFakeDate() {
  beforeEach(() => {
    // Faking Date alone leaves promises and real timers running, so awaits in these tests still
    // settle while the clock moves by explicit advances.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The log is shared by the tests, and a line left from an earlier one could satisfy a search
    // for a message.
    clearDevLog();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * The runners await whatever a step returns, so a step returns a promise just when the next step
 * should wait for it.
 */
type Step = (n: Navigator) => unknown;
/**
 * Drops the promise on purpose of the runner's await: a push settles when its page leaves the
 * stack, so awaiting it before the later pop would hang the test.
 */
const push =
  (p: string): Step =>
  (n) =>
    void n.push(p);
const pop: Step = (n) => n.pop();
/**
 * Needs the mocked clock, so it belongs in groups that call withFakeDate.
 */
const wait =
  (ms: number): Step =>
  () =>
    vi.advanceTimersByTime(ms);
const dialog: Step = (n) => void n.showOverlay(() => null, { kind: "dialog" });

describe("navigator operations", () => {
  // Each row holds a name, the steps and the paths expected afterwards, bottom first. For
  // popUntil, the stack /, /a/, /b/, /c/ loses /c/ and /b/ and stops at /a/, which itself stays. A
  // predicate that matches nothing empties the stack down to the bottom page and no further.
  it.each<[string, Step[], string[]]>([
    ["push", [push("/a/")], ["/", "/a/"]],
    ["push twice", [push("/a/"), push("/b/")], ["/", "/a/", "/b/"]],
    ["pop", [push("/a/"), pop], ["/"]],
    ["pop of the last page", [pop, pop], ["/"]],
    ["replace", [push("/a/"), (n) => n.replace("/b/")], ["/", "/b/"]],
    ["replace of the only page", [(n) => n.replace("/c/")], ["/c/"]],
    ["navigate", [push("/a/"), push("/b/"), (n) => n.navigate("/c/")], ["/c/"]],
    [
      "popUntil",
      [push("/a/"), push("/b/"), push("/c/"), (n) => n.popUntil(isPath("/a/"))],
      ["/", "/a/"],
    ],
    ["popUntil a missing path", [push("/a/"), push("/b/"), (n) => n.popUntil(() => false)], ["/"]],
    ["popUntil the top", [push("/a/"), (n) => n.popUntil(isPath("/a/"))], ["/", "/a/"]],
    ["dialog", [(n) => void n.showOverlay(() => null, { kind: "dialog" })], ["/", "dialog"]],
    ["dialog popped", [(n) => void n.showOverlay(() => null, { kind: "sheet" }), pop], ["/"]],
  ])("%s", async (_, steps, expected) => {
    const n = setup();
    for (const step of steps) await step(n);
    expect(paths(n)).toEqual(expected);
    // Overlays count as well: a dialog over the only page makes two entries, so canPop is true.
    expect(n.canPop()).toBe(expected.length > 1);
  });

  it("never pops the last page", async () => {
    const n = setup();
    // False means nothing was removed. The same answer from handleBack tells the caller that the
    // press was not used.
    expect(n.pop("x")).toBe(false);
    expect(n.handleBack()).toBe(false);
    n.popUntil(() => false);
    expect(paths(n)).toEqual(["/"]);
  });

  it("resolves a push with the pop result, and a replaced or cleared page with undefined", async () => {
    const n = setup();
    const a = n.push<string>("/a/");
    await Promise.resolve();
    n.pop("picked");
    await expect(a).resolves.toBe("picked");
    const b = n.push("/b/");
    const c = n.push("/c/");
    // The stack is /, /b/, /c/ here. The replace takes /c/ off, and the navigate then clears what
    // is left, including /b/, so both pending pushes settle without a value.
    await n.replace("/a/");
    await n.navigate("/");
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
  });

  it("parses the query apart from the matched path, and keeps the text as opened", async () => {
    const n = setup("/a/?from=push&name=J%C3%BCrgen");
    n.push("/b?x=1", { args: { id: 7 } });
    await Promise.resolve();
    expect(n.stack[0]).toMatchObject({
      path: "/a/",
      location: "/a/?from=push&name=J%C3%BCrgen",
      query: { from: "push", name: "Jürgen" },
    });
    // The missing slash is added in path but not in location, which keeps the text as it was
    // passed. In the first entry, likewise, the name is decoded in query and still encoded in
    // location.
    expect(n.stack[1]).toMatchObject({
      path: "/b/",
      location: "/b?x=1",
      query: { x: "1" },
      args: { id: 7 },
    });
  });

  it("takes a transition given with the call over the route's own, for that page only", async () => {
    const n = setup();
    void n.push("/a/", { transition: "none" });
    void n.push("/b/");
    await n.replace("/c/", { transition: "fade" });
    // The root was opened without a transition and shows the default, "platform". The "fade"
    // belongs to /c/, which took the place of /b/.
    expect(n.stack.map((e) => e.transition)).toEqual(["platform", "none", "fade"]);
    await n.navigate("/a/", { transition: "none", args: 1 });
    expect(n.stack).toMatchObject([{ path: "/a/", transition: "none", args: 1 }]);
    // Opening the same route again without the option brings the default back, which shows that
    // the earlier "none" was not stored on the route.
    await n.navigate("/a/");
    expect(n.stack[0]?.transition).toBe("platform");
  });

  it("rejects an unknown path with RouteNotFoundError naming it, leaving the stack alone", async () => {
    const n = setup();
    await expect(n.push("/nope/?x=1")).rejects.toThrow(RouteNotFoundError);
    await expect(n.navigate("/nope/")).rejects.toThrow('No route for the path "/nope/"');
    expect(paths(n)).toEqual(["/"]);
    // A constructor cannot reject, so a bad initial path surfaces through the ready promise.
    await expect(setup("/nope/").ready).rejects.toThrow(RouteNotFoundError);
  });

  it("keeps call order while a lazy module loads, showing nothing of it before", async () => {
    lazyLoad = deferred<Module>();
    const n = setup();
    const first = n.push("/lazy/");
    // /a/ needs no loading, yet it has to queue behind /lazy/. Were it shown at once, the stack
    // would end up in the wrong order.
    const second = n.push("/a/");
    await Promise.resolve();
    expect(paths(n)).toEqual(["/"]);
    lazyLoad.resolve(new LazyModule());
    await vi.waitFor(() => expect(paths(n)).toEqual(["/", "/lazy/", "/a/"]));
    n.pop("from a");
    await expect(second).resolves.toBe("from a");
    n.pop();
    await expect(first).resolves.toBeUndefined();
  });
});

describe("observers and route-aware pages", () => {
  it("tells observers of pushes and pops with the neighbouring entry", async () => {
    const n = setup();
    const calls: string[] = [];
    const remove = n.addObserver({
      didPush: (e, prev) => calls.push(`push ${e.path} over ${prev?.path}`),
      didPop: (e, top) => calls.push(`pop ${e.path} to ${top?.path}`),
    });
    void n.push("/a/");
    n.pop();
    // Only the root is left, so this pop removes nothing and observers hear nothing. The push
    // after remove() goes unrecorded too, which leaves two calls.
    n.pop();
    remove();
    void n.push("/b/");
    expect(calls).toEqual(["push /a/ over /", "pop /a/ to /"]);
  });

  it("calls didPush once registered, and didPopNext when the page or dialog above is popped", async () => {
    const n = setup();
    const root = n.stack[0]!;
    const aware = { didPush: vi.fn(), didPopNext: vi.fn() };
    n.addRouteAware(root.key, aware);
    // The didPush call arrives in a microtask after registration, even though the root page was on
    // the stack before the object was registered.
    await Promise.resolve();
    expect(aware.didPush).toHaveBeenCalledTimes(1);

    void n.push("/a/");
    n.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);

    const dialog = openOverlay(n, "dialog");
    dialog.close("ok");
    await expect(dialog.result).resolves.toBe("ok");
    // One call comes from popping /a/ and one from closing the dialog, so overlays count as
    // entries above the page.
    expect(aware.didPopNext).toHaveBeenCalledTimes(2);
    expect(aware.didPush).toHaveBeenCalledTimes(1);
  });

  it("tells only the page that ends up on top when popUntil passes several", async () => {
    const n = setup();
    void n.push("/a/");
    const a = n.stack[1]!;
    void n.push("/b/");
    void n.push("/c/");
    const rootAware = { didPopNext: vi.fn() };
    const aAware = { didPopNext: vi.fn() };
    n.addRouteAware(n.stack[0]!.key, rootAware);
    n.addRouteAware(a.key, aAware);
    // Two entries go, /c/ and /b/, but /a/ is told once, and the root, still covered, is not told
    // at all.
    n.popUntil(isPath("/a/"));
    expect(aAware.didPopNext).toHaveBeenCalledTimes(1);
    expect(rootAware.didPopNext).not.toHaveBeenCalled();
  });

  it("gives no didPush to a registration undone at once (a remount in one go)", async () => {
    const n = setup();
    const first = { didPush: vi.fn() };
    const second = { didPush: vi.fn() };
    // The trailing call runs the returned remove function immediately, before the microtask that
    // would deliver didPush.
    n.addRouteAware(n.stack[0]!.key, first)();
    n.addRouteAware(n.stack[0]!.key, second);
    await Promise.resolve();
    expect(first.didPush).not.toHaveBeenCalled();
    expect(second.didPush).toHaveBeenCalledTimes(1);
  });

  it("closes an overlay once however often its close is called", async () => {
    const n = setup();
    void n.push("/a/");
    const sheet = openOverlay(n, "sheet");
    sheet.close("first");
    // The sheet is already gone. A close that simply popped the top entry would now take /a/ with
    // it, and the path check below would fail.
    sheet.close("second");
    await expect(sheet.result).resolves.toBe("first");
    expect(paths(n)).toEqual(["/", "/a/"]);
  });
});

describe("back presses", () => {
  it("asks the top entry's interceptors, last added first, else pops", async () => {
    const n = setup();
    void n.push("/a/");
    const asked: string[] = [];
    const a = n.stack[1]!.key;
    const outer = n.addBackInterceptor(a, () => {
      asked.push("outer");
      return false;
    });
    const inner = n.addBackInterceptor(a, () => {
      asked.push("inner");
      return true;
    });
    // True from inner ends the search, so outer is not asked and the page stays. Once inner is
    // removed, outer is asked, declines with false, and the press falls through to a pop.
    expect(n.handleBack()).toBe(true);
    expect(asked).toEqual(["inner"]);
    expect(paths(n)).toEqual(["/", "/a/"]);
    inner();
    expect(n.handleBack()).toBe(true);
    expect(asked).toEqual(["inner", "outer"]);
    expect(paths(n)).toEqual(["/"]);
    outer();
    expect(n.handleBack()).toBe(false);
  });

  it("leaves the interceptors of covered entries alone", async () => {
    const n = setup();
    const rootBack = vi.fn(() => true);
    n.addBackInterceptor(n.stack[0]!.key, rootBack);
    void n.push("/a/");
    expect(n.handleBack()).toBe(true);
    expect(paths(n)).toEqual(["/"]);
    expect(rootBack).not.toHaveBeenCalled();
    // On top again, its interceptor answers; with nothing below, pop would do nothing.
    expect(n.handleBack()).toBe(true);
    expect(rootBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { backDismissible?: boolean; barrierDismissible?: boolean }, string[]]>([
    ["closes a dialog", {}, ["/"]],
    ["closes one a tap outside cannot close", { barrierDismissible: false }, ["/"]],
    ["keeps one that refuses back", { backDismissible: false }, ["/", "dialog"]],
  ])("over a page with an interceptor, %s and leaves the page alone", async (_, opts, after) => {
    const n = setup();
    const pageBack = vi.fn(() => true);
    n.addBackInterceptor(n.stack[0]!.key, pageBack);
    const result = n.showOverlay(() => null, { kind: "dialog", ...opts });
    // Back counts as handled even when the dialog refuses it, so the press does not travel on to
    // the page below or to the caller.
    expect(n.handleBack()).toBe(true);
    expect(paths(n)).toEqual(after);
    expect(pageBack).not.toHaveBeenCalled();
    // The result settles when the dialog closes. In the row where it stays open, this await would
    // never finish.
    if (after.length === 1) await expect(result).resolves.toBeUndefined();
  });

  // Columns are the page on top, the starting stack, whether that page has an interceptor, and
  // whether the swipe pops. An interceptor blocks the swipe just by being registered; it is never
  // called, as the last expectation checks.
  it.each<[string, string[], boolean, boolean]>([
    ["a page over a page", ["/", "/a/"], false, true],
    ["a page with an interceptor", ["/", "/a/"], true, false],
    ["the bottom page", ["/"], false, false],
  ])("the iOS edge swipe pops %s: %s", async (_, stack, intercepted, pops) => {
    const n = setup(stack[0]);
    for (const p of stack.slice(1)) void n.push(p);
    const back = vi.fn(() => true);
    if (intercepted) n.addBackInterceptor(n.stack.at(-1)!.key, back);
    expect(n.canSwipeBack()).toBe(pops);
    expect(n.swipeBack()).toBe(pops);
    expect(paths(n)).toEqual(pops ? stack.slice(0, -1) : stack);
    expect(back).not.toHaveBeenCalled();
  });

  it("the iOS edge swipe does nothing under a dialog", async () => {
    const n = setup();
    void n.push("/a/");
    void n.showOverlay(() => null, { kind: "sheet", barrierDismissible: true });
    expect(n.swipeBack()).toBe(false);
    expect(paths(n)).toEqual(["/", "/a/", "sheet"]);
  });
});

describe("repeated and runaway pushes", () => {
  withFakeDate();

  it("a push of the page still entering on top pushes nothing and shares its result", async () => {
    const n = setup();
    const first = n.push<string>("/a/?x=1");
    // The missing slash makes no difference: both texts lead to path /a/ with x=1, so the second
    // push joins the first and both promises get "done".
    const again = n.push<string>("/a?x=1");
    await Promise.resolve();
    expect(paths(n)).toEqual(["/", "/a/"]);
    expect(devLogEntries().some((e) => e.includes('"/a/" is still being opened'))).toBe(true);
    n.pop("done");
    await expect(first).resolves.toBe("done");
    await expect(again).resolves.toBe("done");
  });

  // With the clock 300 ms on, the first page counts as entered, so an identical push opens a
  // second one. With no time passed, a different query is enough to make it a separate page.
  it.each([
    ["once it has entered", "/a/", 300],
    ["with another query", "/a/?x=2", 0],
  ])("pushes the same route again %s", async (_, second, waitMs) => {
    const n = setup();
    void n.push("/a/");
    await Promise.resolve();
    vi.advanceTimersByTime(waitMs);
    void n.push(second);
    await Promise.resolve();
    expect(paths(n)).toEqual(["/", "/a/", "/a/"]);
  });

  // The number is how many pages the two pushes leave above the root. Each object literal is a
  // separate object, so the second row passes only if args are compared by content and not by
  // identity.
  it.each<[string, unknown, unknown, number]>([
    ["equal texts", "1", "1", 1],
    ["args equal by fields", { id: 1, tags: ["x"] }, { id: 1, tags: ["x"] }, 1],
    ["[regression] other texts", "1", "2", 2],
    ["[regression] other fields", { id: 1 }, { id: 2 }, 2],
  ])(
    "a push of the page still entering on top with %s pushes %s page(s)",
    async (_, first, second, pages) => {
      const n = setup();
      void n.push("/a/", { args: first });
      void n.push("/a/", { args: second });
      await Promise.resolve();
      expect(n.stack.slice(1).map((e) => e.args)).toEqual(pages === 1 ? [first] : [first, second]);
    },
  );

  it("[regression] a push with other args while the first waits for its module is a page of its own", async () => {
    lazyLoad = deferred<Module>();
    const n = setup();
    void n.push("/lazy/", { args: "1" });
    void n.push("/lazy/", { args: "2" });
    lazyLoad.resolve(new LazyModule());
    // A single resolve serves both pushes, and they appear in call order, each with its own args.
    // The leading undefined is the root.
    await vi.waitFor(() => expect(n.stack.map((e) => e.args)).toEqual([undefined, "1", "2"]));
  });

  it("a push of a page whose module is still loading pushes nothing more", async () => {
    lazyLoad = deferred<Module>();
    const n = setup();
    const first = n.push("/lazy/");
    const again = n.push("/lazy/");
    lazyLoad.resolve(new LazyModule());
    await vi.waitFor(() => expect(paths(n)).toEqual(["/", "/lazy/"]));
    n.pop("x");
    await expect(first).resolves.toBe("x");
    await expect(again).resolves.toBe("x");
  });

  it(`refuses pushes beyond ${maxStackPages} pages with a log line, the query left out`, async () => {
    const n = setup();
    // Neighbouring pushes must differ because the clock stands still: a repeat of the page still
    // entering would be merged into it, and the stack would never fill up.
    const alternate = (i: number) => (i % 2 === 0 ? "/a/?token=secret" : "/b/");
    // Starts at 1 because the root already takes up one page, so maxStackPages - 1 pushes fill the
    // stack exactly.
    for (let i = 1; i < maxStackPages; i++) void n.push(alternate(i));
    await Promise.resolve();
    expect(n.stack).toHaveLength(maxStackPages);
    await expect(n.push("/c/?token=secret")).rejects.toBeInstanceOf(StackLimitError);
    expect(n.stack).toHaveLength(maxStackPages);
    const line = devLogEntries().find((e) => e.includes("refused"));
    expect(line).toContain(`holds ${maxStackPages} pages`);
    expect(line).not.toContain("secret");
    // A dialog still opens over a full stack; a pop makes room again.
    void n.showOverlay(() => null, { kind: "dialog" });
    expect(n.stack).toHaveLength(maxStackPages + 1);
    // The first pop takes the dialog and the second a page, which brings the count one below the
    // limit and lets /c/ in.
    n.pop();
    n.pop();
    void n.push("/c/");
    expect(paths(n).at(-1)).toBe("/c/");
  });
});

describe("pushes that update the page on top", () => {
  withFakeDate();

  const update =
    (path: string, args: unknown): Step =>
    (n) =>
      void n.push(path, { args, updateTop: true });

  // The last column lists the args of the whole stack, bottom first, so it starts with the root's
  // undefined. In the dialog row the trailing undefined is the dialog's own entry, which stays on
  // top while the page beneath it is updated.
  it.each<[string, Step[], unknown[]]>([
    [
      "gives the page at rest on top the new args",
      [push("/a/"), wait(300), update("/a/", "2")],
      [undefined, "2"],
    ],
    [
      "gives them to the page still entering",
      [update("/a/", "1"), update("/a/", "2")],
      [undefined, "2"],
    ],
    [
      "reaches the page under a dialog",
      [update("/a/", "1"), dialog, update("/a/", "2")],
      [undefined, "2", undefined],
    ],
    ["pushes over another page", [push("/b/"), update("/a/", "1")], [undefined, undefined, "1"]],
    [
      "pushes again once the page was popped",
      [update("/a/", "1"), pop, update("/a/", "1")],
      [undefined, "1"],
    ],
  ])("a push with updateTop %s", async (_, steps, args) => {
    const n = setup();
    for (const step of steps) await step(n);
    expect(n.stack.map((e) => e.args)).toEqual(args);
  });

  it("keeps the page's key and place and shares its result; equal args change nothing", async () => {
    const n = setup();
    const first = n.push<string>("/a/", { args: "1" });
    // Moves well past the entering phase, so the update below cannot be mistaken for the merging
    // of a repeated push.
    vi.advanceTimersByTime(1000);
    const [root, page] = n.stack;
    const changes = vi.fn();
    n.subscribe(changes);
    const second = n.push<string>("/a/", { args: "2", updateTop: true });
    await Promise.resolve();
    expect(n.stack).toMatchObject([root!, { key: page!.key, args: "2" }]);
    // The view rebuilds a page's content when its item's context changes, so the new args have to
    // arrive there as well as in the stack entry.
    expect(n.renderStack[1]!.context.args).toBe("2");
    expect(changes).toHaveBeenCalledTimes(1);

    void n.push("/a/", { args: "2", updateTop: true });
    await Promise.resolve();
    // Still one call: equal args leave the stack as it is and cause no render, though the log
    // records the push.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(devLogEntries().at(-1)).toContain("on top with the same data");
    n.pop("done");
    await expect(first).resolves.toBe("done");
    await expect(second).resolves.toBe("done");
  });

  it("[regression] two pushes 0 ms apart while the module loads end as one page with the newest args", async () => {
    lazyLoad = deferred<Module>();
    const n = setup();
    void n.push("/lazy/", { args: "1", updateTop: true });
    void n.push("/lazy/", { args: "2", updateTop: true });
    lazyLoad.resolve(new LazyModule());
    await vi.waitFor(() => expect(n.stack.map((e) => e.args)).toEqual([undefined, "2"]));
  });
});

describe("resolveLocation", () => {
  // Missing or doubled leading slashes and a missing trailing one are evened out, the fragment is
  // dropped, a bare question mark gives an empty query, and %20 is decoded to a space.
  it.each([
    ["a", "/a/", {}],
    ["//a", "/a/", {}],
    ["/a/#top", "/a/", {}],
    ["/a/?", "/a/", {}],
    ["/a?x=1&y=%20", "/a/", { x: "1", y: " " }],
  ])("%s leads to %s", async (sent, path, query) => {
    await expect(setup().resolveLocation(sent)).resolves.toEqual({ path, query });
  });

  it("gives undefined for a path outside the route tree", async () => {
    // The route /a/ matches the start of this path, but a partial match is not enough.
    await expect(setup().resolveLocation("/a/b/")).resolves.toBeUndefined();
  });

  // The order of query keys does not matter, but a key with an empty value differs from an absent
  // key.
  it.each<[RouteLocation, RouteLocation, boolean]>([
    [{ path: "/a/", query: { x: "1", y: "2" } }, { path: "/a/", query: { y: "2", x: "1" } }, true],
    [{ path: "/a/", query: {} }, { path: "/a/", query: { x: "" } }, false],
    [{ path: "/a/", query: { x: "1" } }, { path: "/b/", query: { x: "1" } }, false],
  ])("sameLocation(%j, %j) is %s", (a, b, same) => {
    expect(sameLocation(a, b)).toBe(same);
  });
});
