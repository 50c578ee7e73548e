import { AppSettingsLocaleSettings } from "@profile/profile_app_settings";
import { DeliveryBundleLocaleSettings } from "@profile/profile_delivery_bundle";
import { PremiumLocaleSettings } from "@profile/profile_korva_premium";
import { PersonalInformationLocaleSettings } from "@profile/profile_personal_information";
import { ProfileMenuLocaleSettings } from "@profile/profile_profile_menu";
import { RegistrationLocaleSettings } from "@profile/profile_registration";
import { Region, SharedLocaleSettings } from "@profile/profile_shared";

interface LocaleSetter {
  setLocaleRaw(raw: string): unknown;
}

/** Every package's text table, in the order the start-up sets them. */
const allTables: readonly LocaleSetter[] = [
  ProfileMenuLocaleSettings,
  SharedLocaleSettings,
  PersonalInformationLocaleSettings,
  RegistrationLocaleSettings,
  PremiumLocaleSettings,
  AppSettingsLocaleSettings,
  DeliveryBundleLocaleSettings,
];

/** The tables that follow the shopper's region; the others stay Dutch in both regions. */
const regionTables: readonly LocaleSetter[] = [
  ProfileMenuLocaleSettings,
  SharedLocaleSettings,
  PersonalInformationLocaleSettings,
];

/** Sets every text table to the locale `raw` selects; views read the new texts when they next build. */
export function setStartLocales(raw: string): void {
  for (const table of allTables) table.setLocaleRaw(raw);
}

/** Switches the menu, shared and personal-information texts to `region`'s locale. */
export function setRegionLocales(region: Region): void {
  // Any region without a table of its own gets the empty locale, which selects English.
  const raw = region === Region.nl ? "nl" : region === Region.be ? "be" : "";
  for (const table of regionTables) table.setLocaleRaw(raw);
}
