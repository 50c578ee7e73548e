/*
 * Turns the host's savings answer into a typed, read-only value and back into JSON. fromJson hands
 * the raw value to readJson with the schema at the bottom; the schema checks the fields,
 * MoneySchema reads the money parts, and the transform calls the constructor. toJson goes the
 * other way and unwraps each Money again. A new field has to be added to the class, the
 * constructor, the schema and toJson alike to survive both ways.
 */
import { type JsonMap, jsonInteger, jsonObject, readJson } from "@profile/profile_shared";
import * as v from "valibot";
import { type Money, MoneySchema } from "./money";

/** What the member saved with the subscription so far; every field is required. */
export class TotalPremiumSavings {
  /** "yyyy-MM-dd" of the last update. */
  readonly lastUpdated: string;
  /**
   * A Money, not a bare number: a plain 34.3 in place of the amount object fails the read.
   */
  readonly bioDiscountAmount: Money;
  readonly zovadIruDiscountAmount: Money;
  readonly zovadIruDiscountPremiumExclusiveAmount: Money;
  /**
   * Read with jsonInteger, as are the other counts, so 1.5 or "7" is refused instead of rounded or
   * converted.
   */
  readonly additionalAirmilesObtained: number;
  readonly additionalPurchaseStampsObtained: number;
  /** Spelled as the host spells its key. */
  readonly addtionalPurchaseStampsPurchaseAmount: Money;
  readonly additionalPurchaseStampsInterest: Money;
  readonly additionalSavingsStampsObtained: number;
  readonly totalSavedAmount: Money;
  /**
   * The host's own figure, like totalSavedAmount: in the test data 7 stands beside 3 purchase and
   * 4 savings stamps, but no code here adds up or compares them.
   */
  readonly totalAdditionalStamps: number;

  /**
   * The property names equal the JSON keys, so the schema's output can be passed in whole.
   */
  constructor(init: {
    lastUpdated: string;
    bioDiscountAmount: Money;
    zovadIruDiscountAmount: Money;
    zovadIruDiscountPremiumExclusiveAmount: Money;
    additionalAirmilesObtained: number;
    additionalPurchaseStampsObtained: number;
    addtionalPurchaseStampsPurchaseAmount: Money;
    additionalPurchaseStampsInterest: Money;
    additionalSavingsStampsObtained: number;
    totalSavedAmount: Money;
    totalAdditionalStamps: number;
  }) {
    this.lastUpdated = init.lastUpdated;
    this.bioDiscountAmount = init.bioDiscountAmount;
    this.zovadIruDiscountAmount = init.zovadIruDiscountAmount;
    this.zovadIruDiscountPremiumExclusiveAmount = init.zovadIruDiscountPremiumExclusiveAmount;
    this.additionalAirmilesObtained = init.additionalAirmilesObtained;
    this.additionalPurchaseStampsObtained = init.additionalPurchaseStampsObtained;
    this.addtionalPurchaseStampsPurchaseAmount = init.addtionalPurchaseStampsPurchaseAmount;
    this.additionalPurchaseStampsInterest = init.additionalPurchaseStampsInterest;
    this.additionalSavingsStampsObtained = init.additionalSavingsStampsObtained;
    this.totalSavedAmount = init.totalSavedAmount;
    this.totalAdditionalStamps = init.totalAdditionalStamps;
  }

  /** Reads the "getTotalPremiumSavings" answer; a shape fault throws `TypeMismatchError`. */
  static fromJson(map: unknown): TotalPremiumSavings {
    // The schema constant is declared below the class, which works because this line runs at a
    // call, after the module has loaded; a call during loading would reach the constant before it
    // is set.
    return readJson("TotalPremiumSavings", TotalPremiumSavingsSchema, map);
  }

  /** The savings object, all eleven keys. */
  toJson(): JsonMap {
    // Key order matters to the test, which compares the JSON text.
    return {
      lastUpdated: this.lastUpdated,
      bioDiscountAmount: this.bioDiscountAmount.toJson(),
      zovadIruDiscountAmount: this.zovadIruDiscountAmount.toJson(),
      zovadIruDiscountPremiumExclusiveAmount: this.zovadIruDiscountPremiumExclusiveAmount.toJson(),
      additionalAirmilesObtained: this.additionalAirmilesObtained,
      additionalPurchaseStampsObtained: this.additionalPurchaseStampsObtained,
      addtionalPurchaseStampsPurchaseAmount: this.addtionalPurchaseStampsPurchaseAmount.toJson(),
      additionalPurchaseStampsInterest: this.additionalPurchaseStampsInterest.toJson(),
      additionalSavingsStampsObtained: this.additionalSavingsStampsObtained,
      totalSavedAmount: this.totalSavedAmount.toJson(),
      totalAdditionalStamps: this.totalAdditionalStamps,
    };
  }
}

/** Schema of the savings answer, giving a {@link TotalPremiumSavings}. */
const TotalPremiumSavingsSchema = v.pipe(
  jsonObject({
    lastUpdated: v.string(),
    bioDiscountAmount: MoneySchema,
    zovadIruDiscountAmount: MoneySchema,
    zovadIruDiscountPremiumExclusiveAmount: MoneySchema,
    additionalAirmilesObtained: jsonInteger,
    additionalPurchaseStampsObtained: jsonInteger,
    addtionalPurchaseStampsPurchaseAmount: MoneySchema,
    additionalPurchaseStampsInterest: MoneySchema,
    additionalSavingsStampsObtained: jsonInteger,
    totalSavedAmount: MoneySchema,
    totalAdditionalStamps: jsonInteger,
  }),
  v.transform((json) => new TotalPremiumSavings(json)),
);
