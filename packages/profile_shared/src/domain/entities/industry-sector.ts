import * as v from "valibot";
import { type JsonMap, jsonObject, readJson } from "./json-reader";
import { putPresent, type RecordInit } from "./record-init";

/** The industry of a business customer. */
export class IndustrySector {
  code: string | null;
  description: string | null;

  constructor(init: RecordInit<IndustrySector> = {}) {
    this.code = init.code ?? null;
    this.description = init.description ?? null;
  }

  /** Reads the sector JSON; a shape fault throws `TypeMismatchError`. */
  static fromJson(map: unknown): IndustrySector {
    return readJson("IndustrySector", IndustrySectorSchema, map);
  }

  /** The sector JSON, present keys only. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "code", this.code);
    putPresent(map, "description", this.description);
    return map;
  }
}

/** Schema of the sector JSON, giving an {@link IndustrySector}. */
export const IndustrySectorSchema = v.pipe(
  jsonObject({ code: v.nullish(v.string()), description: v.nullish(v.string()) }),
  v.transform((json) => new IndustrySector(json)),
);
