import type { Member } from "../../entities/member";
import type { MemberRepository } from "../../repositories/member-repository";

/** The member afresh from the host ("fetchMember"); it also reaches the repository's stream. */
export class FetchMemberUseCase {
  constructor(private readonly repository: MemberRepository) {}

  call(): Promise<Member> {
    return this.repository.fetchMember();
  }
}
