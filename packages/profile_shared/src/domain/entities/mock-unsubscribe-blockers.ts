import { MemberUnsubscribeBlockers } from "./member-unsubscribe-blockers";

/** The blockers used when no host answers: nothing blocks deleting the profile. */
export const MockUnsubscribeBlockers = {
  /** New blockers each call, so one caller's edits never reach another's copy. */
  mockNoBlockers(): MemberUnsubscribeBlockers {
    return new MemberUnsubscribeBlockers({ count: 0, unsubscribeBlockers: [] });
  },
} as const;
