import { ValueNotifier } from "@profile/platform";
import type { JsonValue } from "../../domain/entities/json-reader";

/**
 * The premium payment state the host pushed ("updatePremiumPayment"): its first element is the
 * status text, its last the payment id. Lists are equal only when they are the same object.
 */
export class PremiumPaymentValueNotifier extends ValueNotifier<readonly JsonValue[]> {
  constructor() {
    super([]);
  }
}
