/*
 * Runs the password bridge through the shared bridge contract, then checks that the password stays
 * out of the dev log. The single row gives the call, what goes over the channel, the reply with
 * its expected answer, and the outcome for a missing host or a bad reply.
 */
import { devLogEntries } from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import { CustomException, JsonFormatError } from "@profile/profile_shared";
import {
  type BridgeRow,
  bridgeOn,
  describeBridgeContract,
  noHostFallback,
} from "@profile/profile_shared/testing";
import { describe, expect, it } from "vitest";
import { PasswordRulesValidated } from "../../domain/entities/password-rules-validated";
import { RuleValidated } from "../../domain/entities/rule-validated";
import { ProfileBridgeRepository } from "./profile-bridge-repository";

const verdict = new PasswordRulesValidated({
  isValid: true,
  rules: [new RuleValidated({ code: "MINIMUM_LENGTH", isValid: true })],
});
/**
 * Spelled out again because the repository does not export its own fallback; a change to the
 * codes, their order or their flags there has to be repeated here.
 */
const noHostVerdict = new PasswordRulesValidated({
  isValid: false,
  rules: [
    new RuleValidated({ code: "PASSWORD_BLACKLIST", isValid: true }),
    new RuleValidated({ code: "MAXIMUM_LENGTH", isValid: true }),
    new RuleValidated({ code: "MINIMUM_LENGTH", isValid: false }),
  ],
});

const rows: BridgeRow[] = [
  {
    method: "validatePassword",
    call: (c) => bridgeOn(ProfileBridgeRepository, c).validatePassword("Geheim!123"),
    wire: "Geheim!123",
    reply: JSON.stringify(verdict.toJson()),
    answer: verdict,
    noHost: noHostVerdict,
    wrongType: '{"isValid":true}',
    hostError: CustomException,
    notImplemented: noHostFallback,
    malformedJson: JsonFormatError,
  },
];

describeBridgeContract("profile_registration", rows);

describe("special replies", () => {
  it("the password never reaches the log, whatever the reply", async () => {
    const channel = new FakeMethodChannel();
    const bridge = bridgeOn(ProfileBridgeRepository, channel);
    await bridge.validatePassword("Geheim!123");
    channel.replyError("validatePassword", { code: "BAD_ARGS", stacktrace: "at validatePassword" });
    // The rejection is swallowed so that the test goes on to the log check, which then covers both
    // a normal and an error reply.
    await bridge.validatePassword("Geheim!123").catch(() => {});
    expect(devLogEntries().join("\n")).not.toContain("Geheim");
  });
});
