import { type Region, RegionExtension } from "../../../domain/entities/region";

/** What a region holder shows: loading or the region. */
export abstract class RegionState {}

/** No answer yet (and for good when "fetchRegion" failed). */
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
