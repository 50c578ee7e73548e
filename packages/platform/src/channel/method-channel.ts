import type { CodecValue } from "./codec-value";

/** One call over the host channel: the method name and its one argument. */
export interface MethodCall {
  method: string;
  args: CodecValue | undefined;
}

/**
 * Handles the calls of the other side. Throw `PlatformException` for an error reply and
 * `MissingPluginException` for "not implemented".
 */
export type MethodCallHandler = (call: MethodCall) => Promise<CodecValue | undefined>;

/** The one channel between the module and the host, both directions. */
export interface MethodChannel {
  readonly name: string;
  /**
   * True when the page has a usable channel to a host. False without one: every call then fails
   * as an unreachable host, or in standalone mode (development) ends as "noHost".
   */
  readonly hostAttached: boolean;
  /** Calls the host; rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod<T = unknown>(method: string, args?: CodecValue): Promise<T>;
  /** Sets who answers the host's calls; until one is set, the host's calls wait in order. */
  setMethodCallHandler(h: MethodCallHandler | null): void;
}
