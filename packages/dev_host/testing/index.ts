// Test-only door of the stand-in host: the whole module against a scripted host, for view tests.

export type { Scenario } from "../src/scenario";
export { ScenarioHost } from "../src/scenario-host";
export type { ScreenFixture } from "./render-screen";
export { renderScreen } from "./render-screen";
