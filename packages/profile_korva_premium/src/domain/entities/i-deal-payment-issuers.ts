import { type JsonMap, jsonObject, putPresent, readJson } from "@profile/profile_shared";
import * as v from "valibot";
import { type IDealPaymentIssuer, IDealPaymentIssuerSchema } from "./i-deal-payment-issuer";

/** The host's answer to "fetchIDealPaymentIssuers": the banks in the host's order, or none. */
export class IDealPaymentIssuers {
  readonly issuers: readonly IDealPaymentIssuer[] | null;

  constructor(init: { issuers?: readonly IDealPaymentIssuer[] | null } = {}) {
    this.issuers = init.issuers ?? null;
  }

  /** Reads the banks answer; without "issuers" the list is absent, not empty. */
  static fromJson(map: unknown): IDealPaymentIssuers {
    return readJson("IDealPaymentIssuers", IDealPaymentIssuersSchema, map);
  }

  /** The banks object; without a list it is an empty object. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(
      map,
      "issuers",
      this.issuers?.map((i) => i.toJson()),
    );
    return map;
  }
}

/** Schema of the banks answer, giving an {@link IDealPaymentIssuers}. */
const IDealPaymentIssuersSchema = v.pipe(
  jsonObject({ issuers: v.nullish(v.array(IDealPaymentIssuerSchema)) }),
  v.transform((json) => new IDealPaymentIssuers(json)),
);
