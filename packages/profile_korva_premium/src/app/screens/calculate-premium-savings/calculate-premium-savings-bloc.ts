import { Cubit, LatestAnswer, logFailure, type Navigator } from "@profile/platform";
import {
  type CloseProfileUseCase,
  ComponentAction,
  ComponentInteractionAnalyticsEvent,
  ComponentInteractionAnalyticsEventParams,
  ComponentType,
  PageName,
  showErrorDialog,
  type TrackingBloc,
} from "@profile/profile_shared";
import type { BioFrequency } from "../../../domain/entities/bio-frequency";
import type { ZovadIruFrequency } from "../../../domain/entities/zovad-iru-frequency";
import type { CalculatePremiumSavingsUseCase } from "../../../domain/usecases/calculate-premium-savings-use-case";
import type { ActivatePremiumNavigator } from "../../navigators/activate-premium-navigator";
import {
  type AnswersChange,
  AwaitingInput,
  CalculatePremiumSavingsState,
  CalculatorAnswers,
  Loading,
  maxAmountLength,
  Result,
} from "./calculate-premium-savings-state";

// The calculator's analytics, all in the sales area under one title.
const section = "sales premium";
const title = "bereken je premium voordeel";

/**
 * The savings calculator: keeps the answers, asks the host for the benefit range, and starts the
 * purchase from the result. One calculation at a time; an answer that comes after the screen
 * closed, or after the answers changed, is dropped.
 */
export class CalculatePremiumSavingsBloc extends Cubit<CalculatePremiumSavingsState> {
  readonly #answers = new LatestAnswer();

  constructor(
    private readonly calculate: CalculatePremiumSavingsUseCase,
    private readonly activatePremiumNavigator: ActivatePremiumNavigator,
    private readonly tracking: TrackingBloc,
    private readonly navigator: Navigator,
    private readonly closeProfile: CloseProfileUseCase,
  ) {
    super(new CalculatePremiumSavingsState(new CalculatorAnswers(), new AwaitingInput()));
  }

  setAmountText(text: string): void {
    this.#answer({ amountText: text.slice(0, maxAmountLength) });
  }

  chooseBioFrequency(value: BioFrequency): void {
    this.#answer({ bioFrequency: value });
  }

  chooseZovadIruFrequency(value: ZovadIruFrequency): void {
    this.#answer({ zovadIruFrequency: value });
  }

  setPurchaseStampsActive(value: boolean): void {
    this.#answer({ purchaseStampsActive: value });
  }

  setAirmilesActive(value: boolean): void {
    this.#answer({ airmilesActive: value });
  }

  /** Asks the host for the benefit of the current answers; ignored while one is out. */
  submit(): void {
    const { answers, calculation } = this.state;
    const amount = answers.amount;
    if (this.isClosed || calculation instanceof Loading || !answers.isComplete) return;
    if (amount.kind !== "amount" || !answers.bioFrequency || !answers.zovadIruFrequency) return;
    const again = calculation instanceof Result;
    const reference = again ? "opnieuw berekenen" : "berekenen";
    this.#track(ComponentAction.submit, ComponentType.form, {
      componentReference: reference,
      googleAnalyticsAction: `button click - ${reference}`,
    });
    const ask = this.#answers.ask();
    this.emit(new CalculatePremiumSavingsState(answers, new Loading()));
    this.calculate
      .call({
        amountSpentPerWeek: amount.euros,
        bioFrequency: answers.bioFrequency,
        zovadIruFrequency: answers.zovadIruFrequency,
        purchaseStampsActive: answers.purchaseStampsActive,
        airmilesActive: answers.airmilesActive,
      })
      .then(
        (result) => {
          if (this.#answers.isNewest(ask)) this.#show(new Result(result));
        },
        (error: unknown) => {
          logFailure("CalculatePremiumSavingsBloc: calculating the savings", error);
          if (!this.#answers.isNewest(ask) || this.isClosed) return;
          this.#show(new AwaitingInput());
          showErrorDialog(this.navigator);
        },
      );
  }

  /** The result's link: reported, then the purchase starts where the member's data says. */
  activatePremium(): void {
    this.#track(ComponentAction.click, ComponentType.link, {
      componentReference: "activeer premium",
      googleAnalyticsAction: "link click - activeer premium",
    });
    this.activatePremiumNavigator.navigate().catch((error: unknown) => {
      logFailure("CalculatePremiumSavingsBloc: starting the purchase", error);
      if (!this.isClosed) showErrorDialog(this.navigator);
    });
  }

  /** The title bar's close: reported, then the calculator goes (the module, when it is alone). */
  leave(): void {
    this.#track(ComponentAction.click, ComponentType.close, {});
    if (this.navigator.canPop()) this.navigator.pop();
    else this.closeProfile.call();
  }

  #answer(change: AnswersChange): void {
    const answers = this.state.answers.with(change);
    let calculation = this.state.calculation;
    if (calculation instanceof Loading) {
      // The answer on its way is for answers that are gone.
      this.#answers.reset();
      calculation = new AwaitingInput();
    }
    this.emit(new CalculatePremiumSavingsState(answers, calculation));
  }

  #show(calculation: AwaitingInput | Result): void {
    this.emit(new CalculatePremiumSavingsState(this.state.answers, calculation));
  }

  #track(
    action: ComponentAction,
    type: ComponentType,
    options: { componentReference?: string; googleAnalyticsAction?: string },
  ): void {
    void this.tracking.trackEvent(
      new ComponentInteractionAnalyticsEvent(
        new ComponentInteractionAnalyticsEventParams(action, section, title, type, {
          ...options,
          customScreenName: PageName.korvaPremiumCalculator,
        }),
      ),
    );
  }
}
