import { type CodecValue, clock, findNonCodecValue, type MethodChannel } from "@profile/platform";

type Handler = Parameters<MethodChannel["setMethodCallHandler"]>[0];

/** A read sent as soon as the channel exists, whose answer the first asker takes. */
export interface PrimedRead {
  readonly method: string;
  readonly args?: CodecValue;
  /** The host's push that makes the kept answer stale ("updateMember" for "getMember"). */
  readonly staleAfter?: string;
}

/**
 * How long kept answers wait for their asker: start-up takes them within a second or two. A module
 * the host leaves on its loading page for longer asks anew, so no old answer stands in for a
 * read (flags are read on each use).
 */
export const primedKeepMs = 10_000;

function keyOf(method: string, args: CodecValue | undefined): string | undefined {
  // Arguments the channel cannot carry are its to refuse; they never match a kept read.
  if (findNonCodecValue(args ?? null) !== null) return undefined;
  return `${method}\u0000${JSON.stringify(args ?? null)}`;
}

interface Kept {
  readonly answer: Promise<unknown>;
  readonly staleAfter: string | undefined;
}

/**
 * `channel` with `reads` sent at once: the first call of each read's method with the same
 * argument takes the pending answer instead of asking again; every later call asks anew. Callers
 * see the channel's own answer or failure, so time-outs and failure rules stay theirs. A host push
 * named by a read's `staleAfter` drops its kept answer first (the next asker asks anew), and
 * answers nobody took are dropped after {@link primedKeepMs}. Without a host nothing is sent early.
 */
export function primeReads(
  channel: MethodChannel,
  reads: readonly PrimedRead[],
  keepMs = primedKeepMs,
): MethodChannel {
  if (!channel.hostAttached) return channel;
  const kept = new Map<string, Kept>();
  for (const read of reads) {
    const key = keyOf(read.method, read.args);
    if (key === undefined || kept.has(key)) continue;
    const answer = channel.invokeMethod(read.method, read.args);
    // The taker sees a failure through its own handlers; one nobody takes ends here, unreported.
    answer.catch(() => {});
    kept.set(key, { answer, staleAfter: read.staleAfter });
  }
  if (kept.size > 0) clock.setTimeout(() => kept.clear(), keepMs);

  const dropStale = (pushed: string) => {
    for (const [key, entry] of kept) if (entry.staleAfter === pushed) kept.delete(key);
  };
  return {
    name: channel.name,
    get hostAttached() {
      return channel.hostAttached;
    },
    invokeMethod<T>(method: string, args?: CodecValue): Promise<T> {
      const key = kept.size > 0 ? keyOf(method, args) : undefined;
      const entry = key === undefined ? undefined : kept.get(key);
      if (key === undefined || entry === undefined) return channel.invokeMethod<T>(method, args);
      kept.delete(key);
      return entry.answer as Promise<T>;
    },
    setMethodCallHandler(handler: Handler) {
      channel.setMethodCallHandler(
        handler &&
          ((call) => {
            dropStale(call.method);
            return handler(call);
          }),
      );
    },
  };
}
