// Test-only door of the platform: fakes that tests of every package share, and the probes.
export { FakeMethodChannel } from "../src/channel/fake-method-channel";
export { onDevLog } from "../src/log/dev-log";
export {
  liveListenerCount,
  observeStates,
  pendingTimerCount,
  watchListeners,
} from "./probes";
export { unusableChannelPages } from "./unusable-channels";
