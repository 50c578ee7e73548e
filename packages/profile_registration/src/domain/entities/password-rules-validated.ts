import { type JsonMap, jsonObject, readJson } from "@profile/profile_shared";
import * as v from "valibot";
import { type RuleValidated, RuleValidatedSchema } from "./rule-validated";

/** The host's verdict on a password: overall and per rule, in the host's order. */
export class PasswordRulesValidated {
  readonly isValid: boolean;
  readonly rules: readonly RuleValidated[];

  constructor(init: { isValid: boolean; rules: readonly RuleValidated[] }) {
    this.isValid = init.isValid;
    this.rules = init.rules;
  }

  /** Reads the "validatePassword" answer; a missing, null or mistyped key throws `TypeMismatchError`. */
  static fromJson(map: unknown): PasswordRulesValidated {
    return readJson("PasswordRulesValidated", PasswordRulesValidatedSchema, map);
  }

  /** The answer object, both keys always, rules in order. */
  toJson(): JsonMap {
    return { isValid: this.isValid, rules: this.rules.map((r) => r.toJson()) };
  }
}

/** Schema of the "validatePassword" answer, giving a {@link PasswordRulesValidated}. */
const PasswordRulesValidatedSchema = v.pipe(
  jsonObject({ isValid: v.boolean(), rules: v.array(RuleValidatedSchema) }),
  v.transform((json) => new PasswordRulesValidated(json)),
);
