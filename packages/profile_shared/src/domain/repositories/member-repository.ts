import { LatestAnswer, ReplaySubject, type Stream } from "@profile/platform";
import { CustomException, CustomExceptionType } from "../../data/error/custom-exception";
import { OwnFailureText } from "../../data/error/error-helper";
import type { MemberValueNotifier } from "../../data/notifiers/member-value-notifier";
import type { MemberDataSource } from "../datasources/member-data-source";
import type { Member } from "../entities/member";
import type { MemberUnsubscribeBlockers } from "../entities/member-unsubscribe-blockers";

/**
 * The shopper's member as a live stream, fed by the host's answers and by the shared member
 * notifier (host pushes and successful saves). One per holder; {@link dispose} ends it.
 */
export class MemberRepository {
  readonly #members = new ReplaySubject<Member>();
  readonly #onNotified = () => {
    const member = this.notifier.value;
    if (member !== null) this.#members.add(member);
  };
  // Host reads are numbered so that an answer older than one already shown is dropped.
  readonly #reads = new LatestAnswer();
  #following = false;
  #disposed = false;

  constructor(
    private readonly dataSource: MemberDataSource,
    private readonly notifier: MemberValueNotifier,
  ) {}

  /**
   * A new stream per call. Each listen asks the host "getMember" and delivers its answer (or
   * failure, as an error event) and every member or failure until cancelled or disposed.
   */
  get member(): Stream<Member> {
    return {
      // Listen before asking: a push or save while the host is still answering must show at
      // once (and a host that never answers must not leave the listener waiting for it); the
      // answer then overtakes it, unless a newer read was shown first.
      listen: (onData, handlers) => {
        this.#follow();
        const subscription = this.#members.stream.listen(onData, handlers);
        void this.reloadMember();
        return subscription;
      },
    };
  }

  /** Asks the host "getMember" and puts the answer (or the failure) into the stream; never throws. */
  async reloadMember(): Promise<void> {
    const read = this.#reads.ask();
    try {
      const member = await this.dataSource.getMember();
      this.#show(read, () => this.#members.add(member));
    } catch (error) {
      this.#show(read, () => this.#members.addError(error));
    }
  }

  /** The host's "getMember" answer; the stream is not touched. */
  getMember(): Promise<Member> {
    return this.dataSource.getMember();
  }

  /** The host's "fetchMember" answer, also put into the stream; a failure goes to both. */
  async fetchMember(): Promise<Member> {
    const read = this.#reads.ask();
    let member: Member;
    try {
      member = await this.dataSource.fetchMember();
    } catch (error) {
      this.#show(read, () => this.#members.addError(error));
      throw error;
    }
    this.#show(read, () => this.#members.add(member));
    return member;
  }

  /**
   * Stores `member` at the host; once the host answered true the shared notifier takes it, so
   * every live member holder shows it. Resolves true; an answer of false is thrown as a
   * `CustomException`, since nothing was saved.
   */
  async putMember(member: Member): Promise<boolean> {
    const saved = await this.dataSource.putMember(member);
    if (!saved) {
      throw new CustomException(CustomExceptionType.unknown, OwnFailureText.notSaved);
    }
    this.notifier.value = member;
    return true;
  }

  addMembership(code: string): Promise<boolean> {
    return this.dataSource.addMembership(code);
  }

  removeMembership(code: string): Promise<boolean> {
    return this.dataSource.removeMembership(code);
  }

  addSubscription(code: string): Promise<boolean> {
    return this.dataSource.addSubscription(code);
  }

  /** Deletes the profile at the host; `password` is what the shopper typed. */
  unsubscribeMember(password: string): Promise<boolean> {
    return this.dataSource.unsubscribeMember(password);
  }

  checkUnsubscribeBlockers(): Promise<MemberUnsubscribeBlockers> {
    return this.dataSource.checkUnsubscribeBlockers();
  }

  /** Stops following the notifier and ends the stream. */
  dispose(): void {
    this.#disposed = true;
    this.notifier.removeListener(this.#onNotified);
    this.#members.close();
  }

  // Pushes and saves reach the stream from its first listener on; making the repository alone
  // registers nothing.
  #follow(): void {
    if (this.#following || this.#disposed) return;
    this.#following = true;
    this.notifier.addListener(this.#onNotified);
  }

  #show(read: number, add: () => void): void {
    if (this.#reads.mayShow(read)) add();
  }
}
