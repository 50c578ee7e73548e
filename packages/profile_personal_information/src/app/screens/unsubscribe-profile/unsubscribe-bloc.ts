import { Cubit, LatestAnswer, logFailure } from "@profile/platform";
import { CustomException, CustomExceptionType } from "@profile/profile_shared";
import type { GetUnsubscribeBlockersUseCase } from "../../../domain/usecases/get-unsubscribe-blockers-use-case";
import type { UnsubscribeMemberUseCase } from "../../../domain/usecases/unsubscribe-member-use-case";
import {
  UnsubscribeError,
  UnsubscribeLoaded,
  UnsubscribeLoading,
  type UnsubscribeState,
} from "./unsubscribe-state";

/** How a deletion press ended. */
export type DeletionOutcome =
  /** The host deleted the profile. */
  | "deleted"
  /** Nothing was sent: the password field is empty. */
  | "passwordMissing"
  /** The host refused the password. */
  | "passwordInvalid"
  /** The host did not delete the profile (a false answer or any other failure). */
  | "failed"
  /** Nothing was sent: deleting is blocked, a request is under way, or it is done. */
  | "ignored";

/**
 * The deletion screen's state: the host's blockers (asked again whenever the screen is shown
 * anew) and the deletion itself. The password is handed to {@link unsubscribe} and kept nowhere.
 */
export class UnsubscribeBloc extends Cubit<UnsubscribeState> {
  readonly #reads = new LatestAnswer();

  constructor(
    private readonly getUnsubscribeBlockersUseCase: GetUnsubscribeBlockersUseCase,
    private readonly unsubscribeMemberUseCase: UnsubscribeMemberUseCase,
  ) {
    super(new UnsubscribeLoading());
  }

  protected override onStart(): void {
    void this.getUnsubscribeBlockers();
  }

  /**
   * Asks the host for the blockers; the newest answer is shown. A failure shows the error (with
   * its retry) only while nothing is shown yet; otherwise the screen keeps what it shows.
   */
  async getUnsubscribeBlockers(): Promise<void> {
    const read = this.#reads.ask();
    if (this.state instanceof UnsubscribeError) this.emit(new UnsubscribeLoading());
    try {
      const blockers = await this.getUnsubscribeBlockersUseCase.call();
      if (!this.#reads.mayShow(read)) return;
      const state = this.state;
      this.emit(
        state instanceof UnsubscribeLoaded
          ? state.with({ blockers })
          : new UnsubscribeLoaded(blockers, false, false),
      );
    } catch (error) {
      logFailure("UnsubscribeBloc: reading the blockers", error);
      if (this.#reads.mayShow(read) && !(this.state instanceof UnsubscribeLoaded)) {
        this.emit(new UnsubscribeError());
      }
    }
  }

  /** Has the host delete the profile with `password`; one request at a time. */
  async unsubscribe(password: string): Promise<DeletionOutcome> {
    const state = this.state;
    if (!(state instanceof UnsubscribeLoaded) || state.submitting || state.deleted)
      return "ignored";
    if (state.blocked) return "ignored";
    if (password === "") return "passwordMissing";
    this.emit(state.with({ submitting: true }));
    let deleted: boolean;
    try {
      deleted = await this.unsubscribeMemberUseCase.call(password);
    } catch (error) {
      logFailure("UnsubscribeBloc: deleting the profile", error);
      this.#settle(false);
      return isPasswordRefusal(error) ? "passwordInvalid" : "failed";
    }
    this.#settle(deleted);
    return deleted ? "deleted" : "failed";
  }

  #settle(deleted: boolean): void {
    const state = this.state;
    if (state instanceof UnsubscribeLoaded) this.emit(state.with({ submitting: false, deleted }));
  }
}

// The host answers 400 or 403 to a wrong password.
function isPasswordRefusal(error: unknown): boolean {
  return (
    error instanceof CustomException &&
    (error.type === CustomExceptionType.badRequest ||
      error.type === CustomExceptionType.unauthorized)
  );
}
