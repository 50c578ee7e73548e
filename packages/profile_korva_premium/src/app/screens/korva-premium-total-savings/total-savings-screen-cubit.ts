import { Cubit, logFailure, type Navigator, type Subscription } from "@profile/platform";
import {
  type ExternalRouteCubit,
  type ExternalRoutes,
  type FeatureFlagBloc,
  showErrorDialog,
} from "@profile/profile_shared";
import { newPremiumVisualsFlag } from "../../shared/flags/use-new-premium-visuals";
import type { PremiumSubscriptionCubit } from "../../state/premium-subscription/premium-subscription-cubit";
import type { PremiumSubscriptionState } from "../../state/premium-subscription/premium-subscription-state";
import type { TotalPremiumSavingsCubit } from "./total-premium-savings-cubit";
import type { TotalPremiumSavingsState } from "./total-premium-savings-state";

/** What the total-savings screen shows: the totals, the subscription (its start) and the flag. */
export class TotalSavingsScreenState {
  constructor(
    readonly savings: TotalPremiumSavingsState,
    readonly subscription: PremiumSubscriptionState,
    readonly newVisuals: boolean,
  ) {}

  with(change: {
    savings?: TotalPremiumSavingsState;
    subscription?: PremiumSubscriptionState;
    newVisuals?: boolean;
  }): TotalSavingsScreenState {
    return new TotalSavingsScreenState(
      change.savings ?? this.savings,
      change.subscription ?? this.subscription,
      change.newVisuals ?? this.newVisuals,
    );
  }

  toString(): string {
    return `TotalSavingsScreenState { savings: ${this.savings}, subscription: ${this.subscription}, newVisuals: ${this.newVisuals} }`;
  }
}

/**
 * The total-savings screen: reads the totals and the subscription side by side and asks the
 * visuals flag; starts and closes the holders it is given.
 */
export class TotalSavingsScreenCubit extends Cubit<TotalSavingsScreenState> {
  #notOpened: Subscription | undefined;
  #subscriptions: Subscription[] = [];

  constructor(
    private readonly savingsCubit: TotalPremiumSavingsCubit,
    private readonly subscriptionCubit: PremiumSubscriptionCubit,
    private readonly featureFlags: FeatureFlagBloc,
    /** Also read by the screen: a link whose host screen is opening shows it is busy. */
    readonly externalRoute: ExternalRouteCubit,
    private readonly navigator: Navigator,
  ) {
    super(new TotalSavingsScreenState(savingsCubit.state, subscriptionCubit.state, false));
  }

  protected override onStart(): void {
    this.#subscriptions = [
      this.savingsCubit.stream.listen((savings) => this.emit(this.state.with({ savings }))),
      this.subscriptionCubit.stream.listen((subscription) =>
        this.emit(this.state.with({ subscription })),
      ),
    ];
    this.#notOpened = this.externalRoute.notOpened.listen(() => showErrorDialog(this.navigator));
    this.externalRoute.start();
    this.savingsCubit.start();
    this.subscriptionCubit.start();
    this.featureFlags.isEnabled(newPremiumVisualsFlag).then(
      (on) => this.emit(this.state.with({ newVisuals: on })),
      (error: unknown) => logFailure("TotalSavingsScreenCubit: asking the visuals flag", error),
    );
  }

  protected override onClose(): void {
    this.#notOpened?.cancel();
    for (const s of this.#subscriptions) s.cancel();
    void this.savingsCubit.close();
    void this.subscriptionCubit.close();
    void this.externalRoute.close();
  }

  /** Reads the totals again after a failed read. */
  retry(): void {
    this.savingsCubit.retry();
  }

  /** The title bar's close: leaves by the total-savings close rule. */
  leave(): void {
    this.externalRoute.closeTotalSaved();
  }

  /** Asks the host once per tap to open `route`; one it does not open shows the error dialog. */
  openHostScreen(route: ExternalRoutes): void {
    void this.externalRoute.openHostScreen(route);
  }
}
