import { InjectionToken } from "@profile/platform";
import type { Member } from "../entities/member";
import type { MemberUnsubscribeBlockers } from "../entities/member-unsubscribe-blockers";

/** Where the domain reads and changes the shopper's member record: the host. */
export interface MemberDataSource {
  /** The ordinary read of the member ("getMember"). */
  getMember(): Promise<Member>;
  /** The member afresh, for a retry or a flow that needs it new ("fetchMember"). */
  fetchMember(): Promise<Member>;
  /** Stores the member; the host's answer whether it saved it. */
  putMember(member: Member): Promise<boolean>;
  addMembership(code: string): Promise<boolean>;
  removeMembership(code: string): Promise<boolean>;
  addSubscription(code: string): Promise<boolean>;
  /** Deletes the profile; `password` is what the shopper typed ("" when nothing). */
  unsubscribeMember(password: string): Promise<boolean>;
  /** What keeps the profile from being deleted. */
  checkUnsubscribeBlockers(): Promise<MemberUnsubscribeBlockers>;
}

/** Container token of {@link MemberDataSource}. */
export const MemberDataSource = new InjectionToken<MemberDataSource>("MemberDataSource");
