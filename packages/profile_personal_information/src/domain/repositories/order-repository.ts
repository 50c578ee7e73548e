import { InjectionToken } from "@profile/platform";

/** Asks the host about the shopper's orders. */
export interface OrderRepository {
  /** Whether an order is under way outside its lead time (an address change may not reach it). */
  hasActiveOrderOutsideOfLeadtime(): Promise<boolean>;
}

/** Container token of {@link OrderRepository}; the area's module binds its bridge. */
export const OrderRepository = new InjectionToken<OrderRepository>("OrderRepository");
