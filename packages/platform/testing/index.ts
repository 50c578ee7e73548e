// Test-only door of the platform: fakes that tests of every package share.
export type { Answer, DeferredReplies, PendingReply } from "../src/channel/fake-method-channel";
export { FakeMethodChannel } from "../src/channel/fake-method-channel";
