import { Cubit, logFailure, type Navigator, type Subscription } from "@profile/platform";
import {
  ComponentAction,
  ComponentInteractionAnalyticsEvent,
  ComponentInteractionAnalyticsEventParams,
  ComponentType,
  type CustomSnackBar,
  type ExternalRouteCubit,
  ExternalRoutes,
  MemberAvailable,
  type MemberBloc,
  type MemberCubit,
  MemberExtension,
  MembershipCode,
  PressGuard,
  sharedT,
  showErrorDialog,
  showProfileAlertDialog,
  type TrackingBloc,
} from "@profile/profile_shared";
import { ImageAssets } from "../../shared/assets/image-assets";
import { t } from "../../shared/i18n/texts";
import {
  KorvaPremiumSavingsSettingsState,
  type SavingsRow,
} from "./korva-premium-savings-settings-state";

const who = "KorvaPremiumSavingsSettingsCubit";

// The rows whose action opens a host screen.
const hostScreenRows: readonly [ExternalRoutes, SavingsRow][] = [
  [ExternalRoutes.stampsOnboarding, "zwindels"],
  [ExternalRoutes.korvaMilesOnboarding, "korvaMiles"],
];

/**
 * The savings settings: follows the member, and makes the three changes (the saving campaigns,
 * the purchase-stamps booster on or off, the host's onboardings). Each row is its own control: a
 * row with a change out shows it is busy and takes no second change, the other rows work on. A
 * change the host refuses or fails tells the shopper, and every row keeps showing the member's
 * real state until the host sends the changed member.
 */
export class KorvaPremiumSavingsSettingsCubit extends Cubit<KorvaPremiumSavingsSettingsState> {
  #notOpened: Subscription | undefined;
  #subscription: Subscription | undefined;
  #routesSubscription: Subscription | undefined;
  readonly #presses = new PressGuard(who, () => this.#emit());

  constructor(
    private readonly memberCubit: MemberCubit,
    private readonly memberBloc: MemberBloc,
    private readonly externalRoute: ExternalRouteCubit,
    private readonly tracking: TrackingBloc,
    private readonly navigator: Navigator,
    private readonly snackBar: CustomSnackBar,
  ) {
    super(new KorvaPremiumSavingsSettingsState(memberCubit.state));
  }

  protected override onStart(): void {
    this.#subscription = this.memberCubit.stream.listen(() => this.#emit());
    this.#routesSubscription = this.externalRoute.stream.listen(() => this.#emit());
    this.#notOpened = this.externalRoute.notOpened.listen(() => showErrorDialog(this.navigator));
    this.externalRoute.start();
    this.memberCubit.start();
  }

  protected override onClose(): void {
    this.#presses.dispose();
    this.#notOpened?.cancel();
    this.#subscription?.cancel();
    this.#routesSubscription?.cancel();
    void this.memberCubit.close();
    void this.externalRoute.close();
    this.memberBloc.dispose();
  }

  /** Reads the member again after a failed read. */
  retry(): void {
    this.memberCubit
      .refreshMember()
      .catch((error: unknown) => logFailure(`${who}: reading the member`, error));
  }

  /** The saving campaigns' link: the host adds the subscription; a green bar says so. */
  addDigitalSavings(): void {
    void this.#change(
      "campaigns",
      () => {
        this.#trackLink(t.analytics.componentTitle.activateDigitalSavings);
        return this.memberBloc.addSubscription();
      },
      () => this.snackBar.showSnackbar(t.korvaPremiumSavingsSettings.campaigns.activated),
    );
  }

  /**
   * The purchase-stamps row: with purchase stamps, asks before the booster goes on or off;
   * without, opens the host's onboarding of the purchase stamps.
   */
  addDigitalStamps(): void {
    const member = this.#member();
    if (!member) return;
    if (!MemberExtension.hasMembership(member, MembershipCode.purchaseStampsOpt)) {
      this.#openHostScreen(
        ExternalRoutes.stampsOnboarding,
        t.analytics.componentTitle.activatePurchaseStamps,
      );
      return;
    }
    const boosted = MemberExtension.hasMembership(member, MembershipCode.digitalKorvaStampsBooster);
    // The question is part of the change: a tap while it is open asks nothing more.
    void this.#change("zwindels", async () => {
      const yes = await (boosted ? this.#askToStopBooster() : this.#askToStartBooster());
      // The shopper answered: a tap after the question is a new one.
      this.#presses.endGesture("zwindels");
      if (!yes) return null;
      if (boosted) {
        this.#trackSwitch(t.analytics.componentReference.inactive);
        return this.memberBloc.removeMembership();
      }
      this.#trackSwitch(t.analytics.componentReference.active);
      return this.memberBloc.addMembership();
    });
  }

  /** The air-miles row's link: opens the host's onboarding of the air-miles programme. */
  addMyKorvaMilesExtra(): void {
    this.#openHostScreen(
      ExternalRoutes.korvaMilesOnboarding,
      t.analytics.componentTitle.activateMyKorvaMiles,
    );
  }

  #askToStartBooster(): Promise<boolean> {
    const z = t.korvaPremiumSavingsSettings.zwindels;
    return this.#ask({
      title: z.startSavingsTitle,
      message: z.startSavingsDescription,
      confirmLabel: z.dialogSavingsConfirmButton,
      cancelLabel: "",
      image: ImageAssets.imgZwindelRotatedX2.src,
      closeIcon: true,
    });
  }

  #askToStopBooster(): Promise<boolean> {
    const z = t.korvaPremiumSavingsSettings.zwindels;
    return this.#ask({
      title: z.stopSavingsTitle,
      message: z.stopSavingsDescription,
      confirmLabel: z.dialogSavingsConfirmButton,
      cancelLabel: sharedT.generalButtons.cancel,
      image: ImageAssets.imgZwindelRotated.src,
      closeIcon: false,
    });
  }

  async #ask(dialog: {
    title: string;
    message: string;
    confirmLabel: string;
    cancelLabel: string;
    image: string;
    closeIcon: boolean;
  }): Promise<boolean> {
    try {
      const answer = await showProfileAlertDialog(
        this.navigator,
        { ...dialog, textAlign: "center" },
        { barrierDismissible: true },
      );
      return answer === true && !this.isClosed;
    } catch (error) {
      logFailure(`${who}: asking for the booster`, error);
      return false;
    }
  }

  /**
   * One change of `row` at the host, under the press rule; false or a failure tells the shopper
   * with the error dialog. A `call` that gives null asked nothing (the shopper said no).
   */
  async #change(
    row: SavingsRow,
    call: () => Promise<boolean | null>,
    onDone?: () => void,
  ): Promise<void> {
    const press = await this.#presses.change(row, call);
    if (press.kind === "ignored" || press.kind === "dropped" || this.isClosed) return;
    if (press.kind === "answered" && press.value === null) return;
    if (press.kind === "answered" && press.value) {
      onDone?.();
      return;
    }
    this.#presses.endGesture(row);
    showErrorDialog(this.navigator);
  }

  #emit(): void {
    const routes = this.externalRoute.state;
    const busy = new Set(this.#presses.busy as SavingsRow[]);
    for (const [route, row] of hostScreenRows) if (routes.isOpening(route)) busy.add(row);
    this.emit(new KorvaPremiumSavingsSettingsState(this.memberCubit.state, [...busy].sort()));
  }

  #member() {
    const member = this.state.member;
    return member instanceof MemberAvailable ? member.member : null;
  }

  /** Opens `route`, reporting the link when the tap asks; one not opened shows the error dialog. */
  #openHostScreen(route: ExternalRoutes, title: string): void {
    void this.externalRoute.openHostScreen(route, { onAsk: () => this.#trackLink(title) });
  }

  #trackLink(title: string): void {
    this.#track(t.analytics.componentSection.myPremium, title, ComponentType.link, null);
  }

  #trackSwitch(reference: string): void {
    this.#track(
      t.analytics.componentSection.premiumSalesStamps,
      t.analytics.componentTitle.saveFaster,
      ComponentType.component,
      reference,
    );
  }

  #track(section: string, title: string, type: ComponentType, reference: string | null): void {
    void this.tracking.trackEvent(
      new ComponentInteractionAnalyticsEvent(
        new ComponentInteractionAnalyticsEventParams(ComponentAction.click, section, title, type, {
          componentReference: reference,
        }),
      ),
    );
  }
}
