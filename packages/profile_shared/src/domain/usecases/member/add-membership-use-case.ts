import type { MemberRepository } from "../../repositories/member-repository";

/** Asks the host to add the membership `code`. */
export class AddMembershipUseCase {
  constructor(private readonly repository: MemberRepository) {}

  call(code: string): Promise<boolean> {
    return this.repository.addMembership(code);
  }
}
