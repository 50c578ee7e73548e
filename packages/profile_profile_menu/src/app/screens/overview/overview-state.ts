import { type OverviewEntry, OverviewEntryExtension } from "./overview-entry";

const listText = (entries: readonly OverviewEntry[]) =>
  `[${entries.map(OverviewEntryExtension.toText).join(", ")}]`;

/** What the profile menu shows: loading, the shopper's entries, or an error. */
export abstract class OverviewState {}

/** Member or region not known yet. */
export class OverviewLoading extends OverviewState {
  override toString(): string {
    return "OverviewLoading";
  }
}

/** The menu for the current shopper. Badge lists may name entries the menu does not show. */
export class OverviewLoaded extends OverviewState {
  /** @param title the shopper's first name; none for the sign-in title of the current locale */
  constructor(
    readonly title: string | null,
    readonly entries: readonly OverviewEntry[],
    readonly newShields: readonly OverviewEntry[],
    readonly activeShields: readonly OverviewEntry[],
  ) {
    super();
  }

  hasEntry(entry: OverviewEntry): boolean {
    return this.entries.includes(entry);
  }

  hasNewShield(entry: OverviewEntry): boolean {
    return this.newShields.includes(entry);
  }

  hasActiveShield(entry: OverviewEntry): boolean {
    return this.activeShields.includes(entry);
  }

  override toString(): string {
    return `OverviewLoaded { title: ${this.title} entries: ${listText(this.entries)} newShields: ${listText(this.newShields)} activeShields: ${listText(this.activeShields)}}`;
  }
}

/** The member could not be read. */
export class OverviewError extends OverviewState {
  constructor(readonly message: string | null) {
    super();
  }

  override toString(): string {
    return `OverviewError { message: ${this.message} }`;
  }
}
