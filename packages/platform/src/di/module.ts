import type { ReactNode } from "react";
import type { RouteContext } from "../navigation/route-entry";
import type { Transition } from "../navigation/transition";
import type { Bind } from "./bind";

interface RouteOptions {
  transition?: Transition;
  /** Length of the enter and exit animations; 300 ms when not given. */
  durationMs?: number;
}

/** A module loaded on demand (one dynamic import). */
export type ModuleLoader = () => Promise<Module>;

/** One row of a module's route table: a page, or a module mounted below a path segment. */
export type RouteDef =
  | ({ kind: "child"; path: string; page: (ctx: RouteContext) => ReactNode } & RouteOptions)
  | ({ kind: "module"; path: string; module: Module | ModuleLoader } & RouteOptions);

/**
 * A unit of wiring: its binds, the modules whose exported binds it offers, and its routes.
 * The container reads each getter once, when the module starts, so getters may build new lists.
 */
export abstract class Module {
  /** How to make the objects this module declares. */
  get binds(): Bind<unknown>[] {
    return [];
  }

  /** Modules whose exported binds (and their imports' exported binds) this module offers. */
  get imports(): Module[] {
    return [];
  }

  /** Pages and mounted modules, matched in this order. */
  get routes(): RouteDef[] {
    return [];
  }
}

/** A route to a page; `path` is relative to the module ("/" is the module's own path). */
export function childRoute(
  path: string,
  page: (ctx: RouteContext) => ReactNode,
  opts?: RouteOptions,
): RouteDef {
  return { kind: "child", path, page, ...opts };
}

/** A module mounted below `path`; pass a loader to load it on first use. */
export function moduleRoute(
  path: string,
  module: Module | ModuleLoader,
  opts?: RouteOptions,
): RouteDef {
  return { kind: "module", path, module, ...opts };
}
