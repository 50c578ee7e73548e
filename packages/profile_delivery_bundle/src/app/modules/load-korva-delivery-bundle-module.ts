import type { Module } from "@profile/platform";

/** Loads the delivery-bundle module on demand, as a chunk of its own. */
export function loadKorvaDeliveryBundleModule(): Promise<Module> {
  return import("./korva-delivery-bundle-module").then((m) => new m.KorvaDeliveryBundleModule());
}
