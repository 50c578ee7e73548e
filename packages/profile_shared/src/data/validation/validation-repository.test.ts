/*
 * Tables of inputs and outcomes that fix the exact reach of the on-device checks, including texts
 * that pass although they look odd. The pattern checks depend on their text alone; the age check
 * also depends on the current time, so that group replaces the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValidationRepository } from "./validation-repository";

const repository = new ValidationRepository();

describe("names", () => {
  it.each([
    ["Anne-Marie", true],
    ["O'Brien", true],
    ["Zoë Müller", true],
    ["Иван", true],
    ["", true],
    ["R2D2", false],
    ["J. Smith", false],
    ["Anne\nMarie", false],
    ["Jan_", false],
  ])("%j -> %s", (text, valid) => {
    expect(repository.isFirstLastValid(text)).toBe(valid);
  });
});

describe("e-mail addresses", () => {
  // In the pattern `+-/` is a range from plus to slash, which is why a comma passes. The domain
  // takes only letters and digits before its dot, so "my-shop" fails, while "mail.shop" already
  // matches and the rest is ignored.
  it.each([
    ["jan@shop.nl", true],
    ["jan@my-shop.nl", false],
    ["jan@mail.shop.nl", true],
    ["jan@shop.nl trailing @ text", true],
    ["jan,piet@shop.nl", true],
    ["a+b/c@shop.nl", true],
    ["josé@shop.nl", false],
    ["@shop.nl", false],
    ["jan@shop", false],
    ["jan@.nl", false],
    [" jan@shop.nl", false],
  ])("%j -> %s", (text, valid) => {
    expect(repository.isEmailValid(text)).toBe(valid);
  });
});

describe("phone numbers", () => {
  // A leading plus is not counted in the 8 to 20 characters: plus and 20 digits pass, plus and 7
  // fail.
  it.each([
    ["0612345678", true],
    ["+31 6 1234 5678", true],
    ["06-12345678", true],
    ["1234567", false],
    ["+1234567", false],
    ["+12345678", true],
    ["1".repeat(20), true],
    ["1".repeat(21), false],
    [`+${"1".repeat(20)}`, true],
    [" ".repeat(8), true],
    ["06+12345678", false],
    ["0612345678x", false],
  ])("%j -> %s", (text, valid) => {
    expect(repository.isPhoneNumberValid(text)).toBe(valid);
  });
});

describe("age", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Months count from 0, so 5 is June. For 29 Feb 2004 seen on 28 Feb 2023, 2023 - 2004 gives 19;
  // the month is equal but 28 < 29, so the age is 18.
  it.each([
    ["birthday today", new Date(2024, 5, 15, 9), new Date(2006, 5, 15), 18],
    ["birthday tomorrow", new Date(2024, 5, 15, 9), new Date(2006, 5, 16), 17],
    ["birthday next month", new Date(2024, 5, 15, 9), new Date(2006, 6, 1), 17],
    ["born later this year", new Date(2024, 5, 15, 9), new Date(2024, 11, 1), -1],
    ["29 Feb, on 28 Feb of a common year", new Date(2023, 1, 28), new Date(2004, 1, 29), 18],
    ["29 Feb, on 1 Mar of a common year", new Date(2023, 2, 1), new Date(2004, 1, 29), 19],
    ["29 Feb, on 29 Feb of a leap year", new Date(2024, 1, 29), new Date(2004, 1, 29), 20],
  ])("%s", (_, now, born, age) => {
    vi.setSystemTime(now);
    expect(repository.calculateAge(born)).toBe(age);
  });
});
