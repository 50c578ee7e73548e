/*
 * Checks the asset keys against the files on disk, since a mistyped file name in the key table
 * would pass the type checker.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ImageAssets, ImageAssetsExtension, RegistrationIcons } from "./image-assets";

// Asset keys name files from the repository's root.
const root = fileURLToPath(new URL("../../../../../../", import.meta.url));

describe("the registration pictures", () => {
  it("give every picture and icon a key whose file exists", () => {
    const keys = [
      ...Object.values(ImageAssets).map((a) => ImageAssetsExtension.src(a)),
      ...Object.values(RegistrationIcons),
    ];
    // Filtering instead of testing each key makes a failure list the broken ones; a null key
    // counts as broken too.
    expect(keys.filter((k) => k === null || !existsSync(root + k))).toEqual([]);
    expect(keys.every((k) => k?.startsWith("packages/profile_registration/assets/images/"))).toBe(
      true,
    );
  });

  it("give a value outside the enumeration no key", () => {
    expect(ImageAssetsExtension.src("appUnknown" as ImageAssets)).toBeNull();
    // "toString" is inherited by every plain object, so a lookup without the own-property check
    // would find a function here.
    expect(ImageAssetsExtension.src("toString" as ImageAssets)).toBeNull();
  });
});
