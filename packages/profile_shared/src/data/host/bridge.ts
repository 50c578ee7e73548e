import type { Injector, MethodChannel } from "@profile/platform";
import { ErrorHelper } from "../error/error-helper";
import { MethodChannelToken } from "./method-channel-token";

/** A bridge class: built from the host channel and an error helper. */
export type Bridge<T> = new (channel: MethodChannel, errorHelper: ErrorHelper) => T;

/**
 * The factory of a bind that makes a `Make` over the module's host channel and a new error helper.
 * @example Bind.factory(OrderRepository, bridge(OrderBridgeRepository))
 */
export function bridge<T>(Make: Bridge<T>): (i: Injector) => T {
  return (i) => new Make(i.get(MethodChannelToken), i.get(ErrorHelper));
}
