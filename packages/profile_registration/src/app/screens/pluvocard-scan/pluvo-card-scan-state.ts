/** What the loyalty-card question shows: loading until region and flag are known, then the question. */
export abstract class PluvoCardScanState {}

/** Region or flag not known yet. */
export class PluvoCardScanLoading extends PluvoCardScanState {
  override toString(): string {
    return "PluvoCardScanLoading";
  }
}

/** The question, with the Belgian picture in the Belgian variant. */
export class PluvoCardScanLoaded extends PluvoCardScanState {
  constructor(readonly showBelgianOnboarding: boolean) {
    super();
  }

  override toString(): string {
    return `PluvoCardScanLoaded { showBelgianOnboarding: ${this.showBelgianOnboarding}}`;
  }
}

/** The region could not be read; `retry` asks again. */
export class PluvoCardScanError extends PluvoCardScanState {
  override toString(): string {
    return "PluvoCardScanError";
  }
}
