// Test-only door of the stand-in host: the whole module against a scripted host, for view tests.

export type { Scenario } from "../src/scenario";
export { consumerNlMember } from "../src/scenario";
export { ScenarioHost } from "../src/scenario-host";
export type { WireFixture } from "./render-over-wire";
export { renderScreenOverWire } from "./render-over-wire";
export type { ScreenFixture, ScreenOptions } from "./render-screen";
export { renderScreen } from "./render-screen";
