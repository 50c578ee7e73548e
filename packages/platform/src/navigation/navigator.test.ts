import { describe, expect, it, vi } from "vitest";
import { childRoute, Module, moduleRoute } from "../di/module";
import { ModuleContainer } from "../di/module-container";
import { Navigator } from "./navigator";
import type { RouteEntry } from "./route-entry";
import { RouteNotFoundError } from "./route-not-found-error";

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

class LazyModule extends Module {
  override get routes() {
    return [childRoute("/", () => "lazy")];
  }
}

let lazyLoad = deferred<Module>();

class RootModule extends Module {
  override get routes() {
    return [
      childRoute("/", () => "root"),
      childRoute("/a/", () => "a"),
      childRoute("/b/", () => "b"),
      childRoute("/c/", () => "c"),
      moduleRoute("/lazy/", () => lazyLoad.promise),
    ];
  }
}

function setup(initialPath?: string) {
  return new Navigator(new ModuleContainer(new RootModule()), { initialPath });
}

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
  n.renderStack.at(-1)!.render();
  return { result, close };
}

type Step = (n: Navigator) => unknown;
const push =
  (p: string): Step =>
  (n) =>
    void n.push(p);
const pop: Step = (n) => n.pop();

describe("navigator operations", () => {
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
    expect(n.canPop()).toBe(expected.length > 1);
  });

  it("never pops the last page", async () => {
    const n = setup();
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
    expect(n.stack[1]).toMatchObject({
      path: "/b/",
      location: "/b?x=1",
      query: { x: "1" },
      args: { id: 7 },
    });
  });

  it("rejects an unknown path with RouteNotFoundError naming it, leaving the stack alone", async () => {
    const n = setup();
    await expect(n.push("/nope/?x=1")).rejects.toThrow(RouteNotFoundError);
    await expect(n.navigate("/nope/")).rejects.toThrow('No route for the path "/nope/"');
    expect(paths(n)).toEqual(["/"]);
    expect(await n.canResolve("/a/?x=1")).toBe(true);
    expect(await n.canResolve("/a/b/")).toBe(false);
    await expect(setup("/nope/").ready).rejects.toThrow(RouteNotFoundError);
  });

  it("keeps call order while a lazy module loads, showing nothing of it before", async () => {
    lazyLoad = deferred<Module>();
    const n = setup();
    const first = n.push("/lazy/");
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
    await Promise.resolve();
    expect(aware.didPush).toHaveBeenCalledTimes(1);

    void n.push("/a/");
    n.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);

    const dialog = openOverlay(n, "dialog");
    dialog.close("ok");
    await expect(dialog.result).resolves.toBe("ok");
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
    n.popUntil(isPath("/a/"));
    expect(aAware.didPopNext).toHaveBeenCalledTimes(1);
    expect(rootAware.didPopNext).not.toHaveBeenCalled();
  });

  it("gives no didPush to a registration undone at once (StrictMode remount)", async () => {
    const n = setup();
    const first = { didPush: vi.fn() };
    const second = { didPush: vi.fn() };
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
    sheet.close("second");
    await expect(sheet.result).resolves.toBe("first");
    expect(paths(n)).toEqual(["/", "/a/"]);
  });
});

describe("back presses", () => {
  it("asks interceptors last added first, else pops", async () => {
    const n = setup();
    void n.push("/a/");
    const asked: string[] = [];
    const outer = n.addBackInterceptor(() => {
      asked.push("outer");
      return false;
    });
    const inner = n.addBackInterceptor(() => {
      asked.push("inner");
      return true;
    });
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
});
