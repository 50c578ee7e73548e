// The shared core: domain, shared state, texts and UI kit. This file is the package's only public door.

// --- host channel errors and the host method index

// --- utilities, validation and environment

// --- texts
export type { DeepPartial, FlatValue, TextTable } from "./app/i18n/text-table";
export { AppLocale, createTextTable, selectLocale } from "./app/i18n/text-table";
export {
  LocaleSettings as SharedLocaleSettings,
  t as sharedT,
  textTable as sharedTextTable,
} from "./app/i18n/texts";

// --- entities

// --- UI kit
