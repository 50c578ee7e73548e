import { ReadCubit } from "@profile/platform";
import type { IDealPayment } from "../../../domain/entities/i-deal-payment";
import { IDealPaymentIssuers } from "../../../domain/entities/i-deal-payment-issuers";
import type { FetchIDealPaymentIssuersUseCase } from "../../../domain/usecases/fetch-i-deal-payment-issuers-use-case";
import type { StartIDealPaymentFlowUseCase } from "../../../domain/usecases/start-i-deal-payment-flow-use-case";
import {
  premiumSubscriptionCode,
  subscriptionKindOmni,
} from "../../../domain/usecases/subscription-kind";
import {
  IDealIssuersAvailable,
  IDealIssuersError,
  IDealIssuersLoading,
  type IDealIssuersState,
} from "./i-deal-issuers-state";

/**
 * The iDEAL banks, fetched when it starts (again on {@link fetchIssuers}), and the payment
 * start. Banks without an id or a name cannot be paid with and are left out; a reply with none
 * left, like a failed read, is {@link IDealIssuersError}.
 */
export class IDealIssuersCubit extends ReadCubit<IDealIssuersState> {
  constructor(
    private readonly fetchIDealPaymentIssuers: FetchIDealPaymentIssuersUseCase,
    private readonly startIDealPaymentFlow: StartIDealPaymentFlowUseCase,
  ) {
    super(new IDealIssuersLoading(), "Fetching the iDEAL banks");
  }

  protected override onStart(): void {
    void this.fetchIssuers();
  }

  /** Reads the banks; also the retry after a failure. */
  fetchIssuers(): Promise<void> {
    return this.reload();
  }

  /** Starts the iDEAL payment of the PREMIUM subscription at bank `issuerId`. */
  startPayment(issuerId: number, promoCode: string | null): Promise<IDealPayment> {
    return this.startIDealPaymentFlow.call(
      subscriptionKindOmni,
      premiumSubscriptionCode,
      issuerId,
      promoCode,
    );
  }

  protected override async read(): Promise<IDealIssuersState> {
    const reply = await this.fetchIDealPaymentIssuers.call();
    const issuers = (reply.issuers ?? []).filter((i) => i.id !== null && !!i.name);
    if (issuers.length === 0) throw new Error("No bank to pay with");
    return new IDealIssuersAvailable(new IDealPaymentIssuers({ issuers }));
  }

  protected override failed(): IDealIssuersState {
    return new IDealIssuersError();
  }
}
