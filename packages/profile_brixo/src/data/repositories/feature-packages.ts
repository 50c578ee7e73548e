// The feature packages whose code start-up must not carry: the root reaches them only through
// these loaders, which the bridges and the feature routes share.

/** `load` on first use, then its result again; a failed load is tried anew next time. */
function onDemand<P>(load: () => Promise<P>): () => Promise<P> {
  let loaded: Promise<P> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}

/** The premium package: its module loader, entity readers and mocks. */
export const premiumPackage = onDemand(() => import("@profile/profile_korva_premium"));

/** The registration package: its module loader and the password verdict readers. */
export const registrationPackage = onDemand(() => import("@profile/profile_registration"));

/** The personal-information package: its module loader. */
export const personalInformationPackage = onDemand(
  () => import("@profile/profile_personal_information"),
);
