import { useSyncExternalStore } from "react";

/** The module's locales, in selection order. The Belgian tag is the bare "be", never handed to Intl. */
export const AppLocale = { en: "en", be: "be", nl: "nl" } as const;
/** One of the module's three locales. */
export type AppLocale = (typeof AppLocale)[keyof typeof AppLocale];

const LOCALES: readonly AppLocale[] = [AppLocale.en, AppLocale.be, AppLocale.nl];

type Leaf = string | string[] | ((args: never) => unknown);

/** A locale's partial table: sections partial all the way down; texts, lists and functions whole. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends Leaf ? T[K] : T[K] extends object ? DeepPartial<T[K]> : T[K];
};

/** A value of a flat lookup: a text, or a function of named arguments that returns the text. */
type FlatValue = string | ((args: never) => string);

/** One package's text table: its current locale, typed access and flat access. */
export interface TextTable<T> {
  /** The current locale; `en` until one is set. */
  readonly locale: AppLocale;
  /** The root text object of the current locale. */
  readonly t: T;
  /** Makes `l` current and returns it. */
  setLocale(l: AppLocale): AppLocale;
  /** Makes the locale that `raw` selects current (`en` when it selects none) and returns it. */
  setLocaleRaw(raw: string): AppLocale;
  /** The root text object of `l`, with the table's English fallback where its form has one. */
  translations(l: AppLocale): T;
  /** The text at `path` ("a.b.c", list items "a.list.0") as `l` itself defines it; null otherwise. */
  flat(l: AppLocale, path: string): FlatValue | null;
  /** The locale that `raw` selects, or `en`. */
  parse(raw: string): AppLocale;
  /** Calls `onChange` after every change of the locale; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
  /** The path of the first text of `l` that is exactly `text`; null when `l` has none. */
  pathOf(l: AppLocale, text: string): string | null;
}

let localePattern: RegExp | undefined;

/**
 * The locale that a raw tag such as "nl", "nl_BE" or "en-GB" selects, or null.
 * The language decides: "nl-BE" selects nl, not be.
 */
export function selectLocale(raw: string): AppLocale | null {
  localePattern ??= /^([a-z]{2,8})?([_-]([A-Za-z]{4}))?([_-]?([A-Z]{2}|[0-9]{3}))?$/;
  const match = localePattern.exec(raw);
  if (match === null) return null;
  const language = match[1];
  const country = match[5];
  const tag = raw.replaceAll("_", "-");
  const exact = LOCALES.find((l) => l === tag);
  if (exact !== undefined) return exact;
  if (language !== undefined) {
    const byLanguage = LOCALES.find((l) => l.startsWith(language));
    if (byLanguage !== undefined) return byLanguage;
  }
  if (country !== undefined) {
    const byCountry = LOCALES.find((l) => l.includes(country));
    if (byCountry !== undefined) return byCountry;
  }
  return null;
}

type Node = { readonly [key: string]: unknown };

function isSection(value: unknown): value is Node {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Builds the typed view of one section: texts and functions as read-only values, lists as getters
 * that hand out a fresh copy, sub-sections built on first read and kept. Keys that `own` lacks are
 * read from `base` (the English section).
 */
function buildSection(base: Node, own: Node | undefined): object {
  const section: Record<string, unknown> = {};
  for (const key of Object.keys(base)) {
    const baseValue = base[key];
    const ownValue = own?.[key];
    if (isSection(baseValue)) {
      let built: object | undefined;
      Object.defineProperty(section, key, {
        enumerable: true,
        get: () => {
          built ??= buildSection(baseValue, isSection(ownValue) ? ownValue : undefined);
          return built;
        },
      });
    } else {
      const value = ownValue !== undefined ? ownValue : baseValue;
      if (Array.isArray(value)) {
        Object.defineProperty(section, key, { enumerable: true, get: () => [...value] });
      } else {
        Object.defineProperty(section, key, { enumerable: true, value, writable: false });
      }
    }
  }
  return Object.freeze(section);
}

/** A locale's flat map in declaration order; sections and whole lists get no entry. */
function buildFlatMap(root: Node): Map<string, FlatValue> {
  const map = new Map<string, FlatValue>();
  const walk = (node: Node, prefix: string): void => {
    for (const [key, value] of Object.entries(node)) {
      const path = prefix + key;
      if (Array.isArray(value)) {
        value.forEach((item, index) => {
          map.set(`${path}.${index}`, item as string);
        });
      } else if (isSection(value)) {
        walk(value, `${path}.`);
      } else if (value !== undefined) {
        map.set(path, value as FlatValue);
      }
    }
  };
  walk(root, "");
  return map;
}

/** Marks a key that a locale leaves out although the table it derives from has it. */
export const omitted: unique symbol = Symbol("omitted");

/** The changes one locale makes to another's table: sections partial, texts and lists whole. */
type TableChanges<T> = {
  [K in keyof T]?: NonNullable<T[K]> extends Leaf
    ? T[K] | OmitMark<T, K>
    : NonNullable<T[K]> extends object
      ? TableChanges<NonNullable<T[K]>> | OmitMark<T, K>
      : T[K] | OmitMark<T, K>;
};

// Only an optional key may be left out, so a complete table stays complete.
type OmitMark<T, K extends keyof T> = object extends Pick<T, K> ? typeof omitted : never;

function mergeSection(base: Node | undefined, changes: Node): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  const copy = (value: unknown): unknown =>
    Array.isArray(value) ? [...value] : isSection(value) ? mergeSection(value, {}) : value;
  // Base keys first so the flat map keeps the declaration order; keys only the changes have follow.
  const keys = [
    ...Object.keys(base ?? {}),
    ...Object.keys(changes).filter((k) => !(k in (base ?? {}))),
  ];
  for (const key of keys) {
    const baseValue = base?.[key];
    if (!Object.hasOwn(changes, key)) {
      merged[key] = copy(baseValue);
      continue;
    }
    const change = changes[key];
    if (change === omitted) continue;
    merged[key] = isSection(change)
      ? mergeSection(isSection(baseValue) ? baseValue : undefined, change)
      : copy(change);
  }
  return merged;
}

/**
 * A new table that is `base` with `changes` laid over it; `base` stays as it is. Sections merge
 * key by key, texts, functions and lists are replaced whole, and `omitted` leaves a key out.
 * @example
 * export const stringsBe = withChanges(stringsNl, { overview: { myOrders: "Mijn reserveringen" } });
 */
export function withChanges<T extends object>(base: T, changes: TableChanges<T>): T {
  return mergeSection(base as Node, changes as Node) as T;
}

/** A table's form and per-locale sources; only the complete form needs every locale whole. */
type TextTableSources<T> =
  | { form: "singleton"; en: T; nl: T; be: T }
  | {
      form: "singletonWithFallback" | "lazySections";
      en: T;
      nl: DeepPartial<T>;
      be: DeepPartial<T>;
    };

/**
 * Makes a package's text table from its per-locale sources.
 * "singleton": every locale complete. "singletonWithFallback" and "lazySections": Dutch and Belgian
 * may leave out texts, which typed access then reads in English; flat access never falls back.
 * @example
 * const table = createTextTable<Strings>({ form: "singleton", en: stringsEn, nl: stringsNl, be: stringsBe });
 */
export function createTextTable<T extends object>(opts: TextTableSources<T>): TextTable<T> {
  const sources: Record<AppLocale, Node> = {
    en: opts.en as Node,
    be: opts.be as Node,
    nl: opts.nl as Node,
  };
  const roots = new Map<AppLocale, T>();
  const flatMaps = new Map<AppLocale, Map<string, FlatValue>>();

  const translations = (l: AppLocale): T => {
    let root = roots.get(l);
    if (root === undefined) {
      root = buildSection(sources.en, l === AppLocale.en ? undefined : sources[l]) as T;
      roots.set(l, root);
    }
    return root;
  };

  const flatMapOf = (l: AppLocale): Map<string, FlatValue> => {
    let map = flatMaps.get(l);
    if (map === undefined) {
      // The complete form builds all three locales' maps at once; the others one by one.
      const build = opts.form === "singleton" ? LOCALES : [l];
      for (const locale of build) flatMaps.set(locale, buildFlatMap(sources[locale]));
      map = flatMaps.get(l)!;
    }
    return map;
  };

  const parse = (raw: string): AppLocale => selectLocale(raw) ?? AppLocale.en;

  const pathsByText = new Map<AppLocale, Map<string, string>>();
  const pathsOf = (l: AppLocale): Map<string, string> => {
    let paths = pathsByText.get(l);
    if (paths === undefined) {
      paths = new Map();
      for (const [path, value] of flatMapOf(l)) {
        if (typeof value === "string" && !paths.has(value)) paths.set(value, path);
      }
      pathsByText.set(l, paths);
    }
    return paths;
  };

  let current: AppLocale = AppLocale.en;
  let currentRoot: T | undefined;
  const listeners = new Set<() => void>();
  const table: TextTable<T> = {
    get locale() {
      return current;
    },
    get t() {
      currentRoot ??= translations(current);
      return currentRoot;
    },
    setLocale(l) {
      const changed = l !== current;
      current = l;
      currentRoot = translations(l);
      if (changed) for (const fn of [...listeners]) fn();
      return current;
    },
    setLocaleRaw(raw) {
      return table.setLocale(parse(raw));
    },
    translations,
    flat(l, path) {
      return flatMapOf(l).get(path) ?? null;
    },
    parse,
    subscribe(onChange) {
      const entry = () => onChange();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    pathOf(l, text) {
      return pathsOf(l).get(text) ?? null;
    },
  };
  return table;
}

// Locales asked for by package, kept for texts that have not loaded yet: the start-up sets every
// package's locale while the features' code still waits to be loaded on demand.
const requestedLocales = new Map<string, string>();
const loadedTables = new Map<string, Set<TextTable<unknown>>>();

/**
 * Sets the locale of the texts of package `packageName` (its directory name, e.g.
 * "profile_korva_premium") to the one `raw` selects: at once when they have loaded, else as they
 * load. Only that package's texts change; no view rebuilds.
 */
export function setPackageLocaleRaw(packageName: string, raw: string): void {
  requestedLocales.set(packageName, raw);
  for (const table of loadedTables.get(packageName) ?? []) table.setLocaleRaw(raw);
}

/** Which locale every loaded text table had at one moment. */
export type LocalesAt = ReadonlyMap<TextTable<unknown>, AppLocale>;

/** The locale of every loaded text table now: what a kept message was written in. */
export function localesNow(): LocalesAt {
  const now = new Map<TextTable<unknown>, AppLocale>();
  for (const tables of loadedTables.values())
    for (const table of tables) now.set(table, table.locale);
  return now;
}

/**
 * `text`, kept since `writtenIn` (a field's message), as the locale now current words it: a text
 * of a table whose locale has changed since comes back from the same path in its current locale.
 * Any other text (a host's message, or nothing changed) comes back as it is.
 */
export function inCurrentLocale(text: string, writtenIn: LocalesAt): string {
  for (const [table, was] of writtenIn) {
    if (table.locale === was) continue;
    const path = table.pathOf(was, text);
    if (path === null) continue;
    const now = table.flat(table.locale, path);
    return typeof now === "string" ? now : text;
  }
  return text;
}

// Bumped by every package's locale change, for the views that show kept messages.
let localeChanges = 0;
const localeChangeListeners = new Set<() => void>();
const subscribeLocaleChanges = (onChange: () => void): (() => void) => {
  localeChangeListeners.add(onChange);
  return () => {
    localeChangeListeners.delete(onChange);
  };
};
const localeChangeCount = () => localeChanges;

/** Re-renders the view whenever any package's locale changes. */
export function useAnyLocaleChange(): void {
  useSyncExternalStore(subscribeLocaleChanges, localeChangeCount, localeChangeCount);
}

/** A package's text exports: the live root `t`, its locale setters and parser, and the table. */
interface PackageTexts<T> {
  /** One stable object whose every read goes to the current locale's root object (outside views). */
  readonly t: T;
  /** The current locale's texts for a view; the view re-renders when this package's locale changes. */
  readonly useTexts: () => T;
  /** Sets this package's locale only; every view that reads it with `useTexts` re-renders. */
  readonly LocaleSettings: {
    /** Makes `l` current and returns it. */
    setLocale(l: AppLocale): AppLocale;
    /** Makes the locale that `raw` selects current (`en` when it selects none) and returns it. */
    setLocaleRaw(raw: string): AppLocale;
  };
  /** Locale parsing of this package's table. */
  readonly AppLocaleUtils: {
    /** The locale that `raw` selects, or `en`. */
    parse(raw: string): AppLocale;
  };
  /** The table itself, for flat access by key path. */
  readonly textTable: TextTable<T>;
}

/**
 * Makes a package's text table and the exports its `texts.ts` hands out: views read
 * `useTexts()`, other code `t`. The table starts in the
 * locale last set for `packageName` with {@link setPackageLocaleRaw} (`en` when none was) and
 * follows later such settings.
 * `t` forwards each top-level read to the current locale, so importers never hold a stale root.
 * @example
 * export const { t, useTexts, LocaleSettings, textTable } = createPackageTexts<Strings>({
 *   packageName: "profile_shared", form: "singleton", en, nl, be,
 * });
 */
export function createPackageTexts<T extends object>(
  opts: TextTableSources<T> & { packageName: string },
): PackageTexts<T> {
  const table = createTextTable<T>(opts);
  const requested = requestedLocales.get(opts.packageName);
  if (requested !== undefined) table.setLocaleRaw(requested);
  let tables = loadedTables.get(opts.packageName);
  if (tables === undefined) {
    tables = new Set();
    loadedTables.set(opts.packageName, tables);
  }
  tables.add(table as TextTable<unknown>);
  table.subscribe(() => {
    localeChanges++;
    for (const onChange of [...localeChangeListeners]) onChange();
  });
  const t = {} as T;
  for (const key of Object.keys(opts.en)) {
    Object.defineProperty(t, key, {
      enumerable: true,
      get: () => (table.t as Node)[key],
    });
  }
  Object.freeze(t);
  const snapshot = () => table.t;
  return {
    t,
    useTexts: () => useSyncExternalStore(table.subscribe, snapshot, snapshot),
    LocaleSettings: {
      setLocale: (l) => table.setLocale(l),
      setLocaleRaw: (raw) => table.setLocaleRaw(raw),
    },
    AppLocaleUtils: { parse: (raw) => table.parse(raw) },
    textTable: table,
  };
}
