import {
  type JsonMap,
  jsonInteger,
  jsonObject,
  putPresent,
  readJson,
} from "@profile/profile_shared";
import * as v from "valibot";

/** One iDEAL bank; every field may be absent. */
export class IDealPaymentIssuer {
  /** The issuer id passed when a payment starts. */
  readonly id: number | null;
  readonly name: string | null;
  /** Address of the bank's logo image. */
  readonly brandUrl: string | null;

  constructor(init: { id?: number | null; name?: string | null; brandUrl?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.brandUrl = init.brandUrl ?? null;
  }

  /** Reads a bank object. */
  static fromJson(map: unknown): IDealPaymentIssuer {
    return readJson("IDealPaymentIssuer", IDealPaymentIssuerSchema, map);
  }

  /** The bank object, present keys only. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "id", this.id);
    putPresent(map, "name", this.name);
    putPresent(map, "brandUrl", this.brandUrl);
    return map;
  }
}

/** Schema of a bank object, giving an {@link IDealPaymentIssuer}. */
export const IDealPaymentIssuerSchema = v.pipe(
  jsonObject({
    id: v.nullish(jsonInteger),
    name: v.nullish(v.string()),
    brandUrl: v.nullish(v.string()),
  }),
  v.transform((json) => new IDealPaymentIssuer(json)),
);
