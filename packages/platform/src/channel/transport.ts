import { devLog } from "../log/dev-log";
import { failureKind } from "../log/log-failure";

/** Which way the channel reaches the host; chosen once, when the channel is made. */
export type TransportKind = "android" | "ios" | "framed" | "none";

/** Carries the channel's texts to the host and back. */
export interface Transport {
  readonly kind: TransportKind;
  /** For kind "none": why the page has no usable channel, for the log (never a value's text). */
  readonly unusable?: string;
  /** Sends one text to the host. */
  send(text: string): void;
  /**
   * Starts delivering the host's texts to `receive`; throws when the page's channel objects
   * cannot take the module's receiver (frozen, or with a setter or getter that throws).
   */
  start(receive: (text: string) => void): void;
}

/** The name of the host's web message listener (Android) and script message handler (iOS). */
export const channelObjectName = "ProfileChannel";

interface PostTarget {
  postMessage(text: string): void;
}

interface AndroidChannelObject extends PostTarget {
  onmessage: ((event: { data: unknown }) => void) | null;
}

interface HostGlobals {
  ProfileChannel?: Partial<AndroidChannelObject>;
  webkit?: { messageHandlers?: { ProfileChannel?: Partial<PostTarget> } };
  /** The global function a host may evaluate to deliver a text. */
  profileChannelReceive?: (text: unknown) => void;
}

function hasPost(o: unknown): o is PostTarget {
  return typeof (o as Partial<PostTarget> | undefined)?.postMessage === "function";
}

function ignored(reason: string): void {
  devLog(`Host channel: ignored a message (${reason})`);
}

function textOf(data: unknown, receive: (text: string) => void): void {
  if (typeof data === "string") receive(data);
  else ignored("not text");
}

/** Writes `value` to `key` of `o` and reads it back: a write that did not take throws too. */
function install<K extends string, V>(o: Partial<Record<K, V>>, key: K, value: V): void {
  o[key] = value;
  if (o[key] !== value) throw new TypeError(`${key} could not be set`);
}

function installReceive(win: Window, receive: (text: string) => void): void {
  install(win as unknown as HostGlobals, "profileChannelReceive", (text: unknown) =>
    textOf(text, receive),
  );
}

function androidTransport(win: Window, target: AndroidChannelObject): Transport {
  return {
    kind: "android",
    send: (text) => target.postMessage(text),
    start(receive) {
      installReceive(win, receive);
      install(target, "onmessage", (event: { data: unknown }) => textOf(event?.data, receive));
    },
  };
}

function iosTransport(win: Window, target: PostTarget): Transport {
  return {
    kind: "ios",
    send: (text) => target.postMessage(text),
    start: (receive) => installReceive(win, receive),
  };
}

function framedTransport(win: Window, parent: Window, origins: readonly string[]): Transport {
  const allowed = new Set(origins);
  return {
    kind: "framed",
    // The browser hands a message only to a window of the target origin, so sending once per
    // allowed origin reaches the parent at whichever of them it is, and nobody else.
    send(text) {
      for (const origin of origins) parent.postMessage(text, origin);
    },
    start(receive) {
      win.addEventListener("message", (event: MessageEvent) => {
        if (event.source !== parent) return ignored("not from the parent window");
        if (!allowed.has(event.origin)) return ignored(`origin ${event.origin} not allowed`);
        textOf(event.data, receive);
      });
    },
  };
}

/** No usable channel, for the reason `why`: nothing is sent, nothing arrives. */
export function noTransport(why: string): Transport {
  return { kind: "none", unusable: why, send() {}, start() {} };
}

/** `origin` exactly as a browser reports one ("https://host.example:8443"), or an error. */
function checkedOrigin(origin: string): string {
  let parsed: string;
  try {
    parsed = new URL(origin).origin;
  } catch {
    parsed = "null";
  }
  if (parsed === "null" || parsed !== origin) {
    throw new Error(`Host channel: "${origin}" is not an origin like "https://host.example"`);
  }
  return origin;
}

/**
 * The native transport the page offers, or why the one it offers does not work (a text), or
 * nothing. A page whose host objects cannot even be read gets the "none" transport: no other.
 */
function nativeTransport(win: Window): Transport | string | undefined {
  const globals = win as unknown as HostGlobals;
  try {
    const android = globals.ProfileChannel;
    if (hasPost(android)) return androidTransport(win, android as AndroidChannelObject);
    const ios = globals.webkit?.messageHandlers?.ProfileChannel;
    if (hasPost(ios)) return iosTransport(win, ios);
    if (android != null) return "window.ProfileChannel has no postMessage function";
    if (ios != null) return "the iOS ProfileChannel handler has no postMessage function";
  } catch (e) {
    // A getter of the host's objects (or a Proxy's trap) that throws.
    return noTransport(`the host's channel object cannot be read (${failureKind(e)})`);
  }
  return undefined;
}

/**
 * Picks the first transport that the page offers: the Android web message listener, the iOS
 * script message handler, a parent window, or none.
 * @param allowedOrigins origins a parent window may have (default: the page's own origin)
 */
export function pickTransport(
  win: Window | undefined,
  allowedOrigins?: readonly string[],
): Transport {
  const origins = allowedOrigins?.map(checkedOrigin);
  if (win === undefined) return noTransport("no window");
  const native = nativeTransport(win);
  if (typeof native === "object") return native;
  const parent = win.parent;
  if (parent && parent !== win) {
    const own = win.location?.origin;
    const framedOrigins = origins ?? (own && own !== "null" ? [own] : []);
    if (framedOrigins.length > 0) return framedTransport(win, parent, framedOrigins);
    return noTransport("framed, but no origin to accept the parent from");
  }
  return noTransport(native ?? "the page has no host channel object");
}
