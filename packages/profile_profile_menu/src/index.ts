// The package's public door.

// --- texts
export {
  LocaleSettings as ProfileMenuLocaleSettings,
  textTable as profileMenuTextTable,
} from "./app/shared/i18n/texts";

// --- domain
