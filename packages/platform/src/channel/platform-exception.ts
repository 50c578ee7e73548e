/** The host answered a call with an error reply. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  readonly code: string;
  /** The host's message; null when the reply had none. */
  readonly hostMessage: string | null;
  readonly details: unknown;
  readonly stacktrace: string | null;

  constructor(p: {
    code: string;
    message?: string | null;
    details?: unknown;
    stacktrace?: string | null;
  }) {
    super(
      p.message == null
        ? `PlatformException(${p.code})`
        : `PlatformException(${p.code}, ${p.message})`,
    );
    this.code = p.code;
    this.hostMessage = p.message ?? null;
    this.details = p.details ?? null;
    this.stacktrace = p.stacktrace ?? null;
  }
}

/** Why a call ended in {@link MissingPluginException}. */
type MissingReason = "noHost" | "notImplemented";

/**
 * Nobody on the other side answers the method: its handler does not implement it, or (only in
 * standalone mode, for development) the page has no host.
 */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";
  /** "noHost": standalone mode, no host to talk to; "notImplemented": the host said so. */
  readonly reason: MissingReason;

  constructor(
    readonly method: string,
    reason: MissingReason = "notImplemented",
  ) {
    super(`No implementation found for method ${method} on the host channel`);
    this.reason = reason;
  }
}
