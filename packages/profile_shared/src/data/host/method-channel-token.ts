import { InjectionToken, type MethodChannel } from "@profile/platform";

/**
 * Container token of the host channel, which the root module binds once. Only the bridges and
 * the host-call handler take it; a feature's module makes its bridges from it with `bridge`.
 */
export const MethodChannelToken = new InjectionToken<MethodChannel>("MethodChannel");
