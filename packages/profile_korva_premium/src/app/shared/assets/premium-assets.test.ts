/*
 * Checks the asset lists against the disk, so a mistyped or deleted file fails here and not as a
 * broken picture on a screen.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { IconAssets } from "./icon-assets";
import { ImageAssets } from "./image-assets";
import { timeoutAnimation } from "./premium-asset-key";

const packageDir = join(import.meta.dirname, "../../../..");
/**
 * Reads the static fields of both classes; the instanceof filters drop any static that is not an
 * asset.
 */
const keys = [
  ...Object.values(ImageAssets).filter((v) => v instanceof ImageAssets),
  ...Object.values(IconAssets).filter((v) => v instanceof IconAssets),
].map((asset) => asset.src);

describe("the premium assets", () => {
  it("name 22 pictures and 19 icons, each a file of the package", () => {
    expect(keys).toHaveLength(41);
    const missing = [...keys, timeoutAnimation].filter((key) => {
      const file = key.replace("packages/profile_korva_premium/", "");
      return !existsSync(join(packageDir, file));
    });
    expect(missing).toEqual([]);
  });
});
