import type { MemberRepository } from "../../repositories/member-repository";

/** Asks the host to remove the membership `code`. */
export class RemoveMembershipUseCase {
  constructor(private readonly repository: MemberRepository) {}

  call(code: string): Promise<boolean> {
    return this.repository.removeMembership(code);
  }
}
