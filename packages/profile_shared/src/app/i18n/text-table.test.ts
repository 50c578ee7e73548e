/*
 * Checks how text tables choose a locale, look up texts and are derived from one another, on a
 * small fixture. Its Dutch and Belgian sources are incomplete, so typed access through `t` has to
 * fall back to English while flat access answers null. Fresh tables keep the tests apart, but
 * locales requested by package name live in module-level maps that outlast a single test. The last
 * group feeds the result of `withChanges` back into a table, to show what omitting a key does to
 * both kinds of access.
 */
import { describe, expect, it } from "vitest";
import {
  AppLocale,
  createPackageTexts,
  createTextTable,
  type DeepPartial,
  omitted,
  selectLocale,
  setPackageLocaleRaw,
  withChanges,
} from "./text-table";

const fixtureEn = {
  title: "Complete your details",
  onlyEnglish: "Only in English",
  errors: { emailInvalid: "Invalid e-mail", required: "Required" },
  features: ["one", "two", "three"],
  until: (args: { endDate: string }) => `Valid until ${args.endDate}`,
};
type Fixture = typeof fixtureEn;

/**
 * Leaves out `onlyEnglish` and `errors.required`, the two gaps that the fallback tests read. The
 * list is given in full because fallback works per list, not per item.
 */
const fixtureNl: DeepPartial<Fixture> = {
  title: "Vul je gegevens aan",
  errors: { emailInvalid: "Ongeldig e-mailadres" },
  features: ["een", "twee", "drie"],
  until: (args: { endDate: string }) => `Geldig tot ${args.endDate}`,
};
const fixtureBe: DeepPartial<Fixture> = { title: "Vul je gegevens aan (BE)" };

const fallbackTable = () =>
  createTextTable<Fixture>({
    form: "singletonWithFallback",
    en: fixtureEn,
    nl: fixtureNl,
    be: fixtureBe,
  });

describe("locale selection from a raw tag", () => {
  // The language part decides first: "nl_BE" finds nl by its prefix and never gets to the country.
  // For "fr_BE" no locale starts with "fr", and the country "BE" is compared case-sensitively with
  // the lower-case "be", so nothing matches and English results. "nl-nl" and "nl " already fail
  // the pattern.
  it.each([
    ["nl", "nl"],
    ["be", "be"],
    ["en", "en"],
    ["", "en"],
    ["nl_NL", "nl"],
    ["nl-NL", "nl"],
    ["nl_BE", "nl"],
    ["nl-BE", "nl"],
    ["be_BE", "be"],
    ["en_US", "en"],
    ["en-GB", "en"],
    ["nl-Latn-NL", "nl"],
    ["fr", "en"],
    ["de_NL", "en"],
    ["fr_BE", "en"],
    ["NL", "en"],
    ["BE", "en"],
    ["Nl", "en"],
    ["nl-nl", "en"],
    ["nl ", "en"],
    ["n", "en"],
    ["dutch", "en"],
  ])("%j selects %s", (raw, expected) => {
    const table = fallbackTable();
    // Moves away from English first, so a tag that selects nothing must really switch to `en`
    // rather than leave the locale alone.
    table.setLocale(AppLocale.nl);
    expect(table.setLocaleRaw(raw)).toBe(expected);
    expect(table.locale).toBe(expected);
    expect(table.parse(raw)).toBe(expected);
  });

  it("reports no locale for a tag that selects none", () => {
    expect(selectLocale("fr_BE")).toBeNull();
    expect(selectLocale("")).toBeNull();
    expect(selectLocale("be")).toBe("be");
  });
});

describe("given a table with Dutch texts missing", () => {
  it("starts in English before any locale is set", () => {
    const table = fallbackTable();
    expect(table.locale).toBe("en");
    expect(table.t.title).toBe("Complete your details");
  });

  it("reads a missing text in English by typed access but null by flat access", () => {
    const table = fallbackTable();
    table.setLocale(AppLocale.nl);
    expect(table.t.onlyEnglish).toBe("Only in English");
    expect(table.t.errors.required).toBe("Required");
    expect(table.t.errors.emailInvalid).toBe("Ongeldig e-mailadres");
    // The flat map is built from the Dutch source alone, so a gap there has no entry, whereas the
    // typed section walks the English keys and fills the gap.
    expect(table.flat(AppLocale.nl, "onlyEnglish")).toBeNull();
    expect(table.flat(AppLocale.nl, "errors.required")).toBeNull();
    expect(table.flat(AppLocale.en, "errors.required")).toBe("Required");
    expect(table.flat(AppLocale.nl, "errors.emailInvalid")).toBe("Ongeldig e-mailadres");
  });

  it("reads a whole missing section and list in English by typed access", () => {
    const table = fallbackTable();
    table.setLocale(AppLocale.be);
    expect(table.t.errors).toEqual({ emailInvalid: "Invalid e-mail", required: "Required" });
    expect(table.t.features).toEqual(["one", "two", "three"]);
    expect(table.flat(AppLocale.be, "features.0")).toBeNull();
  });

  // Only leaves get an entry in the flat map: the three-item list is stored as "features.0" to
  // "features.2", with nothing under "features" itself.
  it.each([
    ["errors", "a section"],
    ["features", "a whole list"],
    ["errors.missing", "a misspelt key"],
    ["features.3", "an item past the list's end"],
  ])("gives null for the flat path %j (%s)", (path) => {
    const table = fallbackTable();
    expect(table.flat(AppLocale.en, path)).toBeNull();
    expect(table.flat(AppLocale.nl, path)).toBeNull();
  });

  it("gives list items by index and arguments through the function", () => {
    const table = fallbackTable();
    expect(table.flat(AppLocale.nl, "features.2")).toBe("drie");
    expect(table.flat(AppLocale.en, "features.0")).toBe("one");
    const until = table.flat(AppLocale.nl, "until") as (args: { endDate: string }) => string;
    expect(until({ endDate: "1 mei" })).toBe("Geldig tot 1 mei");
    table.setLocale(AppLocale.nl);
    expect(table.t.until({ endDate: "1 mei" })).toBe("Geldig tot 1 mei");
  });
});

describe("typed access", () => {
  it("hands out a new list on every read, so a caller cannot change the table", () => {
    const table = fallbackTable();
    const first = table.t.features;
    // Sections are frozen, but the list getter spreads a new array per read, so this push and the
    // assignment touch only the caller's copy.
    first.push("four");
    first[0] = "changed";
    expect(table.t.features).not.toBe(table.t.features);
    expect(table.t.features).toEqual(["one", "two", "three"]);
  });

  // Sections are built on first read and then kept per locale. Views depend on this: the table's
  // root is the snapshot given to `useSyncExternalStore`, which must stay the same value while
  // nothing has changed.
  it("keeps one object per section and locale", () => {
    const table = fallbackTable();
    expect(table.t.errors).toBe(table.t.errors);
    expect(table.translations(AppLocale.nl)).toBe(table.translations(AppLocale.nl));
    expect(table.translations(AppLocale.nl).errors).not.toBe(table.t.errors);
  });

  it("switches the root object with the locale; a text read earlier keeps its language", () => {
    const table = createTextTable<Fixture>({
      form: "singleton",
      en: fixtureEn,
      nl: { ...fixtureEn, title: "NL" },
      be: { ...fixtureEn, title: "BE" },
    });
    const before = table.t.title;
    expect(table.setLocale(AppLocale.be)).toBe("be");
    expect(table.t.title).toBe("BE");
    expect(table.t).toBe(table.translations(AppLocale.be));
    expect(before).toBe("Complete your details");
  });
});

describe("separate tables", () => {
  it("keep their locales apart", () => {
    const a = fallbackTable();
    const b = fallbackTable();
    a.setLocale(AppLocale.be);
    expect(b.locale).toBe("en");
    expect(b.t.title).toBe("Complete your details");
  });
});

describe("a package's texts", () => {
  const packageTexts = (packageName = "fixture_package") =>
    createPackageTexts<Fixture>({
      packageName,
      form: "singletonWithFallback",
      en: fixtureEn,
      nl: fixtureNl,
      be: fixtureBe,
    });

  it("keeps one t that follows every locale change, with the English fallback", () => {
    const { t, LocaleSettings, textTable } = packageTexts();
    const held = t;
    expect(LocaleSettings.setLocaleRaw("nl_NL")).toBe("nl");
    expect(held.title).toBe("Vul je gegevens aan");
    // `held` stores no texts: its getter reads `errors` from the current root, hence the very
    // object the table keeps for Dutch.
    expect(held.errors).toBe(textTable.translations(AppLocale.nl).errors);
    expect(held.errors.required).toBe("Required");
    expect(LocaleSettings.setLocale(AppLocale.be)).toBe("be");
    expect(held.title).toBe("Vul je gegevens aan (BE)");
    expect(held.until({ endDate: "1 mei" })).toBe("Valid until 1 mei");
    expect(Object.keys(held)).toEqual(Object.keys(fixtureEn));
  });

  it("hands out a new list on every read and cannot be written", () => {
    const { t, AppLocaleUtils } = packageTexts();
    t.features.push("four");
    expect(t.features).toEqual(["one", "two", "three"]);
    // The properties of `t` are getters without setters. `Reflect.set` reports the refused write
    // as false, where a plain assignment would throw in a module.
    expect(Reflect.set(t, "title", "changed")).toBe(false);
    expect(AppLocaleUtils.parse("fr")).toBe("en");
  });
});

describe("a package's locale set by name", () => {
  it("reaches texts that load later, and changes them again once loaded", () => {
    // Must come before `createPackageTexts`: with no table loaded under the name, the tag is only
    // remembered, and the new table picks it up when it is created.
    setPackageLocaleRaw("late_package", "nl");
    const { t, textTable } = createPackageTexts<Fixture>({
      packageName: "late_package",
      form: "singletonWithFallback",
      en: fixtureEn,
      nl: fixtureNl,
      be: fixtureBe,
    });
    expect(textTable.locale).toBe("nl");
    expect(t.title).toBe("Vul je gegevens aan");
    setPackageLocaleRaw("late_package", "be");
    expect(t.title).toBe("Vul je gegevens aan (BE)");
    // A tag that selects no locale gives English, as for the table's own setter.
    setPackageLocaleRaw("late_package", "fr");
    expect(t.title).toBe("Complete your details");
  });

  it("leaves other packages' texts alone; a package never set starts in English", () => {
    // The package names differ from the test above because requested locales stay in module state;
    // a reused name would start its table from the last request.
    setPackageLocaleRaw("set_package", "be");
    const { textTable } = createPackageTexts<Fixture>({
      packageName: "other_package",
      form: "singletonWithFallback",
      en: fixtureEn,
      nl: fixtureNl,
      be: fixtureBe,
    });
    expect(textTable.locale).toBe("en");
    setPackageLocaleRaw("set_package", "nl");
    expect(textTable.locale).toBe("en");
  });
});

describe("a table derived with changes", () => {
  const base = {
    title: "Vul je gegevens aan",
    errors: { emailInvalid: "Ongeldig e-mailadres", required: "Verplicht" },
    features: ["een", "twee", "drie"],
    until: (args: { endDate: string }) => `Geldig tot ${args.endDate}`,
  };
  // The same object under a type with optional keys: `omitted` is accepted only where a key may be
  // missing, so the complete type of `base` would reject it.
  const partialBase: DeepPartial<Fixture> = base;

  it("changes only the given texts, keeps the declaration order and leaves the base as it was", () => {
    // `JSON.stringify` drops functions, so this snapshot covers the title, the errors and the
    // list, not `until`.
    const before = JSON.stringify(base);
    const derived = withChanges(base, { errors: { emailInvalid: "Ongeldig adres" } });
    expect(derived).toEqual({
      ...base,
      errors: { emailInvalid: "Ongeldig adres", required: "Verplicht" },
    });
    // The order matters because the flat map follows it, and `pathOf` returns the first path that
    // holds a text.
    expect(Object.keys(derived)).toEqual(Object.keys(base));
    expect(JSON.stringify(base)).toBe(before);
    expect(derived.errors).not.toBe(base.errors);
    expect(derived.features).not.toBe(base.features);
  });

  it("replaces a list whole, never item by item", () => {
    expect(withChanges(base, { features: ["een"] }).features).toEqual(["een"]);
  });

  it("leaves out the keys marked omitted, so flat access does not find them", () => {
    const derived = withChanges(partialBase, { errors: { required: omitted } });
    expect(derived.errors).toEqual({ emailInvalid: "Ongeldig e-mailadres" });
    // `toEqual` treats an undefined property as absent, so this check is what proves the key was
    // skipped rather than set to undefined.
    expect("required" in (derived.errors ?? {})).toBe(false);
    const table = createTextTable<Fixture>({
      form: "lazySections",
      en: fixtureEn,
      nl: base,
      be: derived,
    });
    expect(table.flat("be", "errors.required")).toBeNull();
    // The fallback is English, not the Dutch table this one was derived from: "Required" appears,
    // not "Verplicht".
    expect(table.translations("be").errors.required).toBe("Required");
  });
});
