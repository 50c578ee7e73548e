import { ValueNotifier } from "@profile/platform";
import type { Member } from "../../domain/entities/member";

/**
 * The member that the host pushed ("updateMember") or that was last saved; one per module.
 * Members are equal only when they are the same object, so every new member notifies.
 */
export class MemberValueNotifier extends ValueNotifier<Member | null> {
  constructor() {
    super(null);
  }
}
