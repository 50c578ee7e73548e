/*
 * Importing this file registers the package's pictures as a side effect; the keys below are looked
 * up through that registration.
 */
import { packageAssetUrls, registerAssetUrls } from "@profile/profile_shared";

// Eager with the url query gives ready URL strings, not promises of modules.
registerAssetUrls(
  packageAssetUrls(
    "profile_delivery_bundle",
    import.meta.glob<string>("../../../../assets/images/*.svg", {
      eager: true,
      query: "?url",
      import: "default",
    }),
  ),
);

const folder = "packages/profile_delivery_bundle/assets/images/";

/** Asset keys of the delivery-bundle pictures. */
export const DeliveryBundleAssets = {
  headerImage: `${folder}img-b2b-delivery-bundle-header.svg`,
  label: `${folder}label-b2b-delivery-bundle.svg`,
} as const;
