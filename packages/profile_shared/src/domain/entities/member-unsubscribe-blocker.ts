import * as v from "valibot";
import { type JsonMap, jsonInteger, jsonObject, readJson } from "./json-reader";
import { putPresent, type RecordInit } from "./record-init";

/** One reason why the profile cannot be deleted yet; `reason` is the blocker code. */
export class MemberUnsubscribeBlocker {
  description: string | null;
  memberId: number | null;
  memberships: string[] | null;
  reason: string | null;

  constructor(init: RecordInit<MemberUnsubscribeBlocker> = {}) {
    this.description = init.description ?? null;
    this.memberId = init.memberId ?? null;
    this.memberships = init.memberships ?? null;
    this.reason = init.reason ?? null;
  }

  /** Reads the blocker JSON; a shape fault throws `TypeMismatchError`. */
  static fromJson(map: unknown): MemberUnsubscribeBlocker {
    return readJson("MemberUnsubscribeBlocker", MemberUnsubscribeBlockerSchema, map);
  }

  /** The blocker JSON, present keys only. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, "description", this.description);
    putPresent(map, "memberId", this.memberId);
    putPresent(map, "memberships", this.memberships && [...this.memberships]);
    putPresent(map, "reason", this.reason);
    return map;
  }
}

/** Schema of the blocker JSON, giving a {@link MemberUnsubscribeBlocker}. */
export const MemberUnsubscribeBlockerSchema = v.pipe(
  jsonObject({
    description: v.nullish(v.string()),
    memberId: v.nullish(jsonInteger),
    memberships: v.nullish(v.array(v.string())),
    reason: v.nullish(v.string()),
  }),
  v.transform((json) => new MemberUnsubscribeBlocker(json)),
);
