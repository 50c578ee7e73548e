/*
 * Runs the platform choice over a table of query, user agent and expected look, all passed in as
 * plain strings, so no page is needed.
 */
import { describe, expect, it } from "vitest";
import { detectPlatform } from "./detect-platform";

const androidAgent =
  "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile";
const iosAgent = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15";
const desktopAgent = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126";

describe("detectPlatform", () => {
  // The first three rows pair the query with an agent that alone would give the other look, so
  // they pass only if the query wins.
  it.each([
    ["?platform=android", iosAgent, "android"],
    ["?platform=ios", androidAgent, "ios"],
    ["?config=logCollection&platform=android", desktopAgent, "android"],
    ["", androidAgent, "android"],
    ["", iosAgent, "ios"],
    ["", desktopAgent, "ios"],
    // Anything but the two names falls back to the user agent.
    ["?platform=Android", iosAgent, "ios"],
    ["?platform=windows", androidAgent, "android"],
  ])("takes %j with the given agent as %s", (search, agent, expected) => {
    expect(detectPlatform(search, agent)).toBe(expected);
  });
});
