import type { Member } from "../../../domain/entities/member";

/** What a member holder shows: loading, the member, or an error. */
export abstract class MemberState {}

/** No answer yet. */
export class MemberLoading extends MemberState {
  override toString(): string {
    return "MemberLoading";
  }
}

// Members compare by identity: each distinct member object gets its own number, and the state
// carries that number as its field, so holders re-emit for a new object even when it reads the same.
const identities = new WeakMap<Member, number>();
let lastIdentity = 0;

function identityOf(member: Member): number {
  let id = identities.get(member);
  if (id === undefined) {
    id = ++lastIdentity;
    identities.set(member, id);
  }
  return id;
}

/** The member is known. Two of these are equal only when they carry the same member object. */
export class MemberAvailable extends MemberState {
  readonly memberIdentity: number;
  readonly #member: Member;

  constructor(member: Member) {
    super();
    this.#member = member;
    this.memberIdentity = identityOf(member);
  }

  get member(): Member {
    return this.#member;
  }

  // The member's own text form leaves out its secrets and contact data.
  override toString(): string {
    return `MemberAvailable { member: ${this.#member} }`;
  }
}

/** Reading the member failed. */
export class MemberError extends MemberState {
  constructor(readonly message: string | null) {
    super();
  }

  override toString(): string {
    return `MemberError { message: ${this.message} }`;
  }
}
