/*
 * Checks the two rules by which `LatestAnswer` accepts an ask's number: being the newest, or not
 * being older than one already shown.
 */
import { describe, expect, it } from "vitest";
import { LatestAnswer } from "./latest-answer";

describe("LatestAnswer", () => {
  it("isNewest holds only for the last ask, and for none after a reset", () => {
    const answers = new LatestAnswer();
    const first = answers.ask();
    const second = answers.ask();
    expect([answers.isNewest(first), answers.isNewest(second)]).toEqual([false, true]);
    // Reset moves the counter from 2 to 3, so number 2 no longer matches.
    answers.reset();
    expect(answers.isNewest(second)).toBe(false);
  });

  it("mayShow lets an older answer through until a newer one was shown", () => {
    const answers = new LatestAnswer();
    const first = answers.ask();
    const second = answers.ask();
    const third = answers.ask();
    expect(answers.mayShow(first)).toBe(true);
    expect(answers.mayShow(third)).toBe(true);
    // Showing the third raised the shown mark to 3, and 2 is below it.
    expect(answers.mayShow(second)).toBe(false);
    answers.reset();
    expect(answers.mayShow(third)).toBe(false);
  });
});
