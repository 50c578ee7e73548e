import { ValueNotifier } from "@profile/platform";

/**
 * The loyalty-card number the host last scanned ("pluvoCardScanned"), or null. A repeated scan of
 * the same card sets an equal text, which notifies nobody; {@link notifyListeners} covers it.
 */
export class PluvoCardScannedValueNotifier extends ValueNotifier<string | null> {
  constructor() {
    super(null);
  }

  /** Calls every listener once, in the order added, without touching the value. */
  override notifyListeners(): void {
    super.notifyListeners();
  }
}
