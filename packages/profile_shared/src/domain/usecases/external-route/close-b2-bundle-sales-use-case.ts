/*
 * Delegates the close to the injected route repository; anything it throws synchronously passes to
 * the caller.
 */
import type { ExternalRouteRepository } from "../../repositories/external-route-repository";

/** Leaves the delivery-bundle sales screen. */
export class CloseB2BundleSalesUseCase {
  constructor(private readonly repository: ExternalRouteRepository) {}

  call(): void {
    this.repository.closeB2BundleSales();
  }
}
