import * as v from "valibot";
import { type JsonMap, jsonObject, readJson } from "./json-reader";
import { putPresent, type RecordInit } from "./record-init";

/** One activity of a business customer, by its code in the Dutch business classification. */
export class BusinessActivityRemote {
  isMainSbi: boolean | null;
  sbiCode: string | null;

  constructor(init: RecordInit<BusinessActivityRemote> = {}) {
    this.isMainSbi = init.isMainSbi ?? null;
    this.sbiCode = init.sbiCode ?? null;
  }

  /** Reads the activity JSON; a shape fault throws `TypeMismatchError`. */
  static fromJson(map: unknown): BusinessActivityRemote {
    return readJson("BusinessActivityRemote", BusinessActivityRemoteSchema, map);
  }

  /** The activity JSON, present keys only. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "isMainSbi", this.isMainSbi);
    putPresent(map, "sbiCode", this.sbiCode);
    return map;
  }
}

/** Schema of the activity JSON, giving a {@link BusinessActivityRemote}. */
export const BusinessActivityRemoteSchema = v.pipe(
  jsonObject({ isMainSbi: v.nullish(v.boolean()), sbiCode: v.nullish(v.string()) }),
  v.transform((json) => new BusinessActivityRemote(json)),
);
