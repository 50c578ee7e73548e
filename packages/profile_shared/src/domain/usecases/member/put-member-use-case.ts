import type { Member } from "../../entities/member";
import type { MemberRepository } from "../../repositories/member-repository";

/** Stores the member at the host; resolves true, or fails (an answer of false included). */
export class PutMemberUseCase {
  constructor(private readonly repository: MemberRepository) {}

  call(member: Member): Promise<boolean> {
    return this.repository.putMember(member);
  }
}
