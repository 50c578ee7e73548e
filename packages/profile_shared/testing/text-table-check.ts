import { expect } from "vitest";
import { AppLocale, type DeepPartial, type TextTable } from "../src/app/i18n/text-table";

/** Every flat key path of a table's source, list items as "a.list.0", in declaration order. */
export function leafPaths(node: object, prefix = ""): string[] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? leafPaths(value, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

function typedRead(root: object, path: string): unknown {
  return path
    .split(".")
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], root);
}

// "a.list.3" -> "a.list"
const listOf = (path: string) => path.slice(0, path.lastIndexOf("."));

/**
 * Checks a package's text table as its sources define it: each locale has `counts` texts and no
 * key English lacks; flat and typed access agree on every text a locale has; a text a locale
 * leaves out reads English in typed access and nothing in flat access (lists are replaced whole).
 */
export function expectTextTable<T extends object>(
  table: TextTable<T>,
  sources: { en: T; nl: T | DeepPartial<T>; be: T | DeepPartial<T> },
  counts: Record<AppLocale, number>,
): void {
  const english = leafPaths(sources.en);
  for (const locale of [AppLocale.en, AppLocale.nl, AppLocale.be]) {
    const own = new Set(leafPaths(sources[locale]));
    expect(own.size, `${locale}: number of texts`).toBe(counts[locale]);
    expect(
      [...own].filter((p) => !english.includes(p)),
      `${locale}: keys English lacks`,
    ).toEqual([]);
    const root = table.translations(locale);
    for (const path of english) {
      const flat = table.flat(locale, path);
      if (own.has(path)) {
        expect(flat, `${locale} ${path}`).not.toBeNull();
        expect(typedRead(root, path), `${locale} ${path}`).toBe(flat);
      } else if (Array.isArray(typedRead(sources[locale], listOf(path)))) {
        // A list is the locale's own, whole: an item it lacks is no text, not an English one.
        expect(flat, `${locale} ${path} (beyond its list)`).toBeNull();
        expect(typedRead(root, path), `${locale} ${path} (beyond its list)`).toBeUndefined();
      } else {
        expect(flat, `${locale} ${path} (left out)`).toBeNull();
        expect(typedRead(root, path), `${locale} ${path} falls back`).toBe(
          table.flat(AppLocale.en, path),
        );
      }
    }
  }
}
