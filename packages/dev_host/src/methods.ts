import { type HostMethod, hostMethods } from "@profile/profile_shared";

export type { HostMethod };

/** The 27 methods the module calls on the host, in the order of the shared index. */
export const hostMethodNames: readonly HostMethod[] = Object.keys(hostMethods) as HostMethod[];

/** The 8 methods the host calls on the module. */
export const moduleMethodNames = [
  "routeTo",
  "pushTo",
  "updateMember",
  "updateRegion",
  "updatePremiumPayment",
  "keyboardToggled",
  "updateEntryPath",
  "pluvoCardScanned",
] as const;

/** A method the host calls on the module. */
export type ModuleMethod = (typeof moduleMethodNames)[number];

/** True for the names of the shared host method index. */
export function isHostMethod(method: string): method is HostMethod {
  return Object.hasOwn(hostMethods, method);
}
