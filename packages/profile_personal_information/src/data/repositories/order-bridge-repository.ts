import type { MethodChannel } from "@profile/platform";
import { callHost, type ErrorHelper } from "@profile/profile_shared";
import type { OrderRepository } from "../../domain/repositories/order-repository";

/** The active-order check through "hasActiveOrderOutsideOfLeadtime"; false without a host or an implementation. */
export class OrderBridgeRepository implements OrderRepository {
  constructor(
    private readonly channel: MethodChannel,
    private readonly errorHelper: ErrorHelper,
  ) {}

  hasActiveOrderOutsideOfLeadtime(): Promise<boolean> {
    return callHost(this.channel, this.errorHelper, {
      method: "hasActiveOrderOutsideOfLeadtime",
      read: (active) => active,
      fallback: () => false,
      notImplemented: () => false,
    });
  }
}
