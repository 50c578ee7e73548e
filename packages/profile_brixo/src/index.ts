// --- theme
export { KorvaProfileThemeData } from "./app/theme/korva-profile-theme-data";

// --- start-up and composition root
export type { AppRoot } from "./app/start/app-root";
export { createAppRoot, ModularApp } from "./app/start/app-root";
export { Brixo, BrixoTime } from "./app/start/brixo-env";
export { main, startWithLogCollection } from "./app/start/entry-points";
export { MainWidget } from "./app/main/main-widget";
