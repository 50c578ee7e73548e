import { Region, setPackageLocaleRaw } from "@profile/profile_shared";

// By package name, so start-up loads no feature's texts: a table that loads later starts in the
// locale set here.
/** Every package's text table, in the order the start-up sets them. */
const allTables: readonly string[] = [
  "profile_profile_menu",
  "profile_shared",
  "profile_personal_information",
  "profile_registration",
  "profile_korva_premium",
  "profile_app_settings",
  "profile_delivery_bundle",
];

/** The tables that follow the shopper's region; the others stay Dutch in both regions. */
const regionTables: readonly string[] = [
  "profile_profile_menu",
  "profile_shared",
  "profile_personal_information",
];

/** Sets every text table to the locale `raw` selects; views read the new texts when they next build. */
export function setStartLocales(raw: string): void {
  for (const table of allTables) setPackageLocaleRaw(table, raw);
}

/** Switches the menu, shared and personal-information texts to `region`'s locale. */
export function setRegionLocales(region: Region): void {
  // Any region without a table of its own gets the empty locale, which selects English.
  const raw = region === Region.nl ? "nl" : region === Region.be ? "be" : "";
  for (const table of regionTables) setPackageLocaleRaw(table, raw);
}
