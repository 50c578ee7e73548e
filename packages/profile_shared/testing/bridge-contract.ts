import {
  type CodecValue,
  clearDevLog,
  createHostChannel,
  devLogEntries,
  type MethodChannel,
} from "@profile/platform";
import { FakeMethodChannel, unusableChannelPages } from "@profile/platform/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomException, CustomExceptionType } from "../src/data/error/custom-exception";
import { ErrorHelper } from "../src/data/error/error-helper";
import type { JsonFormatError } from "../src/data/error/json-format-error";
import { TypeMismatchError } from "../src/data/error/type-mismatch-error";
import type { Bridge } from "../src/data/host/bridge";
import {
  type HostMethod,
  type HostMethodSpec,
  hostMethods,
  hostReadTimeoutMs,
} from "../src/data/host/host-methods";

/** The package whose bridges call each host method; every method of the index has one. */
const bridgeOwners = {
  getMember: "profile_brixo",
  fetchMember: "profile_brixo",
  putMember: "profile_brixo",
  addMembership: "profile_brixo",
  removeMembership: "profile_brixo",
  addSubscription: "profile_brixo",
  unsubscribeMember: "profile_brixo",
  checkUnsubscribeBlockers: "profile_brixo",
  fetchRegion: "profile_brixo",
  track: "profile_brixo",
  trackPageView: "profile_brixo",
  routeTo: "profile_brixo",
  closeProfile: "profile_brixo",
  closeAppOnboarding: "profile_brixo",
  isFeatureFlagEnabled: "profile_brixo",
  lookupAddress: "profile_shared",
  postalAvailability: "profile_shared",
  validatePassword: "profile_registration",
  hasActiveOrderOutsideOfLeadtime: "profile_personal_information",
  calculatePremiumSavings: "profile_korva_premium",
  getTotalPremiumSavings: "profile_korva_premium",
  fetchSubscription: "profile_korva_premium",
  cancelSubscription: "profile_korva_premium",
  fetchSubscriptionsAvailable: "profile_korva_premium",
  fetchIDealPaymentIssuers: "profile_korva_premium",
  startIDealPaymentFlow: "profile_korva_premium",
  fetchIDealPaymentStatus: "profile_korva_premium",
} as const satisfies Record<HostMethod, string>;

/** A package that owns bridges. */
type BridgeOwner = (typeof bridgeOwners)[HostMethod];

/** `Make` over `channel` and a new error helper, as the module's binds make it. */
export const bridgeOn = <R>(Make: Bridge<R>, channel: MethodChannel): R =>
  new Make(channel, new ErrorHelper());

/** A check that does not apply to a method, and why. */
interface NotApplicable {
  readonly notApplicable: string;
}
/** Marks a check that does not apply to a method. */
const na = (why: string): NotApplicable => ({ notApplicable: why });
const applies = <T>(column: T | NotApplicable): column is T =>
  !(typeof column === "object" && column !== null && "notApplicable" in column);

/** A call sent without waiting: nothing comes back to the caller, and a failure is only logged. */
export const onlyLogged = Symbol("only logged");
/** The same as without a host. */
export const noHostFallback = Symbol("the no-host fallback");

/** The checks that do not apply to a reply without JSON, or to a call nobody waits for. */
export const booleanReply = na("a boolean reply holds no JSON");
export const textReply = na("a plain text reply holds no JSON");
export const notRead = na("the reply is not read");
export const notWaited = na("the call is not waited for");

/** One host method as a bridge calls it, and what each kind of reply must become. */
export interface BridgeRow {
  method: HostMethod;
  /** Gives the bridge's promise, or nothing for a call sent without waiting. */
  call: (channel: MethodChannel) => unknown;
  /** The argument exactly as it must travel. */
  wire: CodecValue | undefined;
  reply: CodecValue;
  answer: unknown;
  /** What the call gives without a host. */
  noHost: unknown;
  /** What a host error reply becomes. */
  hostError: typeof CustomException | typeof onlyLogged;
  /**
   * What an attached host that lacks the method gives: the no-host fallback, a neutral value, or
   * an error where the fallback would fake a change or sample data.
   */
  notImplemented:
    | typeof noHostFallback
    | typeof CustomException
    | typeof onlyLogged
    | { readonly neutral: unknown };
  /** Malformed JSON text as the reply. */
  malformedJson: typeof JsonFormatError | NotApplicable;
  /** A reply of the wrong type. */
  wrongType: CodecValue | NotApplicable;
  /** Prepares the call: answers the calls before `method`, or sets up where the module was entered. */
  before?: (channel: FakeMethodChannel) => unknown;
}

/**
 * The contract every bridged host method keeps, run over `owner`'s rows: one row per method
 * the package's bridges call, each sent as the index says, with the same outcomes for no host,
 * a host error, malformed or mistyped replies, a host that lacks the method, a page with no
 * usable channel and a host that never answers.
 */
export function describeBridgeContract(owner: BridgeOwner, rows: readonly BridgeRow[]): void {
  let channel: FakeMethodChannel;
  beforeEach(() => {
    channel = new FakeMethodChannel();
    clearDevLog();
  });

  const prepared = async (row: BridgeRow) => {
    await row.before?.(channel);
    return row;
  };

  const waited = rows.filter((r) => r.hostError !== onlyLogged);
  const hostMethodSpec = (method: HostMethod): HostMethodSpec => hostMethods[method];
  const sentOnly = rows.filter((r) => r.hostError === onlyLogged);

  describe("every bridged host method", () => {
    it(`has one row per method of the index that ${owner} bridges, and says which checks do not apply`, () => {
      const owned = (Object.keys(hostMethods) as HostMethod[]).filter(
        (m) => bridgeOwners[m] === owner,
      );
      expect(rows.map((r) => r.method).sort()).toEqual(owned.sort());
      for (const row of rows) {
        const spec = hostMethodSpec(row.method);
        expect(applies(row.malformedJson), row.method).toBe(spec.reply === "json");
        expect(applies(row.wrongType), row.method).toBe(spec.reply !== "none");
        expect(row.hostError === onlyLogged, row.method).toBe(spec.awaited === false);
        expect(row.noHost === onlyLogged, row.method).toBe(spec.awaited === false);
        expect(row.notImplemented === onlyLogged, row.method).toBe(spec.awaited === false);
      }
    });

    it.each(rows)(
      "$method: sends its argument as the index says and reads the reply",
      async (row) => {
        await prepared(row);
        channel.reply(row.method, row.reply);
        await expect(Promise.resolve(row.call(channel))).resolves.toEqual(row.answer);
        expect(channel.callsOf(row.method).map((c) => c.args)).toEqual([row.wire]);
      },
    );

    it.each(waited)("$method: without a host, its fallback after one log line", async (row) => {
      await prepared(row);
      await expect(row.call(channel)).resolves.toEqual(row.noHost);
      expect(devLogEntries().filter((e) => e === "Not running in host App!")).toHaveLength(1);
    });

    it.each(waited)("$method: a host error reply becomes a CustomException", async (row) => {
      await prepared(row);
      channel.replyError(row.method, { code: "412", message: "Niet toegestaan" });
      const failure = await Promise.resolve(row.call(channel)).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(CustomException);
      expect(failure).toMatchObject({
        type: CustomExceptionType.preconditionFailed,
        message: "Niet toegestaan",
      });
    });

    it.each(
      sentOnly.flatMap((row) => [
        { ...row, failure: "no host", logged: "MissingPluginException" },
        { ...row, failure: "a host error reply", logged: "PlatformException(500)" },
      ]),
    )(
      "$method: is sent without waiting, and $failure is only logged",
      async ({ failure, logged, ...row }) => {
        await prepared(row);
        if (failure === "a host error reply") {
          channel.replyError(row.method, { code: "500", message: "Niet toegestaan" });
        }
        expect(row.call(channel)).toBeUndefined();
        expect(channel.callsOf(row.method).map((c) => c.args)).toEqual([row.wire]);
        await vi.waitFor(() =>
          expect(devLogEntries()).toEqual([`Host call "${row.method}" failed: ${logged}`]),
        );
      },
    );

    it.each(rows.filter((r) => applies(r.malformedJson)))(
      "$method: malformed JSON is a format failure, not a fallback",
      async (row) => {
        await prepared(row);
        channel.reply(row.method, '{"id": ');
        await expect(row.call(channel)).rejects.toBeInstanceOf(row.malformedJson);
        expect(devLogEntries()).toEqual([]);
      },
    );

    it.each(rows.filter((r) => applies(r.wrongType)))(
      "$method: a reply of the wrong type is a type mismatch",
      async (row) => {
        await prepared(row);
        channel.reply(row.method, row.wrongType as CodecValue);
        await expect(row.call(channel)).rejects.toBeInstanceOf(TypeMismatchError);
      },
    );
  });

  describe("an attached host that does not implement the method", () => {
    beforeEach(() => {
      channel = new FakeMethodChannel({ hostAttached: true });
    });

    it.each(rows.filter((r) => r.notImplemented === CustomException))(
      "[regression] $method: is an error, not the fallback",
      async (row) => {
        await prepared(row);
        const failure = await Promise.resolve(row.call(channel)).catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(CustomException);
        expect(failure).toMatchObject({ type: CustomExceptionType.unknown });
      },
    );

    it.each(rows.filter((r) => r.notImplemented === noHostFallback))(
      "$method: gives the no-host fallback",
      async (row) => {
        await prepared(row);
        await expect(row.call(channel)).resolves.toEqual(row.noHost);
      },
    );

    it.each(
      rows.flatMap((r) =>
        typeof r.notImplemented === "object" ? [{ ...r, neutral: r.notImplemented.neutral }] : [],
      ),
    )("[regression] $method: gives the neutral $neutral, not the fallback", async (row) => {
      await prepared(row);
      await expect(row.call(channel)).resolves.toEqual(row.neutral);
    });
  });

  describe("a page with no usable host channel, outside standalone mode", () => {
    const [, noChannelPage] = unusableChannelPages[0]!;
    const unreachable = () => createHostChannel({ window: noChannelPage().window });

    it.each(waited)(
      "[regression] $method: fails as an unreachable host, never with its fallback",
      async (row) => {
        await prepared(row);
        const failure = await Promise.resolve(row.call(unreachable())).catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(CustomException);
        expect(failure).toMatchObject({ type: CustomExceptionType.connectionError });
        expect(devLogEntries()).not.toContain("Not running in host App!");
      },
    );

    it.each(sentOnly)("$method: is only logged as failed", async (row) => {
      await prepared(row);
      expect(row.call(unreachable())).toBeUndefined();
      await vi.waitFor(() =>
        expect(devLogEntries()).toContain(
          `Host call "${row.method}" failed: PlatformException(NO_CONNECTION)`,
        ),
      );
    });
  });

  describe("a host that never answers", () => {
    beforeEach(() => {
      vi.useFakeTimers();
      channel = new FakeMethodChannel({ hostAttached: true });
    });
    afterEach(() => vi.useRealTimers());

    const outcome = (p: Promise<unknown>) => {
      const seen: { settled?: "answered" | "failed"; error?: unknown } = {};
      p.then(
        () => {
          seen.settled = "answered";
        },
        (error: unknown) => {
          seen.settled = "failed";
          seen.error = error;
        },
      );
      return seen;
    };

    it.each(waited.filter((r) => hostMethodSpec(r.method).timesOut))(
      "[regression] $method: a read fails as a CustomException after its time-out",
      async (row) => {
        await prepared(row);
        channel.deferred(row.method);
        const seen = outcome(Promise.resolve(row.call(channel)));
        await vi.advanceTimersByTimeAsync(hostReadTimeoutMs - 1);
        expect(seen.settled).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(seen.settled).toBe("failed");
        expect(seen.error).toMatchObject({ type: CustomExceptionType.connectionError });
        expect(devLogEntries()).toContain(
          `Host call "${row.method}" had no answer within ${hostReadTimeoutMs} ms`,
        );
      },
    );

    it.each(waited.filter((r) => !hostMethodSpec(r.method).timesOut))(
      "$method: a change or a hand-over to the host keeps waiting",
      async (row) => {
        await prepared(row);
        const replies = channel.deferred(row.method);
        const seen = outcome(Promise.resolve(row.call(channel)));
        await vi.advanceTimersByTimeAsync(hostReadTimeoutMs * 10);
        expect(seen.settled).toBeUndefined();
        replies.resolve(row.reply);
        await vi.advanceTimersByTimeAsync(0);
        expect(seen.settled).toBe("answered");
      },
    );
  });
}
