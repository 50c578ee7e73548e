import { type JsonMap, jsonObject, readJson } from "@profile/profile_shared";
import * as v from "valibot";

/** An amount in euros with the host's display text, e.g. 8 and "€ 8,00". */
export class Money {
  readonly amount: number;
  readonly formatted: string;

  constructor(init: { amount: number; formatted: string }) {
    this.amount = init.amount;
    this.formatted = init.formatted;
  }

  /** Reads a money object; any JSON number is an amount. */
  static fromJson(map: unknown): Money {
    return readJson("Money", MoneySchema, map);
  }

  /** The money object. */
  toJson(): JsonMap {
    return { amount: this.amount, formatted: this.formatted };
  }
}

/** Schema of a money object, giving a {@link Money}. */
export const MoneySchema = v.pipe(
  jsonObject({ amount: v.number(), formatted: v.string() }),
  v.transform((json) => new Money(json)),
);
