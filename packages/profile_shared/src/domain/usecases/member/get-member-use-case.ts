import type { Member } from "../../entities/member";
import type { MemberRepository } from "../../repositories/member-repository";

/** The member from the host ("getMember"); failures unchanged. */
export class GetMemberUseCase {
  constructor(private readonly repository: MemberRepository) {}

  call(): Promise<Member> {
    return this.repository.getMember();
  }
}
