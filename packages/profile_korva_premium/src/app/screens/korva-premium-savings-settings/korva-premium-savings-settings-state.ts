import type { MemberState } from "@profile/profile_shared";

/** The rows of the savings settings, each a control of its own. */
export type SavingsRow = "campaigns" | "zwindels" | "korvaMiles";

/**
 * What the savings settings show: the member whose memberships decide every row, and the rows
 * with a change or host screen out at the host (each takes no second change meanwhile).
 */
export class KorvaPremiumSavingsSettingsState {
  constructor(
    readonly member: MemberState,
    readonly busy: readonly SavingsRow[] = [],
  ) {}

  /** Whether `row` shows it is busy. */
  isBusy(row: SavingsRow): boolean {
    return this.busy.includes(row);
  }

  toString(): string {
    return `KorvaPremiumSavingsSettingsState { member: ${this.member}, busy: [${this.busy.join(", ")}] }`;
  }
}
