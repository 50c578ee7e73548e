import { type Region, RegionExtension } from "../../../domain/entities/region";

/** What a region holder shows: loading, the region, or that it could not be read. */
export abstract class RegionState {}

/** No answer yet. */
export class RegionLoading extends RegionState {
  override toString(): string {
    return "RegionLoading";
  }
}

/** The region is known. */
export class RegionAvailable extends RegionState {
  constructor(readonly region: Region) {
    super();
  }

  override toString(): string {
    return `RegionAvailable { region: ${RegionExtension.toText(this.region)} }`;
  }
}

/** "fetchRegion" failed (or had no answer in time); the holder's `retry` asks again. */
export class RegionError extends RegionState {
  override toString(): string {
    return "RegionError";
  }
}
