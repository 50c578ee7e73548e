/*
 * Drives a `FrameLink` between a fake host window and a fake module frame, with a real
 * `ScenarioHost` and `CallLog` behind it. Messages from the module go in through `deliver` or
 * `fromModule`; what the link posts back collects in `posted`, which `sent` parses. The first
 * group has the module calling the host, the second the host calling the module. Time is faked
 * throughout, so late answers and time-outs happen only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CallLog } from "./call-log";
import { FrameLink, type FrameWindow, type LinkWindow } from "./frame-link";
import { ScenarioHost } from "./scenario-host";

const moduleOrigin = "http://127.0.0.1:4173";

/** The host page's window and the module frame, with what was posted to the frame. */
function setUp() {
  // Holds whatever listeners the link registers, whatever event type it names, so `deliver` can
  // call them directly without a browser.
  const listeners = new Set<(e: MessageEvent) => void>();
  const win: LinkWindow = {
    addEventListener: (_t, fn) => listeners.add(fn),
    removeEventListener: (_t, fn) => listeners.delete(fn),
  };
  const posted: { text: string; target: string }[] = [];
  const frame: FrameWindow = { postMessage: (text, target) => posted.push({ text, target }) };
  const host = new ScenarioHost();
  const log = new CallLog();
  const link = new FrameLink({ window: win, frame: () => frame, moduleOrigin, host, log });
  const deliver = (data: unknown, opts: { source?: unknown; origin?: string } = {}) => {
    // Tested with `in` rather than `??`, so that an explicit `source: null` stays null instead of
    // turning back into the frame.
    const source = "source" in opts ? opts.source : frame;
    const event = { data, source, origin: opts.origin ?? moduleOrigin };
    for (const fn of listeners) fn(event as MessageEvent);
  };
  const fromModule = (message: object, opts?: { source?: unknown; origin?: string }) =>
    deliver(JSON.stringify(message), opts);
  const sent = () => posted.map((p) => JSON.parse(p.text));
  return { host, log, link, posted, sent, deliver, fromModule };
}

// Must come before `setUp`, so that the timers a test starts are the faked ones it later advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("given the module calls the host", () => {
  it("answers to the module's origin with a reply of the call's id", async () => {
    const t = setUp();
    t.fromModule({ type: "call", id: 7, method: "fetchRegion", args: null });
    await vi.runAllTimersAsync();
    // The text is compared as a string, so the order of the keys counts too, and the id 7 must
    // come back unchanged.
    expect(t.posted).toEqual([
      { text: '{"type":"reply","id":7,"result":"nl"}', target: moduleOrigin },
    ]);
    expect(t.log.entries()).toMatchObject([
      {
        direction: "moduleToHost",
        id: 7,
        method: "fetchRegion",
        outcome: { kind: "result", value: "nl" },
      },
    ]);
  });

  // Each row spoils one property of an otherwise good event. The call must be dropped before it is
  // logged, not merely left unanswered, hence the check on the empty log.
  it.each([
    ["another window", { source: {} }],
    ["another origin", { origin: "http://evil.example" }],
    ["no window", { source: null }],
  ])("ignores a call from %s", async (_name, from) => {
    const t = setUp();
    t.fromModule({ type: "call", id: 1, method: "getMember", args: null }, from);
    await vi.runAllTimersAsync();
    expect(t.posted).toEqual([]);
    expect(t.log.entries()).toEqual([]);
  });

  // In turn: text that does not parse, data that is not a string, an id that is a string, and a
  // call without a method. Each must give exactly one warning and no reply.
  it.each([
    "not json",
    42,
    '{"type":"call","id":"1","method":"getMember"}',
    '{"type":"call","id":1}',
  ])("ignores a text that is no channel message: %j", async (data) => {
    const t = setUp();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    t.deliver(data);
    await vi.runAllTimersAsync();
    expect(t.posted).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  // An error behaviour without details still goes out with `details` and `stacktrace` as null. In
  // the malformed case the reply itself is valid JSON, since `sent` can parse it; only the text
  // inside `result` is broken.
  it.each([
    [
      { kind: "error", code: "400", message: "nope" },
      { error: { code: "400", message: "nope", details: null, stacktrace: null } },
    ],
    [{ kind: "notImplemented" }, { notImplemented: true }],
    [{ kind: "malformed" }, { result: '{"broken": ' }],
  ] as const)("sends the behaviour %j as %j", async (behaviour, body) => {
    const t = setUp();
    t.host.setBehaviour("getMember", behaviour);
    t.fromModule({ type: "call", id: 3, method: "getMember", args: null });
    await vi.runAllTimersAsync();
    expect(t.sent()).toEqual([{ type: "reply", id: 3, ...body }]);
  });

  it("sends nothing for a call it never answers, and the log keeps it pending", async () => {
    const t = setUp();
    t.host.setBehaviour("getMember", { kind: "never" });
    t.fromModule({ type: "call", id: 4, method: "getMember", args: null });
    await vi.runAllTimersAsync();
    expect(t.sent()).toEqual([]);
    expect(t.log.entries()[0]?.outcome).toEqual({ kind: "pending" });
  });

  // Replies are matched by id, not by order: at 0 ms only call 2 has its answer, and call 1
  // follows at 500 ms, giving [2, 1].
  it("answers two calls in the order their answers are ready", async () => {
    const t = setUp();
    t.host.setBehaviour("getMember", { kind: "late", delayMs: 500 });
    t.fromModule({ type: "call", id: 1, method: "getMember", args: null });
    t.fromModule({ type: "call", id: 2, method: "fetchRegion", args: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent().map((m) => m.id)).toEqual([2]);
    expect(t.log.entries()[0]?.outcome).toEqual({ kind: "pending" });
    await vi.advanceTimersByTimeAsync(500);
    expect(t.sent().map((m) => m.id)).toEqual([2, 1]);
  });

  it("drops a late answer when the module page was reloaded meanwhile", async () => {
    const t = setUp();
    t.host.setBehaviour("getMember", { kind: "late", delayMs: 500 });
    t.fromModule({ type: "call", id: 1, method: "getMember", args: null });
    // Gets the call under way before the page changes, so that its answer falls due only after the
    // reload.
    await vi.advanceTimersByTimeAsync(0);
    t.link.pageChanged();
    await vi.advanceTimersByTimeAsync(500);
    // The new page counts its ids from 1 again: the old answer would settle its call.
    expect(t.posted).toEqual([]);
    expect(t.log.entries()[0]?.note).toBe("not sent: the module page was reloaded");
  });
});

describe("given the host calls the module", () => {
  it("posts the call and ends with the module's reply", async () => {
    const t = setUp();
    const outcome = t.link.send("updateRegion", "be");
    // Checked before anything is awaited: `send` posts in the same turn. Ids start at 1 for each
    // new link, which is why the replies in this group all carry id 1.
    expect(t.posted).toEqual([
      { text: '{"type":"call","id":1,"method":"updateRegion","args":"be"}', target: moduleOrigin },
    ]);
    t.fromModule({ type: "reply", id: 1, result: null });
    expect(await outcome).toEqual({ kind: "result", value: null });
    expect(t.log.entries()[0]).toMatchObject({
      direction: "hostToModule",
      outcome: { kind: "result" },
    });
  });

  // A reply may carry only one kind of ending: `result` together with `notImplemented` is
  // malformed, and so is an error without a code. An error that leaves out `details` is still read
  // as an error.
  it.each([
    [{ error: { code: "ERROR", message: "bad member", stacktrace: null } }, { kind: "error" }],
    [{ notImplemented: true }, { kind: "notImplemented" }],
    [{ result: 1, notImplemented: true }, { kind: "malformed" }],
    [{ error: { message: "no code" } }, { kind: "malformed" }],
  ])("reads the reply %j as %j", async (body, expected) => {
    const t = setUp();
    const outcome = t.link.send("updateMember", "{}");
    t.fromModule({ type: "reply", id: 1, ...body });
    expect(await outcome).toMatchObject(expected);
  });

  it("ignores a reply from another origin", async () => {
    const t = setUp();
    const outcome = t.link.send("pushTo", "/overview/", 1000);
    // The id is right and only the origin is wrong, so the call must keep waiting until its 1000
    // ms are over.
    t.fromModule({ type: "reply", id: 1, result: null }, { origin: "http://evil.example" });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toMatchObject({ kind: "noReply" });
  });

  it("ends with no reply after its time-out and still logs a reply that comes later", async () => {
    const t = setUp();
    const outcome = t.link.send("updateEntryPath", "/overview/", 2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toMatchObject({ kind: "noReply" });
    // The caller already has its `noReply`, which cannot change any more. The link must still know
    // id 1 after the time-out, so that the log entry can be settled a second time, with the real
    // result and a note.
    t.fromModule({ type: "reply", id: 1, result: null });
    expect(t.log.entries()[0]).toMatchObject({
      outcome: { kind: "result", value: null },
      note: "answered after its time-out",
    });
  });

  it("ends waiting calls when the module page is reloaded", async () => {
    const t = setUp();
    const outcome = t.link.send("routeTo", "/overview/");
    // No timer is advanced here: the reload alone must end the call, without waiting for its
    // time-out.
    t.link.pageChanged();
    expect(await outcome).toEqual({ kind: "noReply", reason: "the module page was reloaded" });
  });

  it("refuses an argument the channel cannot carry, before sending", async () => {
    const t = setUp();
    // JSON has no NaN and would turn it into null, so the call is rejected instead of reaching the
    // module with a changed value.
    await expect(t.link.send("keyboardToggled", { bottomInset: Number.NaN })).rejects.toThrow(
      TypeError,
    );
    expect(t.posted).toEqual([]);
  });
});
