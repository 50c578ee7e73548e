// Pages whose host channel the module cannot use, as broken or careless hosts leave them: each is
// a stand-in for the page's window, for `createHostChannel({ window })`.

/** A page with an unusable channel, and what reached the host's send function (never anything). */
export interface UnusableChannelPage {
  readonly window: Window;
  readonly posted: readonly unknown[];
}

function fail(): never {
  throw new TypeError("refused");
}

/** A top-level page at the module's origin, with `extra` on its window. */
export function pageWith(extra: Record<string, unknown>): Record<string, unknown> {
  const win: Record<string, unknown> = { location: { origin: "https://module.example" }, ...extra };
  win.parent ??= win;
  return win;
}

/** A window built by `make`, handed the host's send function. */
function unusable(
  make: (postMessage: (text: unknown) => void) => Record<string, unknown>,
): () => UnusableChannelPage {
  return () => {
    const posted: unknown[] = [];
    const win = make((text) => posted.push(text));
    return { window: win as unknown as Window, posted };
  };
}

function withAccessor(
  o: Record<string, unknown>,
  key: string,
  d: PropertyDescriptor,
): Record<string, unknown> {
  Object.defineProperty(o, key, { configurable: true, ...d });
  return o;
}

const ios = (postMessage: unknown) => ({
  webkit: { messageHandlers: { ProfileChannel: { postMessage } } },
});

/** Every way a page's channel cannot be used that a host has been seen to get wrong. */
export const unusableChannelPages: readonly (readonly [string, () => UnusableChannelPage])[] = [
  ["no channel object at all", unusable(() => pageWith({}))],
  [
    "a frozen ProfileChannel",
    unusable((postMessage) =>
      pageWith({ ProfileChannel: Object.freeze({ postMessage, onmessage: null }) }),
    ),
  ],
  ["a frozen page with the iOS handler", unusable((post) => Object.freeze(pageWith(ios(post))))],
  [
    "a ProfileChannel getter that throws",
    unusable(() => withAccessor(pageWith({}), "ProfileChannel", { get: fail })),
  ],
  [
    "a webkit getter that throws",
    unusable(() => withAccessor(pageWith({}), "webkit", { get: fail })),
  ],
  [
    "an onmessage setter that throws",
    unusable((postMessage) =>
      pageWith({
        ProfileChannel: withAccessor({ postMessage }, "onmessage", { get: () => null, set: fail }),
      }),
    ),
  ],
  [
    "an onmessage setter that ignores the write",
    unusable((postMessage) =>
      pageWith({
        ProfileChannel: withAccessor({ postMessage }, "onmessage", {
          get: () => null,
          set: () => {},
        }),
      }),
    ),
  ],
  [
    "an onmessage getter that throws",
    unusable((postMessage) =>
      pageWith({
        ProfileChannel: withAccessor({ postMessage }, "onmessage", { get: fail, set: () => {} }),
      }),
    ),
  ],
  [
    "an Android profileChannelReceive that cannot be written",
    unusable((postMessage) =>
      withAccessor(
        pageWith({ ProfileChannel: { postMessage, onmessage: null } }),
        "profileChannelReceive",
        {
          value: null,
          writable: false,
        },
      ),
    ),
  ],
  [
    "an iOS profileChannelReceive setter that throws",
    unusable((post) => withAccessor(pageWith(ios(post)), "profileChannelReceive", { set: fail })),
  ],
  [
    "a ProfileChannel whose postMessage is not a function",
    unusable(() => pageWith({ ProfileChannel: { postMessage: "send", onmessage: null } })),
  ],
  ["an iOS handler whose postMessage is not a function", unusable(() => pageWith(ios({})))],
  [
    "a ProfileChannel Proxy that refuses every write",
    unusable((postMessage) =>
      pageWith({
        ProfileChannel: new Proxy({ postMessage, onmessage: null }, { set: () => false }),
      }),
    ),
  ],
  [
    "a revoked ProfileChannel Proxy",
    unusable(() => {
      const { proxy, revoke } = Proxy.revocable({}, {});
      revoke();
      return pageWith({ ProfileChannel: proxy });
    }),
  ],
  [
    "a frame at an opaque origin",
    unusable((postMessage) => pageWith({ parent: { postMessage }, location: { origin: "null" } })),
  ],
];
