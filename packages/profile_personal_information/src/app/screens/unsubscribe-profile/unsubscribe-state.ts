import type { MemberUnsubscribeBlockers } from "@profile/profile_shared";
import { MemberUnsubscribeBlockersExtension } from "../../../domain/entities/extensions/member-unsubscribe-blockers-extension";

/** What the deletion screen shows. */
export abstract class UnsubscribeState {}

/** The blockers are not known yet. */
export class UnsubscribeLoading extends UnsubscribeState {
  override toString(): string {
    return "UnsubscribeLoading";
  }
}

/** Reading the blockers failed before anything could be shown. */
export class UnsubscribeError extends UnsubscribeState {
  override toString(): string {
    return "UnsubscribeError";
  }
}

/** The latest blockers and where a deletion stands. The password is never part of it. */
export class UnsubscribeLoaded extends UnsubscribeState {
  constructor(
    readonly blockers: MemberUnsubscribeBlockers,
    /** A deletion request is with the host. */
    readonly submitting: boolean,
    /** The host deleted the profile. */
    readonly deleted: boolean,
  ) {
    super();
  }

  /** Deleting is blocked: the host counts at least one blocker. */
  get blocked(): boolean {
    return MemberUnsubscribeBlockersExtension.isBlocked(this.blockers);
  }

  hasBlocker(reason: string): boolean {
    return MemberUnsubscribeBlockersExtension.hasBlocker(this.blockers, reason);
  }

  with(changes: {
    blockers?: MemberUnsubscribeBlockers;
    submitting?: boolean;
    deleted?: boolean;
  }): UnsubscribeLoaded {
    return new UnsubscribeLoaded(
      changes.blockers ?? this.blockers,
      changes.submitting ?? this.submitting,
      changes.deleted ?? this.deleted,
    );
  }

  override toString(): string {
    return `UnsubscribeLoaded { blocked: ${this.blocked}, submitting: ${this.submitting}, deleted: ${this.deleted} }`;
  }
}
