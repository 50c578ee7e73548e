/** The cancellation window as the cancel screens show it; dates are "yyyy-MM-dd" texts. */
export class SubscriptionCancellationInfo {
  readonly earliestDate: string | null;
  readonly latestDate: string | null;

  constructor(init: { earliestDate?: string | null; latestDate?: string | null } = {}) {
    this.earliestDate = init.earliestDate ?? null;
    this.latestDate = init.latestDate ?? null;
  }
}
