/*
 * Runs the real host channel against objects planted on the browser's own `window`, so property
 * rules and message events are the page's own. One test plays a working host and follows calls and
 * replies both ways; the table plants objects that refuse assignment and expects a channel whose
 * calls reject. Each test plants its host before creating the channel.
 */
import { afterEach, expect, it, vi } from "vitest";
import { clearDevLog, devLogEntries } from "../log/dev-log";
import { createHostChannel } from "./host-channel";

interface InjectedObject {
  postMessage(text: string): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

type HostWindow = Window & {
  ProfileChannel?: InjectedObject;
  profileChannelReceive?: (text: string) => void;
};

const page = window as HostWindow;

/** Plays an Android host: answers "getMember" and records what the page posted. */
function injectAndroidHost() {
  const posted: unknown[] = [];
  const object: InjectedObject = {
    onmessage: null,
    postMessage(text) {
      const message = JSON.parse(text);
      posted.push(message);
      if (message.type === "call" && message.method === "getMember") {
        // The real listener answers later, on the page's event loop, as a MessageEvent.
        queueMicrotask(() => send(JSON.stringify({ type: "reply", id: message.id, result: "{}" })));
      }
    },
  };
  // Reads `onmessage` at send time, so it reaches the handler the channel installed after the
  // injection.
  const send = (data: string) => object.onmessage?.(new MessageEvent("message", { data }));
  page.ProfileChannel = object;
  return { posted, send };
}

afterEach(() => {
  delete page.ProfileChannel;
  delete page.profileChannelReceive;
});

it("talks to an Android-style host object both ways in a real page", async () => {
  const host = injectAndroidHost();
  const channel = createHostChannel();
  expect(channel.transport).toBe("android");

  await expect(channel.invokeMethod("getMember")).resolves.toBe("{}");

  channel.setMethodCallHandler(async (call) => `${call.method}:${String(call.args)}`);
  // The two host calls enter by different doors, the object's `onmessage` and the global function,
  // yet both replies leave through `postMessage` with the id of their call.
  host.send(JSON.stringify({ type: "call", id: 41, method: "routeTo", args: "/overview/" }));
  page.profileChannelReceive!(
    JSON.stringify({ type: "call", id: 42, method: "pushTo", args: "/x/" }),
  );

  // `slice(1)` drops the `getMember` call, which was posted first.
  await vi.waitFor(() =>
    expect(host.posted.slice(1)).toEqual([
      { type: "reply", id: 41, result: "routeTo:/overview/" },
      { type: "reply", id: 42, result: "pushTo:/x/" },
    ]),
  );
});

it.each([
  [
    "a frozen Android object",
    () => {
      // Freezing makes `onmessage` read-only, so assigning it from module code throws a TypeError.
      page.ProfileChannel = Object.freeze({ postMessage: vi.fn(), onmessage: null });
    },
  ],
  [
    "an iOS page whose profileChannelReceive cannot be set",
    () => {
      const webkit = { messageHandlers: { ProfileChannel: { postMessage: vi.fn() } } };
      Object.defineProperty(page, "webkit", { value: webkit, configurable: true });
      // Without `configurable`, `afterEach` could not delete the property and its throwing setter
      // would outlive the test.
      Object.defineProperty(page, "profileChannelReceive", {
        configurable: true,
        set() {
          throw new TypeError("read-only");
        },
      });
    },
  ],
])("[regression] %s in a real page: no uncaught error, every call fails", async (_, prepare) => {
  // Empties the log so that the last entry checked below comes from this case.
  clearDevLog();
  prepare();
  try {
    const channel = createHostChannel();
    expect(channel.transport).toBe("none");
    await expect(channel.invokeMethod("fetchRegion")).rejects.toMatchObject({
      code: "NO_CONNECTION",
    });
    expect(devLogEntries().at(-1)).toMatch(
      /cannot be started \(TypeError\); every call fails as an unreachable host/,
    );
  } finally {
    // `afterEach` leaves `webkit` alone, so it is removed here, even when an assertion fails.
    delete (page as { webkit?: unknown }).webkit;
  }
});
