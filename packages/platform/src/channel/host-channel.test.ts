/*
 * Drives the host channel through fake page windows, one per kind of host, and checks what it
 * sends, how its promises end and what it logs. Each fake records the outgoing texts and delivers
 * incoming ones by the route its host would use, so a test creates the channel first, then calls,
 * then plays the host. A new channel numbers its calls from 1, which is why replies are written
 * with fixed ids. The dev log is shared by the tests and compared as a whole, so it is emptied
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  pageWith as page,
  type UnusableChannelPage,
  unusableChannelPages,
} from "../../testing/unusable-channels";
import { clearDevLog, devLogEntries } from "../log/dev-log";
import { createHostChannel } from "./host-channel";
import type { MethodCall } from "./method-channel";
import { MissingPluginException, PlatformException } from "./platform-exception";

type Listener = (e: { source: unknown; origin: string; data: unknown }) => void;

/** A page window as a host would prepare it; `fromHost` delivers a text the way that host does. */
interface FakePage {
  window: Window;
  sent: string[];
  fromHost(text: string): void;
}

function androidPage(): FakePage {
  const sent: string[] = [];
  const object = {
    postMessage: (t: string) => sent.push(t),
    onmessage: null as null | ((e: { data: unknown }) => void),
  };
  return {
    window: page({ ProfileChannel: object }) as unknown as Window,
    sent,
    // The receiver is read at delivery time, because it is installed on the object only after the
    // fake is made. While it is still null, a delivered text is dropped silently.
    fromHost: (data) => object.onmessage?.({ data }),
  };
}

function iosPage(): FakePage {
  const sent: string[] = [];
  const win = page({
    webkit: { messageHandlers: { ProfileChannel: { postMessage: (t: string) => sent.push(t) } } },
  });
  return {
    window: win as unknown as Window,
    sent,
    // Looked up on the window at each delivery, since this fake does not define the function
    // itself. A channel must have been created on the window first.
    fromHost: (t) => (win.profileChannelReceive as (t: string) => void)(t),
  };
}

/**
 * The default parent origin is also the page's own origin, so a channel made without
 * `allowedOrigins` accepts what `fromHost` delivers.
 */
function framedPage(parentOrigin = "https://module.example") {
  const listeners: Listener[] = [];
  const posts: { text: string; target: string }[] = [];
  const parent = { postMessage: (text: string, target: string) => posts.push({ text, target }) };
  const win = page({
    parent,
    addEventListener: (type: string, l: Listener) => type === "message" && listeners.push(l),
  });
  // Source and origin are free here so a test can forge either one; `fromHost` fixes both to the
  // pair that is accepted.
  const deliver = (source: unknown, origin: string, data: unknown) => {
    for (const l of listeners) l({ source, origin, data });
  };
  const fake: FakePage & { posts: typeof posts; deliver: typeof deliver; parent: unknown } = {
    window: win as unknown as Window,
    // A getter, so each read reflects the posts made so far; a plain property would keep the empty
    // list from creation time. One call adds one entry per allowed origin, not one per call.
    get sent() {
      return posts.map((p) => p.text);
    },
    fromHost: (text) => deliver(parent, parentOrigin, text),
    posts,
    deliver,
    parent,
  };
  return fake;
}

/**
 * `body` is spread last, so a `type` or `id` inside it would replace the ones given here.
 */
const reply = (id: number, body: object) => JSON.stringify({ type: "reply", id, ...body });
/**
 * With `args` left out, JSON.stringify drops the field, so the text then has no `args` at all.
 */
const call = (id: number, method: string, args?: unknown) =>
  JSON.stringify({ type: "call", id, method, args });
/**
 * Comparing parsed values keeps the assertions independent of the key order in the text.
 */
const parsed = (texts: string[]) => texts.map((t) => JSON.parse(t));

beforeEach(() => clearDevLog());

// Each row holds a factory rather than a page, so every test gets a fresh window and ids that
// start at 1. The row's name is also the expected `transport` value.
describe.each([
  ["android", androidPage],
  ["ios", iosPage],
  ["framed", () => framedPage()],
] as const)("over the %s transport", (kind, make) => {
  it("sends a call and ends it with each of the three reply forms", async () => {
    const p = make();
    const channel = createHostChannel({ window: p.window });
    expect(channel.transport).toBe(kind);

    const member = channel.invokeMethod("getMember");
    const put = channel.invokeMethod("putMember", '{"id":1}');
    const flag = channel.invokeMethod("isFeatureFlagEnabled", "x");
    // The first call passed no argument, yet its text must carry an explicit null rather than lack
    // the field.
    expect(parsed(p.sent)).toEqual([
      { type: "call", id: 1, method: "getMember", args: null },
      { type: "call", id: 2, method: "putMember", args: '{"id":1}' },
      { type: "call", id: 3, method: "isFeatureFlagEnabled", args: "x" },
    ]);

    p.fromHost(reply(1, { result: '{"firstName":"A"}' }));
    p.fromHost(
      reply(2, { error: { code: "400", message: "Bad", details: { f: 1 }, stacktrace: "at x" } }),
    );
    p.fromHost(reply(3, { notImplemented: true }));

    await expect(member).resolves.toBe('{"firstName":"A"}');
    // The host's `message` field surfaces as `hostMessage`; the other three fields keep their
    // names.
    await expect(put).rejects.toEqual(
      expect.objectContaining({
        code: "400",
        hostMessage: "Bad",
        details: { f: 1 },
        stacktrace: "at x",
      }),
    );
    await expect(put).rejects.toBeInstanceOf(PlatformException);
    await expect(flag).rejects.toBeInstanceOf(MissingPluginException);
    // The reason separates a host that declined the method from a page with no host, which gives
    // "noHost" in standalone mode.
    await expect(flag).rejects.toMatchObject({ reason: "notImplemented" });
  });

  it("answers the host's call through the same transport", async () => {
    const p = make();
    const channel = createHostChannel({ window: p.window });
    channel.setMethodCallHandler(async (c) => (c.method === "echo" ? c.args : null));

    p.fromHost(call(7, "echo", { a: [1, true, null] }));

    // The answer is sent only after the handler's promise has been awaited, so it cannot be
    // checked right after delivery.
    await vi.waitFor(() =>
      expect(parsed(p.sent)).toEqual([{ type: "reply", id: 7, result: { a: [1, true, null] } }]),
    );
  });
});

describe("choosing the transport", () => {
  it("prefers Android, then iOS, then a parent window", () => {
    const framed = framedPage().window as unknown as Record<string, unknown>;
    const ios = iosPage().window as unknown as Record<string, unknown>;
    const android = androidPage().window as unknown as Record<string, unknown>;
    const transportOf = (w: Record<string, unknown>) =>
      createHostChannel({ window: w as unknown as Window }).transport;
    // Each step removes the current winner: with all three present Android is taken, without
    // `ProfileChannel` iOS is, and the bare framed window leaves only the parent.
    expect(
      transportOf({ ...framed, webkit: ios.webkit, ProfileChannel: android.ProfileChannel }),
    ).toBe("android");
    expect(transportOf({ ...framed, webkit: ios.webkit })).toBe("ios");
    expect(transportOf(framed)).toBe("framed");
  });

  it("on Android also takes texts through window.profileChannelReceive", async () => {
    const p = androidPage();
    const channel = createHostChannel({ window: p.window });
    const region = channel.invokeMethod("fetchRegion");
    (p.window as unknown as { profileChannelReceive(t: string): void }).profileChannelReceive(
      reply(1, { result: "be" }),
    );
    await expect(region).resolves.toBe("be");
  });
});

describe("a page without a usable channel", () => {
  // The extra row carries an empty `posted` list so the shared check that nothing was posted also
  // holds where there is no window to post to.
  const pages: (readonly [
    string,
    () => UnusableChannelPage | { window: undefined; posted: [] },
  ])[] = [["no window at all", () => ({ window: undefined, posted: [] })], ...unusableChannelPages];

  it.each(pages)(
    "[regression] %s: logged once, and every call fails as an unreachable host",
    async (_, make) => {
      const p = make();
      // The assignment happens inside a closure, which the compiler does not follow, hence the
      // definite assignment mark.
      let channel!: ReturnType<typeof createHostChannel>;
      expect(() => {
        channel = createHostChannel({ window: p.window });
      }).not.toThrow();
      expect(channel.transport).toBe("none");
      expect(channel.hostAttached).toBe(false);
      const logged = devLogEntries();
      expect(logged).toHaveLength(1);
      expect(logged[0]).toMatch(/^Host channel: .+; every call fails as an unreachable host$/);
      // Both calls must fail alike, because nothing may answer in the host's place outside
      // standalone mode.
      for (const method of ["getMember", "unsubscribeMember"]) {
        const call = channel.invokeMethod(method);
        await expect(call).rejects.toBeInstanceOf(PlatformException);
        await expect(call).rejects.toMatchObject({ code: "NO_CONNECTION" });
      }
      expect(p.posted).toEqual([]);
      // Still one entry after two failed calls: the reason is logged at construction, not per
      // call.
      expect(devLogEntries()).toHaveLength(1);
    },
  );

  it.each(pages)("%s, in standalone mode: every call ends as noHost", async (_, make) => {
    const channel = createHostChannel({ window: make().window, standalone: true });
    expect(devLogEntries()).toEqual([
      expect.stringMatching(/^Host channel: .+; standalone mode, the built-in fallbacks answer$/),
    ]);
    const member = channel.invokeMethod("getMember");
    await expect(member).rejects.toBeInstanceOf(MissingPluginException);
    await expect(member).rejects.toMatchObject({ method: "getMember", reason: "noHost" });
  });

  // In the last row the object is frozen, so adding a receiver to it throws a TypeError in module
  // code. The channel's constructor catches that and falls back to a transport of kind "none",
  // whose reason names the error's kind.
  it.each<[string, Record<string, unknown>, string]>([
    ["no channel object", page({}), "the page has no host channel object"],
    [
      "a channel object without postMessage",
      page({ ProfileChannel: { postMessage: 1 } }),
      "window.ProfileChannel has no postMessage function",
    ],
    [
      "a channel object that cannot be started",
      page({ ProfileChannel: Object.freeze({ postMessage() {} }) }),
      "the android host's channel cannot be started (TypeError)",
    ],
  ])("with %s, the log names why, never more", (_, win, why) => {
    createHostChannel({ window: win as unknown as Window });
    expect(devLogEntries()).toEqual([
      `Host channel: ${why}; every call fails as an unreachable host`,
    ]);
  });

  it("a usable channel is not affected by standalone mode", async () => {
    const p = androidPage();
    const channel = createHostChannel({ window: p.window, standalone: true });
    expect(channel.hostAttached).toBe(true);
    const region = channel.invokeMethod("fetchRegion");
    p.fromHost(reply(1, { notImplemented: true }));
    await expect(region).rejects.toMatchObject({ reason: "notImplemented" });
    // The standalone line is written only when the transport is unusable, so a working channel
    // leaves the log empty.
    expect(devLogEntries()).toEqual([]);
  });
});

describe("the framed transport", () => {
  it("sends to each allowed origin by name, never to any origin", () => {
    const p = framedPage();
    const channel = createHostChannel({
      window: p.window,
      allowedOrigins: ["https://host.example", "http://localhost:5173"],
    });
    void channel.invokeMethod("fetchRegion");
    // One call is posted once per configured origin. The browser delivers only a post whose target
    // matches the parent's actual origin, so no wildcard is needed.
    expect(p.posts.map((x) => x.target)).toEqual(["https://host.example", "http://localhost:5173"]);
  });

  it("sends to the page's own origin when none is configured", () => {
    const p = framedPage();
    void createHostChannel({ window: p.window }).invokeMethod("fetchRegion");
    expect(p.posts.map((x) => x.target)).toEqual(["https://module.example"]);
  });

  // `accepted` has three values: true, false, and "object", which sends the right reply from the
  // right place but as a parsed object instead of text.
  it.each([
    ["another window", false, "other", "https://module.example"],
    ["the parent at a foreign origin", false, "parent", "https://evil.example"],
    ["the parent, but not text", "object", "parent", "https://module.example"],
    ["the parent at an allowed origin", true, "parent", "https://module.example"],
  ] as const)("a reply from %s is accepted: %s", async (_, accepted, from, origin) => {
    const p = framedPage();
    const channel = createHostChannel({ window: p.window });
    let settled = false;
    void channel.invokeMethod("fetchRegion").then(() => {
      settled = true;
    });
    const text = reply(1, { result: "be" });
    p.deliver(
      from === "parent" ? p.parent : {},
      origin,
      accepted === "object" ? JSON.parse(text) : text,
    );
    if (accepted === true) {
      await vi.waitFor(() => expect(settled).toBe(true));
    } else {
      // One microtask is enough: an accepted reply would resolve the call during delivery and
      // queue the `then` callback ahead of this continuation, so `settled` would already be true.
      await Promise.resolve();
      expect(settled).toBe(false);
      expect(devLogEntries().at(-1)).toMatch(/^Host channel: ignored a message/);
      // The call still takes its real reply.
      p.fromHost(text);
      // The ignored message must not use up the waiting entry, so the same id 1 still settles the
      // call.
      await vi.waitFor(() => expect(settled).toBe(true));
    }
  });

  it.each(["*", "https://host.example/", "host.example", "null"])(
    "refuses %j as an allowed origin",
    (origin) => {
      // The refusal is thrown by `createHostChannel` itself. The transport is picked before the
      // constructor's try block, so a bad origin is not turned into an unusable channel.
      expect(() =>
        createHostChannel({ window: framedPage().window, allowedOrigins: [origin] }),
      ).toThrow(/is not an origin/);
    },
  );
});

describe("calls from the host", () => {
  it("waits with calls that arrive before the handler, then handles them in order", async () => {
    const p = androidPage();
    const channel = createHostChannel({ window: p.window });
    p.fromHost(call(1, "updateRegion", "be"));
    p.fromHost(call(2, "routeTo", "/overview/"));
    // Gives a wrongly early answer the chance to show up before the check that nothing was sent.
    await Promise.resolve();
    expect(p.sent).toEqual([]);

    const seen: MethodCall[] = [];
    channel.setMethodCallHandler(async (c) => {
      seen.push(c);
      return null;
    });

    await vi.waitFor(() => expect(p.sent).toHaveLength(2));
    // The handler sees only method and arguments; the id stays with the channel, which puts it on
    // the reply.
    expect(seen).toEqual([
      { method: "updateRegion", args: "be" },
      { method: "routeTo", args: "/overview/" },
    ]);
    expect(parsed(p.sent)).toEqual([
      { type: "reply", id: 1, result: null },
      { type: "reply", id: 2, result: null },
    ]);
  });

  it("handles one call to its end before it starts the next", async () => {
    const p = androidPage();
    const channel = createHostChannel({ window: p.window });
    const started: string[] = [];
    // A placeholder until the handler runs for "slow" and stores the real resolver, so it may be
    // called only after `started` shows that call.
    let finishFirst = () => {};
    channel.setMethodCallHandler((c) => {
      started.push(c.method);
      if (c.method !== "slow") return Promise.resolve("quick");
      return new Promise((resolve) => {
        finishFirst = () => resolve("slow");
      });
    });

    p.fromHost(call(1, "slow"));
    p.fromHost(call(2, "quick"));
    await vi.waitFor(() => expect(started).toEqual(["slow"]));
    await Promise.resolve();
    // The second call was queued while the first was running, so it must stay there until the
    // first handler's promise settles.
    expect(started).toEqual(["slow"]);

    finishFirst();
    await vi.waitFor(() => expect(p.sent).toHaveLength(2));
    expect(parsed(p.sent).map((m) => [m.id, m.result])).toEqual([
      [1, "slow"],
      [2, "quick"],
    ]);
  });

  // The last row's error quotes its input, as a parser's message can. The host must get the fixed
  // text instead.
  it.each([
    ["not implemented", new MissingPluginException("pushTo"), { notImplemented: true }],
    [
      "a host-style error",
      new PlatformException({ code: "BAD_ARGS", message: "no path", stacktrace: null }),
      { error: { code: "BAD_ARGS", message: "no path", details: null, stacktrace: null } },
    ],
    [
      "any other failure",
      new SyntaxError('Unexpected token in "password":"hunter2"'),
      {
        error: {
          code: "ERROR",
          message: "The module could not handle the call.",
          details: null,
          stacktrace: null,
        },
      },
    ],
  ])("a handler that throws %s answers so", async (_, thrown, body) => {
    const p = iosPage();
    const channel = createHostChannel({ window: p.window });
    channel.setMethodCallHandler(async () => {
      throw thrown;
    });

    p.fromHost(call(5, "pushTo", "/overview/"));

    await vi.waitFor(() => expect(parsed(p.sent)).toEqual([{ type: "reply", id: 5, ...body }]));
    // The log may name the kind of failure, but not its message.
    expect(devLogEntries().join("\n")).not.toContain("hunter2");
  });
});

describe("calls to the host", () => {
  it("ends each of several calls with its own reply, whatever the order", async () => {
    const p = androidPage();
    const channel = createHostChannel({ window: p.window });
    const a = channel.invokeMethod("lookupAddress", "a");
    const b = channel.invokeMethod("lookupAddress", "b");
    const c = channel.invokeMethod("lookupAddress", "c");

    // Replies arrive as 3, 1, 2, so matching them by arrival order would give "a" the answer "C".
    p.fromHost(reply(3, { result: "C" }));
    p.fromHost(reply(1, { result: "A" }));
    p.fromHost(reply(2, { result: "B" }));

    expect(await Promise.all([a, b, c])).toEqual(["A", "B", "C"]);
  });

  it("takes a reply without a result as null (encoders that drop null fields)", async () => {
    const p = iosPage();
    const channel = createHostChannel({ window: p.window });
    const status = channel.invokeMethod("postalAvailability", null);
    p.fromHost(reply(1, {}));
    // Null, not undefined: the text here is just a type and an id.
    await expect(status).resolves.toBeNull();
  });

  it.each([
    ["an error without a code", { error: { message: "x" } }],
    ["a result and an error", { result: true, error: { code: "400" } }],
    ["an error message that is no text", { error: { code: "400", message: 4 } }],
  ])("ends the call as a host error when its reply holds %s", async (_, body) => {
    const p = androidPage();
    const channel = createHostChannel({ window: p.window });
    const put = channel.invokeMethod("putMember", "{}");
    p.fromHost(reply(1, body));
    await expect(put).rejects.toEqual(expect.objectContaining({ code: "MALFORMED_REPLY" }));
    // The log names the method and the call id but repeats nothing from the reply's body.
    expect(devLogEntries()).toEqual(['Host channel: malformed reply to "putMember" (call 1)']);
  });

  it("refuses an argument that JSON would quietly change, and sends nothing", async () => {
    const p = androidPage();
    const channel = createHostChannel({ window: p.window });
    // JSON would turn the date into a string, drop the undefined field and write NaN as null. The
    // cast gets these values past the argument type, and the error points at the first one,
    // `args[0]`.
    const bad = [new Date(0), { a: undefined }, [Number.NaN]] as unknown as string;
    await expect(channel.invokeMethod("track", bad)).rejects.toThrow(/args\[0\]/);
    expect(p.sent).toEqual([]);
  });
});

describe("messages that are not for the channel", () => {
  it.each([
    ["text that is not JSON", 'password="hunter2"', "not JSON"],
    ["a foreign message", '{"kind":"hmr","password":"hunter2"}', "not a channel message"],
    ["an id that is no integer", '{"type":"reply","id":"1","result":"hunter2"}', "bad id"],
    ["a call without a method", '{"type":"call","id":4,"args":"hunter2"}', "bad method"],
  ])("ignores %s and logs why, not what", async (_, text, why) => {
    const p = androidPage();
    const channel = createHostChannel({ window: p.window });
    const region = channel.invokeMethod("fetchRegion");
    // With a handler set, a text wrongly taken as a call would be answered and raise the count of
    // sent texts above one.
    channel.setMethodCallHandler(async () => "handled");

    p.fromHost(text);
    p.fromHost(reply(1, { result: "nl" }));

    // The waiting call has id 1, so the row with the string "1" also shows that ids are not
    // converted: it must end in "nl", not in that row's result.
    await expect(region).resolves.toBe("nl");
    expect(p.sent).toHaveLength(1);
    expect(devLogEntries()).toEqual([`Host channel: ignored a message (${why})`]);
  });

  it("ignores a second reply to the same call and logs only its id", async () => {
    const p = androidPage();
    const channel = createHostChannel({ window: p.window });
    const first = channel.invokeMethod("validatePassword", "hunter2");
    p.fromHost(reply(1, { result: '{"valid":true}' }));
    p.fromHost(reply(1, { result: '{"valid":false}' }));
    await expect(first).resolves.toBe('{"valid":true}');
    // The first reply removes the waiting entry, so the second finds no method name to log, only
    // the id.
    expect(devLogEntries()).toEqual(["Host channel: ignored a reply to no waiting call (id 1)"]);
  });
});
