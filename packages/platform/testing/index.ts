// Test-only door of the platform: fakes that tests of every package share, and the probes.
export type { Answer, DeferredReplies, PendingReply } from "../src/channel/fake-method-channel";
export { FakeMethodChannel } from "../src/channel/fake-method-channel";
export { onDevLog } from "../src/log/dev-log";
export {
  liveListenerCount,
  observeStates,
  pendingTimerCount,
  watchListeners,
} from "./probes";
export type { UnusableChannelPage } from "./unusable-channels";
export { unusableChannelPages } from "./unusable-channels";
