/*
 * Covers the password verdict in two parts: reading and writing its JSON, and choosing the one
 * error text to show. The JSON tests go from a full answer through single unreadable inputs to
 * generated ones. The text tests build verdicts directly, without JSON, and compare with literal
 * texts, so they depend on the current locale.
 */
import { TypeMismatchError } from "@profile/profile_shared";
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSettings } from "../../app/shared/i18n/texts";
import { PasswordRulesValidated } from "./password-rules-validated";
import { PasswordRulesValidatedExtension } from "./password-rules-validated-extension";
import { RuleValidated } from "./rule-validated";

// The locale is shared by all tests here, so the one that switches to Dutch would otherwise leave
// later tests with Dutch texts.
afterEach(() => {
  LocaleSettings.setLocale("en");
});

/**
 * Takes rules as code and flag pairs. The overall flag is passed separately and is not derived
 * from the rules, so the two may disagree.
 */
const verdict = (isValid: boolean, rules: [string, boolean][]) =>
  new PasswordRulesValidated({
    isValid,
    rules: rules.map(([code, ok]) => new RuleValidated({ code, isValid: ok })),
  });

describe("PasswordRulesValidated JSON", () => {
  it("reads the host's answer and writes the same JSON text back", () => {
    const text =
      '{"isValid":false,"rules":[{"code":"MINIMUM_LENGTH","isValid":true},' +
      '{"code":"MAXIMUM_LENGTH","isValid":true},{"code":"PASSWORD_BLACKLIST","isValid":false}]}';
    const read = PasswordRulesValidated.fromJson(JSON.parse(text));
    expect(read.isValid).toBe(false);
    expect(read.rules.map((r) => r.code)).toEqual([
      "MINIMUM_LENGTH",
      "MAXIMUM_LENGTH",
      "PASSWORD_BLACKLIST",
    ]);
    // Comparing text instead of objects also pins the key order: isValid before rules, and code
    // before isValid within a rule.
    expect(JSON.stringify(read.toJson())).toBe(text);
  });

  it("writes false and an empty list too, and ignores unknown keys", () => {
    const read = PasswordRulesValidated.fromJson({ isValid: true, rules: [], extra: 1 });
    expect(JSON.stringify(read.toJson())).toBe('{"isValid":true,"rules":[]}');
  });

  // The second column is the quoted path that the error message must contain, with list positions
  // counted from 0. The opening quote matters: "isValid" in quotes does not match inside
  // "rules.0.isValid", so a row cannot pass on the wrong key.
  it.each([
    [{ rules: [] }, '"isValid"'],
    [{ isValid: null, rules: [] }, '"isValid"'],
    [{ isValid: "false", rules: [] }, '"isValid"'],
    [{ isValid: false }, '"rules"'],
    [{ isValid: false, rules: null }, '"rules"'],
    [{ isValid: false, rules: {} }, '"rules"'],
    [{ isValid: false, rules: [{ code: "MINIMUM_LENGTH" }] }, '"rules.0.isValid"'],
    [{ isValid: false, rules: [{ code: "MINIMUM_LENGTH", isValid: null }] }, '"rules.0.isValid"'],
    [{ isValid: false, rules: [{ code: 1, isValid: false }] }, '"rules.0.code"'],
    [{ isValid: false, rules: ["MINIMUM_LENGTH"] }, '"rules.0"'],
  ])("cannot read %j", (json, path) => {
    // Two calls are needed because toThrow takes one criterion at a time: first the error class,
    // then a part of the message.
    expect(() => PasswordRulesValidated.fromJson(json)).toThrow(TypeMismatchError);
    expect(() => PasswordRulesValidated.fromJson(json)).toThrow(path);
  });

  it("either reads arbitrary JSON and round-trips it, or throws TypeMismatchError", () => {
    // Each field is either of the right type or arbitrary JSON, so the runs contain readable rules
    // as well as broken ones.
    const rule = fc.record({
      code: fc.oneof(fc.string(), fc.jsonValue()),
      isValid: fc.oneof(fc.boolean(), fc.jsonValue()),
    });
    // Purely random JSON would rarely have the two keys, so half of the choices are shaped like an
    // answer. The empty requiredKeys lets either key be absent.
    const json = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { isValid: fc.oneof(fc.boolean(), fc.jsonValue()), rules: fc.array(rule) },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(json, (input) => {
        let read: PasswordRulesValidated;
        try {
          read = PasswordRulesValidated.fromJson(input);
        } catch (e) {
          // Unreadable input is a valid outcome, but only with this error; the run then ends, as
          // there is nothing to round-trip.
          expect(e).toBeInstanceOf(TypeMismatchError);
          return;
        }
        // The first written text is the reference, not the input, because reading drops unknown
        // keys and the input may carry some.
        const text = JSON.stringify(read.toJson());
        expect(JSON.stringify(PasswordRulesValidated.fromJson(JSON.parse(text)).toJson())).toBe(
          text,
        );
      }),
      { numRuns: 500 },
    );
  });
});

describe("PasswordRulesValidatedExtension.getErrors", () => {
  const short = "Create a password of at least 10 characters.";
  const long = "A password may not be more than 200 characters.";
  const forbidden = "This password is on a list of not allowed passwords.";

  // Failed rules are listed against the precedence on purpose: taking the first failed one would
  // give the forbidden text in the first row, where the too short text is expected. The lower-case
  // minimum_length counts as unknown, since codes are matched exactly.
  it.each<[string, [string, boolean][], string]>([
    [
      "too short and forbidden, forbidden listed first",
      [
        ["PASSWORD_BLACKLIST", false],
        ["MINIMUM_LENGTH", false],
      ],
      short,
    ],
    [
      "too long and forbidden",
      [
        ["PASSWORD_BLACKLIST", false],
        ["MAXIMUM_LENGTH", false],
      ],
      long,
    ],
    [
      "all three failed",
      [
        ["PASSWORD_BLACKLIST", false],
        ["MAXIMUM_LENGTH", false],
        ["MINIMUM_LENGTH", false],
      ],
      short,
    ],
    [
      "forbidden only",
      [
        ["MINIMUM_LENGTH", true],
        ["PASSWORD_BLACKLIST", false],
      ],
      forbidden,
    ],
    [
      "every listed rule valid",
      [
        ["MINIMUM_LENGTH", true],
        ["PASSWORD_BLACKLIST", true],
      ],
      "",
    ],
    ["no rules", [], ""],
    [
      "only unknown codes failed",
      [
        ["UPPERCASE", false],
        ["minimum_length", false],
      ],
      "",
    ],
    [
      "the no-host verdict",
      [
        ["PASSWORD_BLACKLIST", true],
        ["MAXIMUM_LENGTH", true],
        ["MINIMUM_LENGTH", false],
      ],
      short,
    ],
  ])("%s", (_, rules, expected) => {
    // The overall flag is false in every row, even where all rules pass, because getErrors looks
    // at the rules alone.
    expect(PasswordRulesValidatedExtension.getErrors(verdict(false, rules))).toBe(expected);
  });

  it("reads the text of the current registration locale", () => {
    // Has to come before getErrors, which looks the text up at the moment of the call.
    LocaleSettings.setLocale("nl");
    expect(
      PasswordRulesValidatedExtension.getErrors(verdict(false, [["MINIMUM_LENGTH", false]])),
    ).toBe("Maak een wachtwoord van minimaal 10 tekens.");
  });
});
