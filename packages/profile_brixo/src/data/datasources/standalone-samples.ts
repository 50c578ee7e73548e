// What the member bridge answers in standalone mode, in a chunk of its own.
export { MockMember, MockUnsubscribeBlockers } from "@profile/profile_shared";
