/*
 * Generates host calls with fast-check and plays them, one to twelve in a run, into a handler
 * built afresh on a route tree fixture. The generators nest: hostile keys go into codec values,
 * those into JSON texts, and `call` pairs a method name with such an argument, a path or nothing.
 * Each call is awaited before the next, so later calls meet the stack, entry path and notifier
 * values that earlier ones left behind.
 */
import { type CodecValue, MissingPluginException, PlatformException } from "@profile/platform";
import {
  KeyboardVisibilityNotifier,
  MemberValueNotifier,
  PluvoCardScannedValueNotifier,
  PremiumPaymentValueNotifier,
  RegionValueNotifier,
  Routes,
} from "@profile/profile_shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { routeTreeFixture } from "../../../test/route-tree-fixture";
import { NativeMethodCallChangeNotifier } from "./native-method-call-change-notifier";

// Every module method with any argument the codec can carry: the handler answers each call or
// refuses it with a typed error, never throws anything else, never pollutes a prototype, and the
// module's stack keeps a page.

const moduleMethods = [
  "routeTo",
  "pushTo",
  "updateMember",
  "updateRegion",
  "updatePremiumPayment",
  "keyboardToggled",
  "updateEntryPath",
  "pluvoCardScanned",
  "backPressed",
] as const;

const hostileKey = fc.constantFrom("__proto__", "constructor", "prototype", "memberId", "email");
/**
 * A value holds further values through `tie`; the small depth size and the limit of four items or
 * keys keep the nesting short.
 */
const codecValue: fc.Arbitrary<CodecValue> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true }),
    fc.integer(),
    fc.string(),
    fc.array(tie("value"), { maxLength: 4 }),
    fc.dictionary(fc.oneof(hostileKey, fc.string()), tie("value"), { maxKeys: 4 }),
  ),
})).value as fc.Arbitrary<CodecValue>;

// Texts that the JSON-taking methods may half understand.
const jsonText = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v)),
  codecValue.map((v) => JSON.stringify(v)),
  fc.constantFrom('{"__proto__":{"polluted":1}}', '["OPEN"]', '{"knownUser":true}', "[", ""),
);

// Paths of the route tree, broken ones and others.
const pathText = fc.oneof(
  fc.constantFrom(...Object.values(Routes).map((r) => r.fullPath)),
  fc.string(),
  fc.constantFrom("overview", "//overview", "/overview/#top", "/overview/?a=b", "javascript:x"),
);

/**
 * Method and argument are drawn independently, so `keyboardToggled` can meet a path and `routeTo`
 * a map. The free strings reach the handler's default branch as well.
 */
const call = fc.record({
  method: fc.oneof(fc.constantFrom(...moduleMethods), fc.string()),
  args: fc.oneof(codecValue, jsonText, pathText, fc.constant(undefined)),
});

describe("the host-call handler under any call", () => {
  it("answers or refuses with a typed error, and leaves the prototypes and the stack sound", async () => {
    const before = Object.getOwnPropertyNames(Object.prototype).sort();
    await fc.assert(
      fc.asyncProperty(fc.array(call, { minLength: 1, maxLength: 12 }), async (calls) => {
        const f = await routeTreeFixture({ stack: [Routes.profileMenu.fullPath] });
        const handler = new NativeMethodCallChangeNotifier(
          new PluvoCardScannedValueNotifier(),
          f.channel,
          new MemberValueNotifier(),
          new RegionValueNotifier(),
          new KeyboardVisibilityNotifier(),
          new PremiumPaymentValueNotifier(),
          f.env,
          f.navigator,
        );
        handler.init();
        for (const c of calls) {
          // Both outcomes become a text, so a refusal does not end the loop; an error of another
          // type gives, say, "untyped TypeError", which names it in the failure.
          const outcome = await f.channel.sendFromHost(c.method, c.args).then(
            () => "answered",
            (e: unknown) =>
              e instanceof PlatformException || e instanceof MissingPluginException
                ? "refused"
                : `untyped ${e instanceof Error ? e.name : typeof e}`,
          );
          expect(outcome).not.toMatch(/^untyped/);
        }
        expect(f.navigator.stack.length).toBeGreaterThan(0);
        // A fresh object would show `polluted` if the `{"__proto__":{"polluted":1}}` sample had
        // been merged into the shared prototype.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 150 },
    );
    // Comparing the full list of names also catches a property added under another name than
    // `polluted`.
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(before);
  });
});
