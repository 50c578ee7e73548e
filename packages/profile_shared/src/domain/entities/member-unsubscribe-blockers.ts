import * as v from "valibot";
import { type JsonMap, jsonInteger, jsonObject, readJson } from "./json-reader";
import {
  type MemberUnsubscribeBlocker,
  MemberUnsubscribeBlockerSchema,
} from "./member-unsubscribe-blocker";
import { putPresent, type RecordInit } from "./record-init";

/** The host's answer to "checkUnsubscribeBlockers"; deletion is blocked when `count` is at least 1. */
export class MemberUnsubscribeBlockers {
  count: number | null;
  unsubscribeBlockers: MemberUnsubscribeBlocker[] | null;

  constructor(init: RecordInit<MemberUnsubscribeBlockers> = {}) {
    this.count = init.count ?? null;
    this.unsubscribeBlockers = init.unsubscribeBlockers ?? null;
  }

  /** Reads the blockers JSON; a shape fault throws `TypeMismatchError`. */
  static fromJson(map: unknown): MemberUnsubscribeBlockers {
    return readJson("MemberUnsubscribeBlockers", MemberUnsubscribeBlockersSchema, map);
  }

  /** The blockers JSON, present keys only. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "count", this.count);
    putPresent(
      map,
      "unsubscribeBlockers",
      this.unsubscribeBlockers?.map((b) => b.toJson()),
    );
    return map;
  }
}

/** Schema of the blockers JSON, giving a {@link MemberUnsubscribeBlockers}. */
const MemberUnsubscribeBlockersSchema = v.pipe(
  jsonObject({
    count: v.nullish(jsonInteger),
    unsubscribeBlockers: v.nullish(v.array(MemberUnsubscribeBlockerSchema)),
  }),
  v.transform((json) => new MemberUnsubscribeBlockers(json)),
);
