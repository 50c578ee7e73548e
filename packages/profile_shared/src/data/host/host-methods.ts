import type { JsonMap } from "../../domain/entities/json-reader";

/** The argument of each host method, as it travels (`undefined`: the call carries none). */
export interface HostMethodArgs {
  getMember: undefined;
  fetchMember: undefined;
  /** JSON text of the member. */
  putMember: string;
  /** One membership code. */
  addMembership: string;
  /** One membership code. */
  removeMembership: string;
  /** One subscription code. */
  addSubscription: string;
  /** The password entered to delete the profile ("" when none). */
  unsubscribeMember: string;
  checkUnsubscribeBlockers: undefined;
  fetchRegion: undefined;
  /** Event name, JSON text of its parameters, its type name. */
  track: [name: string, parametersJson: string, typeName: string];
  /** The page path. */
  trackPageView: string;
  /** Host screen name, and its arguments or null. */
  routeTo: [screen: string, args: Record<string, string> | null];
  closeProfile: undefined;
  closeAppOnboarding: undefined;
  /** The password. */
  validatePassword: string;
  hasActiveOrderOutsideOfLeadtime: undefined;
  /** The flag key. */
  isFeatureFlagEnabled: string;
  /** JSON text of the entered address. */
  lookupAddress: string;
  /** The entered zip code, or null when it has none. */
  postalAvailability: string | null;
  /** JSON text of the savings query. */
  calculatePremiumSavings: string;
  getTotalPremiumSavings: undefined;
  /** The subscription kind ("OMNI"). */
  fetchSubscription: string;
  /** Kind ("OMNI"), the cancellation date. */
  cancelSubscription: [kind: string, date: string];
  /** Kind ("OMNI"), the promo code or null. */
  fetchSubscriptionsAvailable: [kind: string, promoCode: string | null];
  fetchIDealPaymentIssuers: undefined;
  /** "OMNI", "PREMIUM", the bank id, the promo code or null. */
  startIDealPaymentFlow: [kind: string, product: string, bankId: number, promoCode: string | null];
  /** The payment id. */
  fetchIDealPaymentStatus: string;
}

/** A host method's name. */
export type HostMethod = keyof HostMethodArgs;

/** How an argument travels: none, a text, JSON text of an entity, or a list. */
type HostArgForm = "none" | "text" | "jsonText" | "list";

/**
 * What the reply holds: JSON text of one object, a boolean, a text, or nothing read
 * ("none"; with `awaited: false` the call is not even waited for).
 */
type HostReplyKind = "json" | "boolean" | "text" | "none";

/** One row of the index. */
export interface HostMethodSpec {
  readonly args: HostArgForm;
  readonly reply: HostReplyKind;
  /** The reply may be null: a boolean or null, or the JSON text "null". */
  readonly nullable?: true;
  /** False for the calls sent without waiting; their outcome is ignored. */
  readonly awaited?: false;
  /**
   * A read that a screen waits on: it fails after {@link hostReadTimeoutMs} without an answer.
   * Changes and the calls that hand the shopper to the host wait as long as the host takes.
   */
  readonly timesOut?: true;
}

/** How long a read ({@link HostMethodSpec.timesOut}) waits for the host before it fails. */
export const hostReadTimeoutMs = 10_000;

/** The index of every host method the module calls, with its argument form and reply kind. */
export const hostMethods = {
  getMember: { args: "none", reply: "json", timesOut: true },
  fetchMember: { args: "none", reply: "json", timesOut: true },
  putMember: { args: "jsonText", reply: "boolean" },
  addMembership: { args: "text", reply: "boolean" },
  removeMembership: { args: "text", reply: "boolean" },
  addSubscription: { args: "text", reply: "boolean" },
  unsubscribeMember: { args: "text", reply: "boolean" },
  checkUnsubscribeBlockers: { args: "none", reply: "json", timesOut: true },
  fetchRegion: { args: "none", reply: "text", timesOut: true },
  track: { args: "list", reply: "none" },
  trackPageView: { args: "text", reply: "boolean" },
  routeTo: { args: "list", reply: "boolean" },
  closeProfile: { args: "none", reply: "none", awaited: false },
  closeAppOnboarding: { args: "none", reply: "none", awaited: false },
  validatePassword: { args: "text", reply: "json", timesOut: true },
  hasActiveOrderOutsideOfLeadtime: { args: "none", reply: "boolean", timesOut: true },
  isFeatureFlagEnabled: { args: "text", reply: "boolean", timesOut: true },
  lookupAddress: { args: "jsonText", reply: "json", timesOut: true },
  postalAvailability: { args: "text", reply: "boolean", nullable: true, timesOut: true },
  calculatePremiumSavings: { args: "jsonText", reply: "json", timesOut: true },
  getTotalPremiumSavings: { args: "none", reply: "json", timesOut: true },
  fetchSubscription: { args: "text", reply: "json", nullable: true, timesOut: true },
  cancelSubscription: { args: "list", reply: "boolean" },
  fetchSubscriptionsAvailable: { args: "list", reply: "json", timesOut: true },
  fetchIDealPaymentIssuers: { args: "none", reply: "json", timesOut: true },
  startIDealPaymentFlow: { args: "list", reply: "json" },
  fetchIDealPaymentStatus: { args: "text", reply: "text", timesOut: true },
} as const satisfies { readonly [M in HostMethod]: HostMethodSpec };

type Spec<M extends HostMethod> = (typeof hostMethods)[M];

/** The host methods that are sent without waiting. */
export type UnawaitedHostMethod = {
  [M in HostMethod]: Spec<M> extends { awaited: false } ? M : never;
}[HostMethod];

/** The host methods whose reply the module waits for. */
export type AwaitedHostMethod = Exclude<HostMethod, UnawaitedHostMethod>;

type ReplyOfKind<K extends HostReplyKind> = K extends "json"
  ? JsonMap
  : K extends "boolean"
    ? boolean
    : K extends "text"
      ? string
      : undefined;

/** What a bridge reads from `M`'s reply once its type is checked and its JSON decoded. */
export type HostReply<M extends HostMethod> =
  ReplyOfKind<Spec<M>["reply"]> | (Spec<M> extends { nullable: true } ? null : never);
