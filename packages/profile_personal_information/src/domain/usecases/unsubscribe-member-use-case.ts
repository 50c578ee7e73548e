import type { MemberRepository } from "@profile/profile_shared";

/** Has the host delete the profile; `password` is what the shopper typed. */
export class UnsubscribeMemberUseCase {
  constructor(private readonly repository: MemberRepository) {}

  call(password: string): Promise<boolean> {
    return this.repository.unsubscribeMember(password);
  }
}
