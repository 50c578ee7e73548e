import type { BioFrequency } from "../../../domain/entities/bio-frequency";
import type { PremiumSavingsResult } from "../../../domain/entities/premium-savings-result";
import type { ZovadIruFrequency } from "../../../domain/entities/zovad-iru-frequency";

/** The longest amount text the field takes. */
export const maxAmountLength = 10;
/** The smallest weekly amount the calculator takes, in whole euros. */
const minimumAmount = 20;

/** What the amount text says: nothing yet, not whole euros, too little, or an amount. */
type AmountCheck =
  | { kind: "empty" }
  | { kind: "notWholeEuros" }
  | { kind: "belowMinimum" }
  | { kind: "amount"; euros: number };

// Digits only, with an optional minus: no blanks, signs, decimal marks or exponents.
const wholeNumber = /^-?\d+$/;

/** Checks the weekly amount: "12,50", "1e3" and " 12" are no whole euros; 0 and -5 are too little. */
export function checkAmount(text: string): AmountCheck {
  if (text === "") return { kind: "empty" };
  if (!wholeNumber.test(text)) return { kind: "notWholeEuros" };
  const euros = Number(text);
  return euros < minimumAmount ? { kind: "belowMinimum" } : { kind: "amount", euros };
}

/** A change of some of the answers. */
export interface AnswersChange {
  amountText?: string;
  bioFrequency?: BioFrequency;
  zovadIruFrequency?: ZovadIruFrequency;
  purchaseStampsActive?: boolean;
  airmilesActive?: boolean;
}

/**
 * The calculator's answers. A drop-down not chosen yet is null, apart from the choice NONE; the
 * two questions start at no.
 */
export class CalculatorAnswers {
  constructor(
    readonly amountText: string = "",
    readonly bioFrequency: BioFrequency | null = null,
    readonly zovadIruFrequency: ZovadIruFrequency | null = null,
    readonly purchaseStampsActive: boolean = false,
    readonly airmilesActive: boolean = false,
  ) {}

  with(change: AnswersChange): CalculatorAnswers {
    return new CalculatorAnswers(
      change.amountText ?? this.amountText,
      change.bioFrequency ?? this.bioFrequency,
      change.zovadIruFrequency ?? this.zovadIruFrequency,
      change.purchaseStampsActive ?? this.purchaseStampsActive,
      change.airmilesActive ?? this.airmilesActive,
    );
  }

  get amount(): AmountCheck {
    return checkAmount(this.amountText);
  }

  /** Whether a calculation can be asked: an amount of at least 20 and both drop-downs chosen. */
  get isComplete(): boolean {
    return (
      this.amount.kind === "amount" && this.bioFrequency !== null && this.zovadIruFrequency !== null
    );
  }

  toString(): string {
    return `CalculatorAnswers { bioFrequency: ${this.bioFrequency}, zovadIruFrequency: ${this.zovadIruFrequency}, purchaseStampsActive: ${this.purchaseStampsActive}, airmilesActive: ${this.airmilesActive} }`;
  }
}

/** Where the calculation is. */
abstract class CalculationState {}

/** No calculation asked yet, or the last one failed. */
export class AwaitingInput extends CalculationState {
  override toString(): string {
    return "AwaitingInput";
  }
}

/** The host is calculating. */
export class Loading extends CalculationState {
  override toString(): string {
    return "Loading";
  }
}

/** The host's answer to the answers it was asked with. */
export class Result extends CalculationState {
  constructor(readonly result: PremiumSavingsResult) {
    super();
  }

  override toString(): string {
    return "Result";
  }
}

/** What the calculator shows: the answers and the calculation. */
export class CalculatePremiumSavingsState {
  constructor(
    readonly answers: CalculatorAnswers,
    readonly calculation: CalculationState,
  ) {}

  toString(): string {
    return `CalculatePremiumSavingsState { answers: ${this.answers}, calculation: ${this.calculation} }`;
  }
}
