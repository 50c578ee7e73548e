import { BroadcastStreamController, logFailure, type Stream } from "@profile/platform";
import type { MemberValueNotifier } from "../../../data/notifiers/member-value-notifier";
import type { Member } from "../../../domain/entities/member";
import { MembershipCode } from "../../../domain/entities/member-codes";
import type { AddMemberSubscriptionUseCase } from "../../../domain/usecases/member/add-member-subscription-use-case";
import type { AddMembershipUseCase } from "../../../domain/usecases/member/add-membership-use-case";
import type { FetchMemberUseCase } from "../../../domain/usecases/member/fetch-member-use-case";
import type { GetMemberUseCase } from "../../../domain/usecases/member/get-member-use-case";
import type { PutMemberUseCase } from "../../../domain/usecases/member/put-member-use-case";
import type { RemoveMembershipUseCase } from "../../../domain/usecases/member/remove-membership-use-case";
import { BaseBloc } from "../base-bloc";

/**
 * The older, stream-based member holder, built on the shared member notifier: `memberStream`
 * sends the notifier's member to a first listener at once, then every member it takes.
 * The screen that made it calls {@link dispose}.
 */
export class MemberBloc extends BaseBloc {
  // The same function follows the notifier and starts the stream, so a first listener gets the
  // current member straight away.
  readonly #sendCurrent = () => {
    const member = this.notifier.value;
    if (member !== null) this.#controller?.add(member);
  };
  #controller: BroadcastStreamController<Member> | undefined;
  #disposed = false;

  constructor(
    private readonly notifier: MemberValueNotifier,
    private readonly getMemberUseCase: GetMemberUseCase,
    private readonly fetchMemberUseCase: FetchMemberUseCase,
    private readonly putMemberUseCase: PutMemberUseCase,
    private readonly addMembershipUseCase: AddMembershipUseCase,
    private readonly removeMembershipUseCase: RemoveMembershipUseCase,
    private readonly addMemberSubscriptionUseCase: AddMemberSubscriptionUseCase,
  ) {
    super();
  }

  /** The members the notifier takes; a first listener gets the current one at once. */
  get memberStream(): Stream<Member> {
    if (!this.#controller) {
      this.#controller = new BroadcastStreamController<Member>({ onListen: this.#sendCurrent });
      if (this.#disposed) this.#controller.close();
      // Follows the notifier from the first read of the stream on, not from its making.
      else this.notifier.addListener(this.#sendCurrent);
    }
    return this.#controller.stream;
  }

  /** Asks the host "getMember" and hands the answer to the notifier; any failure goes to the stream. */
  async getMember(): Promise<void> {
    try {
      // Set even after dispose: the notifier is shared and the answer is news for the others.
      this.notifier.value = await this.getMemberUseCase.call();
    } catch (error) {
      if (!this.#disposed) this.#controller?.addError(error);
      logFailure("MemberBloc: reading the member", error);
    }
  }

  /** Asks the host "fetchMember" and hands the answer to the notifier; failures reach the caller. */
  async fetchMember(): Promise<void> {
    this.notifier.value = await this.fetchMemberUseCase.call();
  }

  /** Stores `member` (an edited copy); resolves true once saved, rejects otherwise. */
  putMember(member: Member): Promise<boolean> {
    return this.putMemberUseCase.call(member);
  }

  /** Adds the membership "DIGITAL_KORVA_STAMPS_BOOSTER" at the host. */
  addMembership(): Promise<boolean> {
    return this.addMembershipUseCase.call(MembershipCode.digitalKorvaStampsBooster);
  }

  /** Removes the membership "DIGITAL_KORVA_STAMPS_BOOSTER" at the host. */
  removeMembership(): Promise<boolean> {
    return this.removeMembershipUseCase.call(MembershipCode.digitalKorvaStampsBooster);
  }

  /** Sends the code "DIGITAL_SAVINGS" with "addSubscription". */
  addSubscription(): Promise<boolean> {
    return this.addMemberSubscriptionUseCase.call(MembershipCode.digitalSavings);
  }

  /** Stops following the notifier and ends the stream; a second call does nothing. */
  override dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.notifier.removeListener(this.#sendCurrent);
    this.#controller?.close();
  }
}
