// --- theme
export { KorvaProfileThemeData } from "./app/theme/korva-profile-theme-data";

// --- start-up and composition root
export type { AppRoot } from "./app/start/app-root";
export { createAppRoot, ModularApp } from "./app/start/app-root";
export { Brixo, BrixoTime } from "./app/start/brixo-env";
export { MainWidget } from "./app/main/main-widget";
