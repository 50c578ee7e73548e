// The package's public door.

// --- texts
export { textTable as appSettingsTextTable } from "./app/shared/i18n/texts";

// --- module (loaded on demand)
export { loadAppSettingsModule } from "./app/modules/load-app-settings-module";
