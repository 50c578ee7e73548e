/*
 * Covers the member's subscription from JSON to screen view. Raw objects go through the reader and
 * back to text, then into the view that replaces missing parts with defaults; the status members
 * are checked apart from that. The rows build on one minimal valid object, so each failing case
 * differs from a readable one in a single respect.
 */
import { TypeMismatchError } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { MockSubscription } from "./mock-subscription";
import { Subscription } from "./subscription";
import { SubscriptionCancellation } from "./subscription-cancellation";
import { SubscriptionInfo } from "./subscription-info";
import { SubscriptionStatus } from "./subscription-status";

/**
 * Holds just the keys a subscription cannot do without. Rows spread it first and then override,
 * since the later key wins.
 */
const required = { statusCode: 200, startDate: "2021-09-02", isActive: true, isCancellable: false };
const text = (x: { toJson(): unknown }) => JSON.stringify(x.toJson());

describe("Subscription JSON", () => {
  it("writes the full record in its key order and reads it back", () => {
    const full =
      '{"statusCode":100,"startDate":"2021-09-02","cancellation":{"earliestDate":"2022-11-02",' +
      '"latestDate":"2022-11-11"},"isActive":true,"isCancellable":true,"renewal":{"date":"2022-09-02"},' +
      '"endDate":"2022-09-01"}';
    // The text also fixes where optional keys go: cancellation comes between startDate and
    // isActive, not at the end.
    expect(text(MockSubscription.mock())).toBe(full);
    expect(text(Subscription.fromJson(JSON.parse(full)))).toBe(full);
    // toBe compares identity, so this fails if the sample were ever turned into one shared
    // instance.
    expect(MockSubscription.mock()).not.toBe(MockSubscription.mock());
  });

  // An absent key and an explicit null must end up the same, as null in the entity and as no key
  // in the output.
  it.each([[{ ...required }], [{ ...required, cancellation: null, renewal: null, endDate: null }]])(
    "without optional keys writes exactly the four required ones (%j)",
    (json) => {
      expect(text(Subscription.fromJson(json))).toBe(
        '{"statusCode":200,"startDate":"2021-09-02","isActive":true,"isCancellable":false}',
      );
    },
  );

  it("writes a window without dates as an empty object and reads it back without dates", () => {
    // An empty window is not the same as no window: it becomes an object with two null dates, and
    // its key survives writing.
    const read = Subscription.fromJson({ ...required, cancellation: {} });
    expect(text(read)).toContain('"cancellation":{}');
    expect(read.cancellation).toEqual(new SubscriptionCancellation());
    expect(text(new SubscriptionCancellation())).toBe("{}");
  });

  // Each row names the path of its fault, with dots leading into nested objects. An undefined
  // value counts as a missing key, and an array is refused where the window object is expected.
  it.each([
    [{ ...required, statusCode: 100.5 }, "statusCode"],
    [{ ...required, statusCode: "100" }, "statusCode"],
    [{ ...required, statusCode: null }, "statusCode"],
    [{ startDate: "x", isActive: true, isCancellable: true }, "statusCode"],
    [{ ...required, isActive: undefined }, "isActive"],
    [{ ...required, isCancellable: "true" }, "isCancellable"],
    [{ ...required, renewal: {} }, "renewal.date"],
    [{ ...required, renewal: { date: null } }, "renewal.date"],
    [{ ...required, cancellation: [] }, "cancellation"],
    [{ ...required, cancellation: { latestDate: 20221111 } }, "cancellation.latestDate"],
    [{ ...required, endDate: 1 }, "endDate"],
  ])("fails to read %j", (json, path) => {
    expect(() => Subscription.fromJson(json)).toThrow(TypeMismatchError);
    // toThrow with a string looks for a substring. The quotes around the path make it match whole,
    // so "cancellation" cannot pass on a message about "cancellation.latestDate".
    expect(() => Subscription.fromJson(json)).toThrow(`"${path}"`);
  });
});

describe("SubscriptionInfo.fromSubscription", () => {
  it("copies the dates of a full subscription", () => {
    const info = SubscriptionInfo.fromSubscription(MockSubscription.mock());
    // objectContaining leaves the window out of this comparison; it is checked on its own below.
    expect(info).toEqual(
      expect.objectContaining({
        startDate: "2021-09-02",
        isCancellable: true,
        renewalDate: "2022-09-02",
        endDate: "2022-09-01",
      }),
    );
    // toEqual ignores the class, so a plain object can stand against the view's window.
    expect(info.cancellation).toEqual({ earliestDate: "2022-11-02", latestDate: "2022-11-11" });
  });

  it("gives the empty end date and a window without dates when the subscription has neither", () => {
    // The minimal object has no renewal, end date or window, so every fallback in fromSubscription
    // is used.
    const info = SubscriptionInfo.fromSubscription(Subscription.fromJson(required));
    expect(info.endDate).toBe("");
    expect(info.renewalDate).toBeNull();
    // The window object itself must exist; only its dates are null.
    expect(info.cancellation).not.toBeNull();
    expect(info.cancellation?.earliestDate).toBeNull();
    expect(info.cancellation?.latestDate).toBeNull();
  });
});

describe("SubscriptionStatus", () => {
  it("has six members in order with their debug texts", () => {
    // The values list is written by hand in the class, so a new status has to be added there and
    // here, in the same position.
    expect(SubscriptionStatus.values.map(String)).toEqual([
      "SubscriptionStatus.none",
      "SubscriptionStatus.pending",
      "SubscriptionStatus.active",
      "SubscriptionStatus.failed",
      "SubscriptionStatus.cancelled",
      "SubscriptionStatus.onHold",
    ]);
  });
});
