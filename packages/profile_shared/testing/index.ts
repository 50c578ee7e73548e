// Test-only door of the shared core for any test: the kit's test theme, a fake of the host's
// screens, the check every package's text table gets, the contract every package's bridges keep,
// and form fields shown for logic tests. Renderers: "./testing/browser".
export type { BridgeOwner, BridgeRow, NotApplicable } from "./bridge-contract";
export {
  booleanReply,
  bridgeOn,
  bridgeOwners,
  describeBridgeContract,
  na,
  noHostFallback,
  notRead,
  notWaited,
  onlyLogged,
  textReply,
} from "./bridge-contract";
export {
  externalRouteCubitOver,
  FakeExternalRoutes,
  fakeExternalRoutes,
} from "./fake-external-routes";
export { FakeFlags, memberSource } from "./fake-repositories";
export { showFields } from "./shown-fields";
export { testTheme } from "./test-theme";
export { expectTextTable, leafPaths } from "./text-table-check";
