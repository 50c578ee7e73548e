// Test-only door of the shared core: the kit's test theme and renderers, a fake of the host's
// screens, and the check every package's text table gets.
export {
  externalRouteCubitOver,
  FakeExternalRoutes,
  fakeExternalRoutes,
} from "./fake-external-routes";
export { kitPlatform, renderKit, renderKitPage } from "./render-kit";
export { testTheme } from "./test-theme";
export { expectTextTable, leafPaths } from "./text-table-check";
