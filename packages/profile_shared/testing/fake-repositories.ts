// Fakes of what the shared holders reach the host through, for any package's logic tests.

import type { MemberDataSource } from "../src/domain/datasources/member-data-source";
import type { Member } from "../src/domain/entities/member";
import { MemberUnsubscribeBlockers } from "../src/domain/entities/member-unsubscribe-blockers";
import type { FeatureFlagRepository } from "../src/domain/repositories/feature-flag-repository";

/** Flag answers by key (a key not listed is on); an answer that is not a boolean is thrown. */
export class FakeFlags implements FeatureFlagRepository {
  readonly asked: string[] = [];
  answers: Record<string, unknown> = {};
  // While holding, questions wait until `release` answers them.
  holding = false;
  readonly #held: (() => void)[] = [];

  isEnabled(key: string): Promise<boolean> {
    this.asked.push(key);
    const answer = () => {
      const a = this.answers[key] ?? true;
      return typeof a === "boolean" ? Promise.resolve(a) : Promise.reject(a);
    };
    if (!this.holding) return answer();
    return new Promise<void>((resolve) => this.#held.push(resolve)).then(answer);
  }

  /** Answers the held question at `index` (in asking order among those still held). */
  release(index: number): void {
    this.#held.splice(index, 1)[0]?.();
  }

  /** How many questions are waiting for {@link release}. */
  get waiting(): number {
    return this.#held.length;
  }
}

/** A member source whose reads answer `member()` (a function, so a test can change it). */
export function memberSource(member: () => Promise<Member>): MemberDataSource {
  return {
    getMember: member,
    fetchMember: member,
    putMember: () => Promise.resolve(true),
    addMembership: () => Promise.resolve(true),
    removeMembership: () => Promise.resolve(true),
    addSubscription: () => Promise.resolve(true),
    unsubscribeMember: () => Promise.resolve(true),
    checkUnsubscribeBlockers: () => Promise.resolve(new MemberUnsubscribeBlockers()),
  };
}
