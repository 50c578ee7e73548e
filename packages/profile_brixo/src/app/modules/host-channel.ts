import { createHostChannel, type MethodChannel } from "@profile/platform";
import { type PrimedRead, primeReads } from "./primed-reads";

// The profile menu's flags, in the order its first rebuild asks them (a shopper who is not a
// business customer, or not signed in, leaves some out; those answers go unused).
const menuFlags = [
  "new-profile-registration-flow",
  "my-korva-belgium",
  "profile-b2b-delivery-bundle",
  "favorite-lists-entry",
  "digital-receipt",
  "favorite-lists-new-shield",
  "korva-premium-new-shield",
];

/**
 * What start-up reads of the host, asked as soon as the channel exists: the root page's region,
 * then the menu's member and flags. Literal names, so the first import of the page needs none of
 * the packages that define them.
 */
export const startupReads: readonly PrimedRead[] = [
  { method: "fetchRegion", staleAfter: "updateRegion" },
  { method: "getMember", staleAfter: "updateMember" },
  ...menuFlags.map((key) => ({ method: "isFeatureFlagEnabled", args: key })),
];

/**
 * Whether the page's query asks for standalone mode (`?standalone`, or `=1`, `=true`): the
 * development mode in which, with no usable host channel, the built-in fallbacks answer. The host
 * app never asks for it; without it such a page fails every call as an unreachable host.
 * @param search the page's query, e.g. `location.search`
 */
export function standaloneAsked(search: string): boolean {
  const value = new URLSearchParams(search).get("standalone");
  return value === "" || value === "1" || value === "true";
}

let channel: MethodChannel | undefined;

/**
 * The module's one host channel. Made at the first call, which picks its transport once (the
 * host has installed its side before the module page runs) and sends {@link startupReads}.
 */
export function hostChannel(): MethodChannel {
  if (!channel) {
    const standalone = typeof location !== "undefined" && standaloneAsked(location.search);
    channel = primeReads(createHostChannel({ standalone }), startupReads);
  }
  return channel;
}
