import type { MemberState } from "@profile/profile_shared";

/**
 * What the savings settings show: the member whose memberships decide every row, and whether a
 * change is out at the host (the rows take no new change meanwhile).
 */
export class KorvaPremiumSavingsSettingsState {
  constructor(
    readonly member: MemberState,
    readonly changing: boolean,
  ) {}

  toString(): string {
    return `KorvaPremiumSavingsSettingsState { member: ${this.member}, changing: ${this.changing} }`;
  }
}
