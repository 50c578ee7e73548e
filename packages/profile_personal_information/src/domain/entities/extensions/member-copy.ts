import { Member } from "@profile/profile_shared";

/**
 * A deep copy of `member` through its JSON form, so an edit screen can write the form into it
 * while every other screen keeps the member it was given.
 */
export function copyMember(member: Member): Member {
  return Member.fromJson(member.toJson());
}
