/*
 * Checks that openedHostScreen names a screen for a "routeTo" of the module answered true, and
 * gives null when the answer, the direction or the method differs. The calls go through a real
 * CallLog, so the function is tested on entries as the log builds them.
 */
import type { CodecValue } from "@profile/platform";
import { describe, expect, it } from "vitest";
import { type CallDirection, CallLog, type CallOutcome } from "../call-log";
import { openedHostScreen } from "./opened-host-screen";

/**
 * Logs one call and returns its entry. A null outcome skips settle, which leaves the call waiting.
 * The entry was added just above under the same seq, hence the non-null assertion.
 */
function logged(
  direction: CallDirection,
  method: string,
  args: CodecValue,
  outcome: CallOutcome | null,
) {
  const log = new CallLog();
  const seq = log.add(direction, 1, method, args);
  if (outcome) log.settle(seq, outcome);
  return log.entry(seq)!;
}

describe("the host screen a call opened", () => {
  it("is the screen of a routeTo the host answered true", () => {
    const call = logged("moduleToHost", "routeTo", ["login", null], {
      kind: "result",
      value: true,
    });
    expect(openedHostScreen(call)).toBe("login");
  });

  // The first four rows carry a proper screen name in their arguments, so their null comes from
  // the outcome alone.
  it.each<[string, CallDirection, string, CodecValue, CallOutcome | null]>([
    [
      "a routeTo answered false",
      "moduleToHost",
      "routeTo",
      ["stores", null],
      { kind: "result", value: false },
    ],
    [
      "a routeTo answered with an error",
      "moduleToHost",
      "routeTo",
      ["stores", null],
      { kind: "error", error: { code: "500", message: "Down", details: null, stacktrace: null } },
    ],
    [
      "a routeTo not implemented",
      "moduleToHost",
      "routeTo",
      ["stores", null],
      { kind: "notImplemented" },
    ],
    ["a routeTo still waiting", "moduleToHost", "routeTo", ["stores", null], null],
    // The host's own "routeTo" moves the module to one of its pages: no host screen.
    [
      "a routeTo the host sent",
      "hostToModule",
      "routeTo",
      "/overview/",
      { kind: "result", value: null },
    ],
    ["another method", "moduleToHost", "closeProfile", null, { kind: "result", value: null }],
  ])("is none for %s", (_, direction, method, args, outcome) => {
    expect(openedHostScreen(logged(direction, method, args, outcome))).toBeNull();
  });
});
