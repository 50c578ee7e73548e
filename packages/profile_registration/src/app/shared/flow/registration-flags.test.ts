/*
 * Checks when the Belgian pictures show, using a scripted host whose flag answers are set per
 * test. An answer can be a boolean or an exception, which makes the flag question fail.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import { CustomException, CustomExceptionType, type Region } from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import { registrationHost } from "../../../../test/registration-fixture";
import { showsBelgianVariant } from "./registration-flags";

beforeEach(() => clearDevLog());

/**
 * The message is there to be recognisable, so that the log test can prove it is left out.
 */
const failure = new CustomException(CustomExceptionType.unknown, "upstream said no");

describe("the Belgian variant", () => {
  // Only Belgium with the flag on gives true; a failed read gives the same result as false.
  it.each<[Region, unknown, boolean]>([
    ["be", true, true],
    ["be", false, false],
    ["be", failure, false],
    ["nl", true, false],
    ["nl", false, false],
    ["nl", failure, false],
  ])("region %s with my-korva-belgium %s: %s", async (region, flag, expected) => {
    const host = registrationHost();
    host.flags.answers = { "my-korva-belgium": flag };
    expect(await showsBelgianVariant(region, host.flagBloc(), "Test")).toBe(expected);
    // The flag is asked exactly once, in the Dutch region as well, because the region is checked
    // after the answer.
    expect(host.flags.asked).toEqual(["my-korva-belgium"]);
  });

  it("[regression] counts a flag that cannot be read as off and logs its kind only", async () => {
    const host = registrationHost();
    host.flags.answers = { "my-korva-belgium": failure };
    await showsBelgianVariant("be", host.flagBloc(), "Test");
    // The entry names the exception's kind, "unknown", but not its text "upstream said no".
    // Comparing the whole list also rules out a second entry.
    expect(devLogEntries()).toEqual([
      'Test: feature flag "my-korva-belgium" could not be read (CustomException(unknown)); counted as off',
    ]);
  });
});
