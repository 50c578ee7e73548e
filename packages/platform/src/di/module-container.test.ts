/*
 * Tests the container through its public surface: how long bound objects live, which binds a
 * module sees through imports and mounts, and how paths resolve through nested and lazily loaded
 * modules. Each describe body builds a module tree and starts a container before its tests run,
 * and the tests share that container. Some also share a log or counter that the factories and
 * loaders write to, so a few expectations depend on running in the written order or on resetting
 * that state first.
 */
import { describe, expect, it } from "vitest";
import type { RouteContext } from "../navigation/route-entry";
import { Bind } from "./bind";
import { BindCreationError, BindNotFoundError } from "./bind-not-found-error";
import { InjectionToken } from "./injection-token";
import type { Injector } from "./injector";
import { childRoute, Module, moduleRoute, type RouteDef } from "./module";
import { ModuleContainer, type RouteMatch } from "./module-container";

class Counter {
  static made = 0;
  readonly n = ++Counter.made;
}

/** A module built from plain lists; getters return new arrays each read, as real modules may. */
function moduleOf(parts: {
  binds?: Bind<unknown>[];
  imports?: () => Module[];
  routes?: RouteDef[];
}): Module {
  // The class expression is evaluated on every call, so each module gets a constructor of its own.
  // Imports are shared by constructor; with one common class, a second helper-built import would
  // be given the first one's node and its binds would vanish.
  return new (class extends Module {
    override get binds() {
      return [...(parts.binds ?? [])];
    }
    override get imports() {
      return parts.imports?.() ?? [];
    }
    override get routes() {
      return [...(parts.routes ?? [])];
    }
  })();
}

const ctx: RouteContext = { path: "/", args: undefined, query: {}, entryKey: "k" };

async function matched(c: ModuleContainer, path: string): Promise<RouteMatch> {
  const m = await c.match(path);
  // Fails here with the path, so callers need not handle an unmatched result; the await also takes
  // a match that came back synchronously.
  if (!m) throw new Error(`no match for ${path}`);
  return m;
}

describe("given binds of each kind", () => {
  const Made = new InjectionToken<{ kind: string }>("Made");
  const log: string[] = [];
  const make = (kind: string) => (_: Injector) => {
    log.push(kind);
    return { kind };
  };
  const single = new InjectionToken<{ kind: string }>("Single");
  const lazy = new InjectionToken<{ kind: string }>("Lazy");
  const alias = new InjectionToken<{ kind: string }>("Alias");
  const root = moduleOf({
    binds: [
      Bind.factory(Made, make("factory")),
      Bind.singleton(single, make("singleton")),
      Bind.lazySingleton(lazy, make("lazy")),
      Bind.alias(alias, single),
    ],
  });
  const container = new ModuleContainer(root);
  const i = container.injector;

  it("makes the singleton at start, the lazy singleton at its first lookup, factories at every lookup", () => {
    // Holds only while nothing in this group has looked up the factory or lazy binds, so this test
    // has to come first.
    expect(log).toEqual(["singleton"]);
    expect(i.get(single)).toBe(i.get(single));
    expect(i.get(Made)).not.toBe(i.get(Made));
    expect(log).toEqual(["singleton", "factory", "factory"]);
    const first = i.get(lazy);
    expect(log.at(-1)).toBe("lazy");
    expect(i.get(lazy)).toBe(first);
    expect(log.filter((k) => k === "lazy")).toHaveLength(1);
  });

  it("gives the alias's target object", () => {
    expect(i.get(alias)).toBe(i.get(single));
  });

  it("looks a class up as its own token", () => {
    const c = new ModuleContainer(
      moduleOf({ binds: [Bind.singleton(Counter, () => new Counter())] }),
    );
    expect(c.injector.get(Counter)).toBeInstanceOf(Counter);
  });
});

describe("given a missing or failing bind", () => {
  const Missing = new InjectionToken<string>("MissingThing");
  const Needy = new InjectionToken<string>("Needy");
  const Broken = new InjectionToken<string>("Broken");
  const A = new InjectionToken<string>("A");
  const B = new InjectionToken<string>("B");
  const failure = new Error("disk on fire");
  const c = new ModuleContainer(
    moduleOf({
      binds: [
        Bind.factory(Needy, (i) => i.get(Missing)),
        Bind.factory(Broken, () => {
          throw failure;
        }),
        Bind.factory(A, (i) => i.get(B)),
        Bind.factory(B, (i) => i.get(A)),
      ],
    }),
  );

  it("throws BindNotFoundError naming the token, and what was being made", () => {
    expect(() => c.injector.get(Missing)).toThrow(BindNotFoundError);
    expect(() => c.injector.get(Missing)).toThrow('No bind found for "MissingThing"');
    // Needy is put on the container's list of binds being made before its factory runs, so the
    // failed inner lookup can name it. The direct lookups above start with an empty list and get
    // no suffix.
    expect(() => c.injector.get(Needy)).toThrow(
      'No bind found for "MissingThing" (needed while making "Needy")',
    );
    // Undefined covers just an unbound token: a visible bind is made through get, so tryGet on
    // Needy would still throw.
    expect(c.injector.tryGet(Missing)).toBeUndefined();
  });

  it("passes a factory's error on as the cause", () => {
    const e = (() => {
      try {
        c.injector.get(Broken);
      } catch (err) {
        return err;
      }
    })();
    expect(e).toBeInstanceOf(BindCreationError);
    expect((e as Error).message).toBe('Making "Broken" failed: disk on fire');
    expect((e as Error).cause).toBe(failure);
  });

  it("reports binds that need each other instead of overflowing the stack", () => {
    // Making A asks for B, whose factory asks for A again. The list is then A, B, and since A is
    // already on it the container stops and appends the repeated name. That error passes through
    // both factories unwrapped.
    expect(() => c.injector.get(A)).toThrow('Binds need each other in a cycle: "A" -> "B" -> "A"');
  });

  it("fails the start when a singleton cannot be made", () => {
    const root = moduleOf({ binds: [Bind.singleton(Needy, (i) => i.get(Missing))] });
    expect(() => new ModuleContainer(root)).toThrow(BindNotFoundError);
  });
});

describe("given modules that import and mount others", () => {
  const Exported = new InjectionToken<string>("Exported");
  const Hidden = new InjectionToken<string>("Hidden");
  const Deep = new InjectionToken<string>("Deep");
  const DeepHidden = new InjectionToken<string>("DeepHidden");
  const UsesHidden = new InjectionToken<string>("UsesHidden");
  const UsesSibling = new InjectionToken<string>("UsesSibling");
  const RootOwn = new InjectionToken<string>("RootOwn");
  const ChildOwn = new InjectionToken<string>("ChildOwn");
  const Shared = new InjectionToken<object>("Shared");
  const Tracker = new InjectionToken<object>("Tracker");

  let deepReads = 0;
  // A fresh module object on every read of the imports, like the real wiring.
  const deepModule = () => {
    deepReads++;
    return moduleOf({
      binds: [
        Bind.factory(Deep, () => "deep"),
        Bind.factory(DeepHidden, () => "x", { export: false }),
      ],
    });
  };
  // A named class, unlike the helper's modules, gives both instances below the same constructor,
  // which is what lets the container share one node between them.
  class SharedModule extends Module {
    override get binds() {
      return [
        Bind.factory(Exported, () => "exported"),
        Bind.factory(Hidden, () => "hidden", { export: false }),
        Bind.factory(UsesHidden, (i) => `uses ${i.get(Hidden)}`),
        // Resolved where it is found: the root's other import is visible there.
        Bind.factory(UsesSibling, (i) => `uses ${i.get(Sibling)}`),
        Bind.singleton(Shared, () => ({})),
        Bind.lazySingleton(Tracker, () => ({})),
      ];
    }
    override get imports() {
      return [deepModule()];
    }
  }
  const Sibling = new InjectionToken<string>("Sibling");
  const child = moduleOf({
    binds: [Bind.factory(ChildOwn, () => "child")],
    imports: () => [new SharedModule()],
    routes: [childRoute("/", () => "child page")],
  });
  // Leaving RootOwn unexported hides it from importing modules; the root itself and modules
  // mounted below it still see it.
  const root = moduleOf({
    binds: [Bind.factory(RootOwn, () => "root", { export: false })],
    imports: () => [
      new SharedModule(),
      moduleOf({ binds: [Bind.factory(Sibling, () => "sibling")] }),
    ],
    routes: [moduleRoute("/child/", child)],
  });
  const container = new ModuleContainer(root);
  const i = container.injector;

  // Deep arrives through two levels of imports. UsesHidden works although the root cannot see
  // Hidden, because its factory looks up through the declaring module's own view first.
  it.each([
    [Exported, "exported"],
    [Deep, "deep"],
    [UsesHidden, "uses hidden"],
    [UsesSibling, "uses sibling"],
    [RootOwn, "root"],
  ])("the root sees %s", (token, value) => {
    expect(i.get(token)).toBe(value);
  });

  it.each([Hidden, DeepHidden])(
    "the root does not see the non-exported %s of an import",
    (token) => {
      expect(() => i.get(token)).toThrow(BindNotFoundError);
    },
  );

  it("reads the imports once, so shared objects of an import stay single", () => {
    // Compares against a count taken now, since starting the container already read the imports.
    // Reading them again would build a module with a new constructor, and so new objects.
    const reads = deepReads;
    expect(i.get(Tracker)).toBe(i.get(Tracker));
    expect(i.get(Deep)).toBe("deep");
    expect(deepReads).toBe(reads);
  });

  it("gives a mounted module its own binds and every bind its parent sees", async () => {
    const ci = (await matched(container, "/child/")).injector;
    expect(ci.get(ChildOwn)).toBe("child");
    expect(ci.get(RootOwn)).toBe("root");
    expect(ci.get(Sibling)).toBe("sibling");
    // Lookups climb from a mounted module to its parent, not down, even after the child has been
    // started.
    expect(() => i.get(ChildOwn)).toThrow(BindNotFoundError);
  });

  it("starts a module class imported in two places once", async () => {
    const ci = (await matched(container, "/child/")).injector;
    // The second SharedModule instance resolves to the node started with the root, whose
    // singletons are marked as made, so mounting the child makes none again.
    expect(ci.get(Shared)).toBe(i.get(Shared));
  });
});

describe("given a nested route tree with a lazily loaded module", () => {
  const started: string[] = [];
  const Marker = new InjectionToken<string>("Marker");
  const page = (name: string) => (c: RouteContext) => `${name} ${JSON.stringify(c.query)}`;
  let loads = 0;
  let failNextLoad = false;
  // Used as a singleton factory, so it runs when its module starts and the pushed name records
  // that start.
  const marker = (name: string) => () => {
    started.push(name);
    return name;
  };
  const premium = moduleOf({
    binds: [Bind.singleton(Marker, marker("premium"))],
    routes: [
      childRoute("/", page("premium home")),
      childRoute("/korva_premium_status/", page("status"), { transition: "none" }),
    ],
  });
  const personal = moduleOf({
    binds: [Bind.singleton(Marker, marker("personal"))],
    routes: [
      childRoute("/", page("personal")),
      childRoute("change_address/", page("change address")),
    ],
  });
  const menu = moduleOf({
    routes: [
      childRoute("/", page("menu")),
      moduleRoute("personal_information/", personal),
      moduleRoute(
        "/premium/",
        async () => {
          loads++;
          // Clears itself before throwing, so one load fails and the next succeeds; the failed
          // attempt is still counted.
          if (failNextLoad) {
            failNextLoad = false;
            throw new Error("chunk failed");
          }
          return premium;
        },
        { transition: "slideUp", durationMs: 500 },
      ),
    ],
  });
  const root = moduleOf({
    routes: [
      moduleRoute("/overview/", menu, { transition: "fade" }),
      childRoute("/", page("root")),
    ],
  });
  const container = new ModuleContainer(root);

  // A module route consumes its own segments and hands on the rest: for the status page, the menu
  // gets premium and korva_premium_status, and the premium module gets korva_premium_status alone.
  it.each([
    ["/", "root {}"],
    ["/overview/", "menu {}"],
    ["/overview", "menu {}"],
    ["/overview/personal_information/", "personal {}"],
    ["/overview/personal_information/change_address/", "change address {}"],
    ["/overview/premium/", "premium home {}"],
    [
      "/overview/premium/korva_premium_status/?from=push&a=b%20c",
      'status {"from":"push","a":"b c"}',
    ],
    ["/overview/?tab=1#top", 'menu {"tab":"1"}'],
  ])("resolves %s", async (path, shown) => {
    const m = await matched(container, path);
    expect(m.page({ ...ctx, query: m.query })).toBe(shown);
  });

  // A page must match all segments left over, while a module route needs just a prefix. The last
  // path therefore goes into the premium module before it turns out to have no such page.
  it.each([
    "/nope/",
    "/overview/nope/",
    "/overview/personal_information/change_address/deeper/",
    "/overview/premium/nope/",
  ])("does not resolve %s", async (path) => {
    expect(await container.match(path)).toBeUndefined();
  });

  it("gives the canonical path and the transition of the nearest route that names one", async () => {
    const menuMatch = await matched(container, "/overview?x=1");
    expect(menuMatch).toMatchObject({
      path: "/overview/",
      transition: "fade",
      durationMs: undefined,
    });
    expect(await matched(container, "/overview/premium/")).toMatchObject({
      transition: "slideUp",
      durationMs: 500,
    });
    expect((await matched(container, "/overview/premium/korva_premium_status/")).transition).toBe(
      "none",
    );
  });

  it("starts a mounted module when a path below it is first resolved, under its own injector", async () => {
    // Earlier tests already started these modules in the shared container; emptying the array in
    // place keeps the one the markers push to.
    started.length = 0;
    const fresh = new ModuleContainer(root);
    expect(started).toEqual([]);
    const m = fresh.match("/overview/personal_information/");
    // Nothing to load: resolved synchronously.
    expect(m).not.toBeInstanceOf(Promise);
    expect(started).toEqual(["personal"]);
    expect((await matched(fresh, "/overview/personal_information/")).injector.get(Marker)).toBe(
      "personal",
    );
    expect(fresh.injector.tryGet(Marker)).toBeUndefined();
    // One entry after two resolutions: the second found the scope kept by the first.
    expect(started).toEqual(["personal"]);
  });

  it("loads a lazy module once for concurrent resolutions, and tries again after a failed load", async () => {
    const fresh = new ModuleContainer(root);
    loads = 0;
    failNextLoad = true;
    await expect(fresh.match("/overview/premium/")).rejects.toThrow("chunk failed");
    // Both calls run before the load settles. The first stores its pending promise under the
    // route, and the second waits on that same promise, so the count below is one failed load plus
    // one shared load.
    const [a, b] = await Promise.all([
      fresh.match("/overview/premium/"),
      fresh.match("/overview/premium/korva_premium_status/"),
    ]);
    expect(loads).toBe(2);
    expect(a?.injector).toBe(b?.injector);
    expect(a?.injector.get(Marker)).toBe("premium");
    // Kept: later resolutions are synchronous.
    expect(fresh.match("/overview/premium/")).not.toBeInstanceOf(Promise);
  });
});
