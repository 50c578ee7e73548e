import type { MemberUnsubscribeBlockers } from "@profile/profile_shared";

/** Queries on the host's deletion blockers. */
export const MemberUnsubscribeBlockersExtension = {
  /**
   * Whether `reason` is among the blockers' codes, compared exactly. No list counts as empty; a
   * blocker without a reason counts as the empty code.
   */
  hasBlocker(blockers: MemberUnsubscribeBlockers, reason: string): boolean {
    return (blockers.unsubscribeBlockers ?? []).some((b) => (b.reason ?? "") === reason);
  },

  /** Whether deleting is blocked: the count is present and at least 1. */
  isBlocked(blockers: MemberUnsubscribeBlockers): boolean {
    return blockers.count !== null && blockers.count >= 1;
  },
} as const;
