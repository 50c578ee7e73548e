// Test-only door of the shared core for any test: the kit's test theme, a fake of the host's
// screens, the check every package's text table gets, and form fields shown for logic tests. Renderers: "./testing/browser".
export {
  externalRouteCubitOver,
  FakeExternalRoutes,
  fakeExternalRoutes,
} from "./fake-external-routes";
export { FakeFlags, memberSource } from "./fake-repositories";
export { showFields } from "./shown-fields";
export { testTheme } from "./test-theme";
export { expectTextTable, leafPaths } from "./text-table-check";
