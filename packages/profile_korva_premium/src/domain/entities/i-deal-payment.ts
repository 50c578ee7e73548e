import { type JsonMap, jsonObject, readJson } from "@profile/profile_shared";
import * as v from "valibot";

/** A started iDEAL payment; its `id` is later given to "fetchIDealPaymentStatus". */
export class IDealPayment {
  readonly id: string;

  constructor(init: { id: string }) {
    this.id = init.id;
  }

  /** Reads the "startIDealPaymentFlow" answer; `id` is required. */
  static fromJson(map: unknown): IDealPayment {
    return readJson("IDealPayment", IDealPaymentSchema, map);
  }

  /** The payment object. */
  toJson(): JsonMap {
    return { id: this.id };
  }
}

/** Schema of the payment answer, giving an {@link IDealPayment}. */
const IDealPaymentSchema = v.pipe(
  jsonObject({ id: v.string() }),
  v.transform((json) => new IDealPayment(json)),
);
