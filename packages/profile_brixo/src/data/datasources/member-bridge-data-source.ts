import type { MethodChannel } from "@profile/platform";
import {
  callHost,
  type ErrorHelper,
  Member,
  type MemberDataSource,
  MemberUnsubscribeBlockers,
} from "@profile/profile_shared";

// The sample data answers only in standalone mode: loaded then, so start-up never carries it.
const sample = () => import("./standalone-samples");

/**
 * The member record, memberships, subscriptions and profile deletion, one host method each.
 * Without a host every call gives its built-in fallback. An attached host that does not
 * implement a call makes it fail: the sample member is never shown as the shopper, and the
 * deletion blockers never count as none.
 */
export class MemberBridgeDataSource implements MemberDataSource {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  getMember(): Promise<Member> {
    return callHost(this.channel, this.errorHelper, {
      method: "getMember",
      read: (json) => Member.fromJson(json),
      fallback: () => sample().then((s) => s.MockMember.mock()),
    });
  }

  fetchMember(): Promise<Member> {
    return callHost(this.channel, this.errorHelper, {
      method: "fetchMember",
      read: (json) => Member.fromJson(json),
      fallback: () => sample().then((s) => s.MockMember.mock()),
    });
  }

  /** Sends the member's JSON text; false without a host. The payload is never logged. */
  putMember(member: Member): Promise<boolean> {
    return callHost(this.channel, this.errorHelper, {
      method: "putMember",
      args: JSON.stringify(member.toJson()),
      read: (saved) => saved,
      fallback: () => false,
    });
  }

  addMembership(code: string): Promise<boolean> {
    return this.#change("addMembership", code);
  }

  removeMembership(code: string): Promise<boolean> {
    return this.#change("removeMembership", code);
  }

  addSubscription(code: string): Promise<boolean> {
    return this.#change("addSubscription", code);
  }

  /** Sends the typed password as it is ("" included); it is never logged. */
  unsubscribeMember(password: string): Promise<boolean> {
    return this.#change("unsubscribeMember", password);
  }

  checkUnsubscribeBlockers(): Promise<MemberUnsubscribeBlockers> {
    return callHost(this.channel, this.errorHelper, {
      method: "checkUnsubscribeBlockers",
      read: (json) => MemberUnsubscribeBlockers.fromJson(json),
      // An attached host that cannot tell the blockers gets no "nothing blocks": that is no
      // neutral answer, since the deletion screen would offer what the host may refuse.
      fallback: () => sample().then((s) => s.MockUnsubscribeBlockers.mockNoBlockers()),
    });
  }

  // Without a host these report success; an attached host that lacks them gives an error.
  #change(
    method: "addMembership" | "removeMembership" | "addSubscription" | "unsubscribeMember",
    arg: string,
  ): Promise<boolean> {
    return callHost(this.channel, this.errorHelper, {
      method,
      args: arg,
      read: (done) => done,
      fallback: () => true,
    });
  }
}
