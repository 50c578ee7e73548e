import type { MemberRepository, MemberUnsubscribeBlockers } from "@profile/profile_shared";

/** What blocks deleting the profile, as the host answers "checkUnsubscribeBlockers". */
export class GetUnsubscribeBlockersUseCase {
  constructor(private readonly repository: MemberRepository) {}

  call(): Promise<MemberUnsubscribeBlockers> {
    return this.repository.checkUnsubscribeBlockers();
  }
}
