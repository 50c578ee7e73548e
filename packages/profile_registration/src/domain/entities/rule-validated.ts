import { type JsonMap, jsonObject, readJson } from "@profile/profile_shared";
import * as v from "valibot";

/** The host's verdict on one password rule, such as "MINIMUM_LENGTH". */
export class RuleValidated {
  readonly code: string;
  readonly isValid: boolean;

  constructor(init: { code: string; isValid: boolean }) {
    this.code = init.code;
    this.isValid = init.isValid;
  }

  /** Reads a rule object; a missing, null or mistyped key throws `TypeMismatchError`. */
  static fromJson(map: unknown): RuleValidated {
    return readJson("RuleValidated", RuleValidatedSchema, map);
  }

  /** The rule object, both keys always. */
  toJson(): JsonMap {
    return { code: this.code, isValid: this.isValid };
  }
}

/** Schema of a rule object, giving a {@link RuleValidated}. */
export const RuleValidatedSchema = v.pipe(
  jsonObject({ code: v.string(), isValid: v.boolean() }),
  v.transform((json) => new RuleValidated(json)),
);
