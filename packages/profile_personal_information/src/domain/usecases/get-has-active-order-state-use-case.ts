import type { OrderRepository } from "../repositories/order-repository";

/** Whether the shopper has an active order outside its lead time. */
export class GetHasActiveOrderStateUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(): Promise<boolean> {
    return this.repository.hasActiveOrderOutsideOfLeadtime();
  }
}
