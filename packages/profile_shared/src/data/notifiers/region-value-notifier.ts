import { ValueNotifier } from "@profile/platform";
import { Region } from "../../domain/entities/region";

/** The region the host last reported; one per module, starting at `nl`. Compared by value. */
export class RegionValueNotifier extends ValueNotifier<Region> {
  constructor() {
    super(Region.nl);
  }
}
