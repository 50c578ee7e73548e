import * as v from "valibot";
import { type JsonMap, jsonObject, readJson } from "./json-reader";
import { putPresent, type RecordInit } from "./record-init";

/** One of the member's cards; `type` "PL" is the chain's loyalty card, "AM" an air-miles card. */
export class LoyaltyCard {
  id: string | null;
  type: string | null;

  constructor(init: RecordInit<LoyaltyCard> = {}) {
    this.id = init.id ?? null;
    this.type = init.type ?? null;
  }

  /** Reads the card JSON; a shape fault throws `TypeMismatchError`. */
  static fromJson(map: unknown): LoyaltyCard {
    return readJson("LoyaltyCard", LoyaltyCardSchema, map);
  }

  /** The card JSON, present keys only. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "id", this.id);
    putPresent(map, "type", this.type);
    return map;
  }
}

/** Schema of the card JSON, giving a {@link LoyaltyCard}. */
export const LoyaltyCardSchema = v.pipe(
  jsonObject({ id: v.nullish(v.string()), type: v.nullish(v.string()) }),
  v.transform((json) => new LoyaltyCard(json)),
);
