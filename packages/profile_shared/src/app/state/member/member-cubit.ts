import { Cubit, logFailure, type Subscription } from "@profile/platform";
import { CustomException } from "../../../data/error/custom-exception";
import type { Member } from "../../../domain/entities/member";
import type { MemberRepository } from "../../../domain/repositories/member-repository";
import type { FetchMemberUseCase } from "../../../domain/usecases/member/fetch-member-use-case";
import type { PutMemberUseCase } from "../../../domain/usecases/member/put-member-use-case";
import type { AppLifecycleStateListener } from "../../lifecycle/app-lifecycle-state-listener";
import { LifecycleState } from "../../lifecycle/lifecycle-state";
import { MemberAvailable, MemberError, MemberLoading, type MemberState } from "./member-state";

// A CustomException's own message, so a failed refresh shows one error state, not two; any other
// failure's text could quote what the host sent, so it stays out of the state.
function messageOf(error: unknown): string | null {
  return error instanceof CustomException ? error.message : null;
}

/**
 * The shopper's member for a screen: asks the host "getMember" when made and again whenever the
 * app returns to the foreground, and follows pushes and saves. Once a member is shown, a failed
 * read only logs: the member stays. Closing it ends its repository.
 */
export class MemberCubit extends Cubit<MemberState> {
  #memberSubscription: Subscription | undefined;
  #lifecycleSubscription: Subscription | undefined;

  constructor(
    private readonly repository: MemberRepository,
    private readonly fetchMemberUseCase: FetchMemberUseCase,
    private readonly putMemberUseCase: PutMemberUseCase,
    private readonly lifecycle: AppLifecycleStateListener,
  ) {
    super(new MemberLoading());
  }

  /** Asks the host "getMember" and follows the member from then on. */
  protected override onStart(): void {
    this.#memberSubscription = this.repository.member.listen(
      (member) => this.emit(new MemberAvailable(member)),
      {
        onError: (error) => {
          // A failed refresh (the app came back to the foreground) keeps the member shown.
          if (this.state instanceof MemberAvailable) {
            logFailure("MemberCubit: refreshing the member", error);
          } else {
            this.emit(new MemberError(messageOf(error)));
          }
        },
      },
    );
    this.#lifecycleSubscription = this.lifecycle.statesStream.listen((state) => {
      if (state === LifecycleState.resumed) void this.repository.reloadMember();
    });
  }

  /**
   * Stores `member` at the host (pass an edited copy, not the shown member). Resolves true once
   * saved, and every live member holder then shows it; any failure, an answer of false
   * included, rejects.
   */
  putMember(member: Member): Promise<boolean> {
    return this.putMemberUseCase.call(member);
  }

  /** The retry: asks the host "fetchMember"; any failure becomes `MemberError`. Never rejects. */
  async refreshMember(): Promise<void> {
    try {
      const member = await this.fetchMemberUseCase.call();
      this.emit(new MemberAvailable(member));
    } catch (error) {
      logFailure("MemberCubit: refreshing the member", error);
      this.emit(new MemberError(messageOf(error)));
    }
  }

  protected override onClose(): void {
    this.#lifecycleSubscription?.cancel();
    this.#memberSubscription?.cancel();
    this.repository.dispose();
  }
}
