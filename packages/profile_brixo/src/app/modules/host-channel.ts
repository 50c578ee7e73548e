import { createHostChannel, InjectionToken, type MethodChannel } from "@profile/platform";

/** Container token of the host channel; only the bridges and the host-call handler take it. */
export const MethodChannelToken = new InjectionToken<MethodChannel>("MethodChannel");

let channel: MethodChannel | undefined;

/**
 * The module's one host channel. Made at the first call, which picks its transport once (the
 * host has installed its side before the module page runs).
 */
export function hostChannel(): MethodChannel {
  channel ??= createHostChannel();
  return channel;
}
