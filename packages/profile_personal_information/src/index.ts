// The package's public door.

// --- texts
export {
  LocaleSettings as PersonalInformationLocaleSettings,
  textTable as personalInformationTextTable,
} from "./app/shared/i18n/texts";

// --- domain
