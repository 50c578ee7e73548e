// Test-only door of the shared core for any test: a fake of the host's screens, fakes of the
// shared repositories, the check every package's text table gets and the contract every
// package's bridges keep. Renderers: "./testing/browser".
export type { BridgeRow } from "./bridge-contract";
export {
  booleanReply,
  bridgeOn,
  describeBridgeContract,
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
export { expectTextTable, leafPaths } from "./text-table-check";
