import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readEnvelope } from "./envelope";
import { createHostChannel } from "./host-channel";
import { MissingPluginException, PlatformException } from "./platform-exception";

// Hostile traffic: whatever the host (or something posing as it) sends, the channel reads it
// without throwing, ends calls only with its typed failures, and never touches the prototypes.

const prototypesBefore = () => ({
  object: Object.getOwnPropertyNames(Object.prototype).sort(),
  array: Object.getOwnPropertyNames(Array.prototype).sort(),
  polluted: ({} as Record<string, unknown>).polluted,
});

// JSON with the keys that pollute naive mergers, nested deeply now and then.
const hostileKey = fc.constantFrom("__proto__", "constructor", "prototype", "type", "id", "result");
const hostileJson: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.jsonValue(),
    fc.dictionary(fc.oneof(hostileKey, fc.string()), tie("value"), { maxKeys: 5 }),
    fc.array(tie("value"), { maxLength: 5 }),
  ),
})).value;

// Texts that look like channel messages, with every field of the wrong kind now and then.
const messageLike = fc.record(
  {
    type: fc.oneof(fc.constantFrom("call", "reply"), fc.jsonValue()),
    id: fc.oneof(fc.integer({ min: -2, max: 40 }), fc.double(), fc.string(), fc.constant(null)),
    method: fc.oneof(fc.string(), fc.jsonValue()),
    args: hostileJson,
    result: hostileJson,
    error: fc.oneof(
      hostileJson,
      fc.record({ code: fc.oneof(fc.string(), fc.integer()), message: fc.jsonValue() }),
    ),
    notImplemented: fc.oneof(fc.boolean(), fc.jsonValue()),
  },
  { requiredKeys: [] },
);

const anyText = fc.oneof(
  fc.string(),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  hostileJson.map((v) => JSON.stringify(v) ?? "null"),
  messageLike.map((m) => JSON.stringify(m)),
  // A deep nest, as a host bug or an attack could send.
  fc.integer({ min: 100, max: 3000 }).map((n) => `${"[".repeat(n)}${"]".repeat(n)}`),
);

function androidHost() {
  const sent: string[] = [];
  const object = {
    postMessage: (t: string) => sent.push(t),
    onmessage: null as null | ((e: { data: unknown }) => void),
  };
  const win = { location: { origin: "https://module.example" }, ProfileChannel: object } as Record<
    string,
    unknown
  >;
  win.parent = win;
  return {
    window: win as unknown as Window,
    sent,
    deliver: (data: unknown) => object.onmessage?.({ data }),
  };
}

const isTypedFailure = (e: unknown) =>
  e instanceof PlatformException || e instanceof MissingPluginException;

describe("the reply reader under hostile text", () => {
  it("reads every text to a message or a reason, without throwing or polluting prototypes", () => {
    const before = prototypesBefore();
    fc.assert(
      fc.property(anyText, (text) => {
        const read = readEnvelope(text);
        expect(typeof read === "string" || (typeof read === "object" && read !== null)).toBe(true);
      }),
      { numRuns: 2000 },
    );
    expect(prototypesBefore()).toEqual(before);
  });
});

describe("the channel under hostile traffic", () => {
  it("ends each waiting call at most once, with a result or a typed failure, and stays usable", async () => {
    const before = prototypesBefore();
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(anyText, hostileJson), { maxLength: 30 }),
        async (texts) => {
          const host = androidHost();
          const channel = createHostChannel({ window: host.window });
          const outcomes: string[] = [];
          const calls = [1, 2, 3].map((n) =>
            channel.invokeMethod(`m${n}`).then(
              () => outcomes.push("result"),
              (e: unknown) => outcomes.push(isTypedFailure(e) ? "typed" : `untyped ${String(e)}`),
            ),
          );
          // The host's texts, some of them replies to these calls (ids 1 to 3), some twice.
          for (const text of texts) host.deliver(text);
          for (const id of [1, 2, 3])
            host.deliver(JSON.stringify({ type: "reply", id, result: id }));
          host.deliver(JSON.stringify({ type: "reply", id: 2, result: "again" }));
          await Promise.all(calls);
          expect(outcomes).toHaveLength(3);
          expect(outcomes.filter((o) => o.startsWith("untyped"))).toEqual([]);
          // Still usable: a new call gets its answer.
          const next = channel.invokeMethod("after");
          const last = JSON.parse(host.sent.at(-1) ?? "{}") as { id: number };
          host.deliver(JSON.stringify({ type: "reply", id: last.id, result: "ok" }));
          await expect(next).resolves.toBe("ok");
        },
      ),
      { numRuns: 300 },
    );
    expect(prototypesBefore()).toEqual(before);
  });
});
