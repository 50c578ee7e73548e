import type { MemberRepository } from "../../repositories/member-repository";

/** Asks the host to add the subscription `code`. */
export class AddMemberSubscriptionUseCase {
  constructor(private readonly repository: MemberRepository) {}

  call(code: string): Promise<boolean> {
    return this.repository.addSubscription(code);
  }
}
