import { enumOfNames } from "./enum-of-names";

/** The argument names of "routeTo"; only the loyalty activation sends them, with `registerLoyalty`. */
export const ExternalRouteArgs = enumOfNames([
  /** The scanned card number, or "_request" when there is none. */
  "registerPluvoCardNumber",
  /** "true" or "false". */
  "registerAddLoyaltyState",
]);

/** One argument name of "routeTo". */
export type ExternalRouteArgs = (typeof ExternalRouteArgs)[keyof typeof ExternalRouteArgs];

/** The arguments of one "routeTo": argument name to text. */
export type ExternalRouteArgsMap = Partial<Record<ExternalRouteArgs, string>>;

/** Argument name queries. */
export const ExternalRouteArgsExtension = {
  /** The key on the wire: the member's name. */
  value(arg: ExternalRouteArgs): string {
    return arg;
  },
} as const;
