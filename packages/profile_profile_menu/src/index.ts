// The package's public door.

// --- texts
export { textTable as profileMenuTextTable } from "./app/shared/i18n/texts";

// --- module and feature mounting
export { ProfileMenuModule } from "./app/modules/profile-menu-module";

// --- menu screen, state and icons
export { IconAssets as ProfileMenuIconAssets } from "./app/shared/assets/icon-assets";
