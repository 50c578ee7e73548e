import { describe, expect, it } from "vitest";
import { standaloneAsked } from "./host-channel";

describe("standaloneAsked", () => {
  it.each([
    ["?standalone", true],
    ["?standalone=1", true],
    ["?platform=ios&standalone=true", true],
    // The page the host app loads, and anything that does not plainly ask.
    ["", false],
    ["?platform=android", false],
    ["?standalone=0", false],
    ["?standalone=false", false],
    ["?Standalone", false],
  ])("takes %j as %s", (search, expected) => {
    expect(standaloneAsked(search)).toBe(expected);
  });
});
