import type { ReactNode } from "react";
import type { RouteContext } from "../navigation/route-entry";
import type { Transition } from "../navigation/transition";
import type { Bind } from "./bind";
import { BindCreationError, BindNotFoundError } from "./bind-not-found-error";
import { type Token, tokenName } from "./injection-token";
import type { Injector } from "./injector";
import { andThen, type MaybePromise } from "./maybe-promise";
import { Module, type RouteDef } from "./module";
import { joinSegments, parseLocation, pathSegments } from "./route-path";

/** A path resolved against the route tree. */
export interface RouteMatch {
  /** Canonical full path, without the query. */
  path: string;
  query: Record<string, string>;
  page: (ctx: RouteContext) => ReactNode;
  /** The injector of the module that declares the page. */
  injector: Injector;
  /** The page's own transition, else that of the nearest module route that names one. */
  transition: Transition | undefined;
  durationMs: number | undefined;
}

type AnyBind = Bind<unknown>;

/** A started module: its getters read once, and the shared objects it made. */
class ModuleNode {
  readonly binds: readonly AnyBind[];
  readonly imports: readonly ModuleNode[];
  readonly routes: readonly RouteDef[];
  readonly instances = new Map<AnyBind, unknown>();
  singletonsMade = false;

  constructor(
    readonly module: Module,
    importNode: (m: Module) => ModuleNode,
    register: (n: ModuleNode) => void,
  ) {
    // Registered before its imports are read so that an import cycle ends at this node.
    register(this);
    this.binds = [...module.binds];
    this.routes = [...module.routes];
    this.imports = module.imports.map(importNode);
  }

  private visibleCache: Map<Token<unknown>, Found> | undefined;

  /** Its own binds, then its imports' exported binds in order, depth first; the first one wins. */
  get visible(): Map<Token<unknown>, Found> {
    if (this.visibleCache) return this.visibleCache;
    const visible = new Map<Token<unknown>, Found>();
    const offer = (bind: AnyBind, node: ModuleNode) => {
      if (!visible.has(bind.token)) visible.set(bind.token, { bind, node });
    };
    for (const bind of this.binds) offer(bind, this);
    const seen = new Set<ModuleNode>([this]);
    const addExports = (n: ModuleNode) => {
      if (seen.has(n)) return;
      seen.add(n);
      for (const bind of n.binds) if (bind.exported) offer(bind, n);
      for (const i of n.imports) addExports(i);
    };
    for (const i of this.imports) addExports(i);
    this.visibleCache = visible;
    return visible;
  }
}

interface Found {
  bind: AnyBind;
  node: ModuleNode;
}

/**
 * What the factory of a bind declared by an imported module looks up through: that module's own
 * binds (exported or not) and its imports' exports first, then the scope it was found in.
 */
class ModuleView implements Injector {
  constructor(
    private readonly node: ModuleNode,
    private readonly scope: Scope,
  ) {}

  get<T>(token: Token<T>): T {
    const found = this.node.visible.get(token);
    return found ? (this.scope.container.produce(found, this.scope) as T) : this.scope.get(token);
  }

  tryGet<T>(token: Token<T>): T | undefined {
    return this.node.visible.has(token) ? this.get(token) : this.scope.tryGet(token);
  }
}

/** The injector of one mounted module: its own binds, its imports' exports, then its parent's. */
class Scope implements Injector {
  private readonly children = new Map<RouteDef, MaybePromise<Scope>>();

  constructor(
    readonly container: ModuleContainer,
    readonly node: ModuleNode,
    readonly parent: Scope | undefined,
  ) {}

  private get visible(): Map<Token<unknown>, Found> {
    return this.node.visible;
  }

  get<T>(token: Token<T>): T {
    for (let s: Scope | undefined = this; s; s = s.parent) {
      const found = s.visible.get(token);
      if (found) return s.container.produce(found, s) as T;
    }
    throw new BindNotFoundError(tokenName(token), this.container.makingChain());
  }

  tryGet<T>(token: Token<T>): T | undefined {
    for (let s: Scope | undefined = this; s; s = s.parent) {
      if (s.visible.has(token)) return this.get(token);
    }
    return undefined;
  }

  /** Makes the singletons of this module and its imports (imports first) not made yet. */
  start(): void {
    const seen = new Set<ModuleNode>();
    const visit = (n: ModuleNode) => {
      if (seen.has(n)) return;
      seen.add(n);
      for (const i of n.imports) visit(i);
      if (n.singletonsMade) return;
      for (const bind of n.binds) {
        if (bind.kind === "singleton") this.container.produce({ bind, node: n }, this);
      }
      n.singletonsMade = true;
    };
    visit(this.node);
  }

  /** The scope of the module mounted by `def`, loading and starting it on first use. */
  child(def: RouteDef & { kind: "module" }): MaybePromise<Scope> {
    const cached = this.children.get(def);
    if (cached) return cached;
    const mount = (m: Module): Scope => {
      const scope = new Scope(this.container, this.container.mountedNode(m), this);
      scope.start();
      this.children.set(def, scope);
      return scope;
    };
    if (typeof def.module !== "function") return mount(def.module);
    const loading = def
      .module()
      .then(mount)
      .catch((e: unknown) => {
        // A failed load or start is not kept, so a later resolution tries again.
        this.children.delete(def);
        throw e;
      });
    this.children.set(def, loading);
    return loading;
  }
}

function startsWith(segments: readonly string[], prefix: readonly string[]): boolean {
  return prefix.every((p, i) => segments[i] === p);
}

interface Inherited {
  transition: Transition | undefined;
  durationMs: number | undefined;
}

class ProvidedBinds extends Module {
  constructor(readonly provided: readonly Bind<unknown>[]) {
    super();
  }

  override get binds(): Bind<unknown>[] {
    return [...this.provided];
  }
}

/**
 * The dependency-injection container and route tree. Starting it starts the root module and its
 * imports (their singletons are made now); modules mounted by module routes start when a path
 * below them is first resolved, and see the binds visible to the module that mounts them.
 *
 * A module class imported in several places is started once and shared, so its singletons stay
 * single.
 */
export class ModuleContainer {
  private readonly importNodes = new Map<abstract new () => Module, ModuleNode>();
  private readonly making: AnyBind[] = [];
  private readonly root: Scope;

  /**
   * @param opts.provide binds that every module sees below its own, such as the objects the
   *   start-up made before the container (the environment, the navigator)
   */
  constructor(root: Module, opts?: { provide?: readonly Bind<unknown>[] }) {
    const provided = opts?.provide?.length
      ? new Scope(this, this.mountedNode(new ProvidedBinds(opts.provide)), undefined)
      : undefined;
    provided?.start();
    this.root = new Scope(this, this.mountedNode(root), provided);
    this.root.start();
  }

  /** The root module's injector. */
  get injector(): Injector {
    return this.root;
  }

  /**
   * Resolves a full path (query allowed) against the route tree; `undefined` when no route
   * matches. Synchronous unless a lazily loaded module has to be loaded first.
   */
  match(location: string): MaybePromise<RouteMatch | undefined> {
    const { path, segments, query } = parseLocation(location);
    return andThen(
      this.matchIn(this.root, segments, { transition: undefined, durationMs: undefined }),
      (m) => m && { ...m, path, query },
    );
  }

  private matchIn(
    scope: Scope,
    segments: readonly string[],
    inherited: Inherited,
  ): MaybePromise<Omit<RouteMatch, "path" | "query"> | undefined> {
    const routes = scope.node.routes;
    const tryFrom = (
      index: number,
    ): MaybePromise<Omit<RouteMatch, "path" | "query"> | undefined> => {
      for (let i = index; i < routes.length; i++) {
        const def = routes[i]!;
        const own = pathSegments(def.path);
        const opts: Inherited = {
          transition: def.transition ?? inherited.transition,
          durationMs: def.durationMs ?? inherited.durationMs,
        };
        if (def.kind === "child") {
          if (joinSegments(own) === joinSegments(segments)) {
            return { page: def.page, injector: scope, ...opts };
          }
        } else if (startsWith(segments, own)) {
          const rest = segments.slice(own.length);
          return andThen(scope.child(def), (child) =>
            andThen(this.matchIn(child, rest, opts), (m) => m ?? tryFrom(i + 1)),
          );
        }
      }
      return undefined;
    };
    return tryFrom(0);
  }

  /** @internal A node for a module mounted at the root or by a module route (never shared). */
  mountedNode(module: Module): ModuleNode {
    return new ModuleNode(
      module,
      (m) => this.importNode(m),
      () => {},
    );
  }

  private importNode(module: Module): ModuleNode {
    const type = module.constructor as abstract new () => Module;
    const existing = this.importNodes.get(type);
    if (existing) return existing;
    return new ModuleNode(
      module,
      (m) => this.importNode(m),
      (n) => this.importNodes.set(type, n),
    );
  }

  /** @internal The binds being made right now, outermost first (for error messages). */
  makingChain(): string[] {
    return this.making.map((b) => tokenName(b.token));
  }

  /** @internal Gives the object of a bind found in `scope`, made with its own module's view. */
  produce({ bind, node }: Found, scope: Scope): unknown {
    const injector = node === scope.node ? scope : new ModuleView(node, scope);
    switch (bind.kind) {
      case "alias":
        return this.guard(bind, () => injector.get(bind.target!));
      case "factory":
        return this.make(bind, injector);
      default: {
        if (node.instances.has(bind)) return node.instances.get(bind);
        const made = this.make(bind, injector);
        node.instances.set(bind, made);
        return made;
      }
    }
  }

  private make(bind: AnyBind, injector: Injector): unknown {
    return this.guard(bind, () => {
      try {
        return bind.make!(injector);
      } catch (e) {
        if (e instanceof BindNotFoundError || e instanceof BindCreationError) throw e;
        const name = tokenName(bind.token);
        const why = e instanceof Error ? e.message : String(e);
        throw new BindCreationError(name, `Making "${name}" failed: ${why}`, { cause: e });
      }
    });
  }

  private guard<T>(bind: AnyBind, run: () => T): T {
    if (this.making.includes(bind)) {
      const cycle = [...this.makingChain(), tokenName(bind.token)]
        .map((n) => `"${n}"`)
        .join(" -> ");
      throw new BindCreationError(
        tokenName(bind.token),
        `Binds need each other in a cycle: ${cycle}`,
      );
    }
    this.making.push(bind);
    try {
      return run();
    } finally {
      this.making.pop();
    }
  }
}
