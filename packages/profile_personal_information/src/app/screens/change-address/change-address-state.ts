import type { Address } from "@profile/profile_shared";
import { type SubmissionState, submissionStateText } from "../../shared/submission-state";

/** What the address form shows. */
export abstract class ChangeAddressState {}

/** No member yet. */
export class ChangeAddressLoading extends ChangeAddressState {
  override toString(): string {
    return "ChangeAddressLoading";
  }
}

/** Reading the member failed before the form could be shown. */
export class ChangeAddressError extends ChangeAddressState {
  constructor(readonly message: string | null) {
    super();
  }

  override toString(): string {
    return `ChangeAddressError { message: ${this.message} }`;
  }
}

/** The addresses the inputs start from, which inputs show, the order warning, and the save. */
export class ChangeAddressLoaded extends ChangeAddressState {
  constructor(
    /** The delivery address the input starts from (an empty one when the member has none). */
    readonly deliveryAddress: Address,
    /** The invoice address the input starts from (an empty one when the member has none). */
    readonly invoiceAddress: Address,
    /** Business members also edit the invoice address. */
    readonly isB2B: boolean,
    /** The Belgian inputs (delivery country "BEL"); else the Dutch ones with postcode lookup. */
    readonly isBelgian: boolean,
    /** The host reports an active order outside of the lead time: the warning shows. */
    readonly hasActiveOrder: boolean,
    readonly submissionState: SubmissionState,
  ) {
    super();
  }

  with(changes: {
    hasActiveOrder?: boolean;
    submissionState?: SubmissionState;
  }): ChangeAddressLoaded {
    return new ChangeAddressLoaded(
      this.deliveryAddress,
      this.invoiceAddress,
      this.isB2B,
      this.isBelgian,
      changes.hasActiveOrder ?? this.hasActiveOrder,
      changes.submissionState ?? this.submissionState,
    );
  }

  // Addresses stay out of logs.
  override toString(): string {
    return `ChangeAddressLoaded { isB2B: ${this.isB2B}, isBelgian: ${this.isBelgian}, hasActiveOrder: ${this.hasActiveOrder}, submissionState: ${submissionStateText(this.submissionState)} }`;
  }
}
