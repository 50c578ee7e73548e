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
  sharedT,
  showErrorDialog,
  showProfileAlertDialog,
  type TrackingBloc,
} from "@profile/profile_shared";
import { ImageAssets } from "../../shared/assets/image-assets";
import { t } from "../../shared/i18n/texts";
import { KorvaPremiumSavingsSettingsState } from "./korva-premium-savings-settings-state";

/**
 * The savings settings: follows the member, and makes the three changes (the saving campaigns,
 * the purchase-stamps booster on or off, the host's onboardings). One change at a time; a change
 * the host refuses or fails tells the shopper, and every row keeps showing the member's real
 * state until the host sends the changed member.
 */
export class KorvaPremiumSavingsSettingsCubit extends Cubit<KorvaPremiumSavingsSettingsState> {
  #notOpened: Subscription | undefined;
  #subscription: Subscription | undefined;
  // A second tap before the first dialog is up opens no second dialog.
  #asking = false;

  constructor(
    private readonly memberCubit: MemberCubit,
    private readonly memberBloc: MemberBloc,
    private readonly externalRoute: ExternalRouteCubit,
    private readonly tracking: TrackingBloc,
    private readonly navigator: Navigator,
    private readonly snackBar: CustomSnackBar,
  ) {
    super(new KorvaPremiumSavingsSettingsState(memberCubit.state, false));
  }

  protected override onStart(): void {
    this.#subscription = this.memberCubit.stream.listen((member) =>
      this.emit(new KorvaPremiumSavingsSettingsState(member, this.state.changing)),
    );
    this.#notOpened = this.externalRoute.notOpened.listen(() => showErrorDialog(this.navigator));
    this.externalRoute.start();
    this.memberCubit.start();
  }

  protected override onClose(): void {
    this.#notOpened?.cancel();
    this.#subscription?.cancel();
    void this.memberCubit.close();
    void this.externalRoute.close();
    this.memberBloc.dispose();
  }

  /** Reads the member again after a failed read. */
  retry(): void {
    this.memberCubit
      .refreshMember()
      .catch((error: unknown) =>
        logFailure("KorvaPremiumSavingsSettingsCubit: reading the member", error),
      );
  }

  /** The saving campaigns' link: the host adds the subscription; a green bar says so. */
  addDigitalSavings(): void {
    if (this.state.changing) return;
    this.#trackLink(t.analytics.componentTitle.activateDigitalSavings);
    void this.#change(
      "adding the saving campaigns",
      () => this.memberBloc.addSubscription(),
      () => this.snackBar.showSnackbar(t.korvaPremiumSavingsSettings.campaigns.activated),
    );
  }

  /**
   * The purchase-stamps row: with purchase stamps, asks before the booster goes on or off;
   * without, opens the host's onboarding of the purchase stamps.
   */
  addDigitalStamps(): void {
    const member = this.#member();
    if (!member || this.state.changing) return;
    if (!MemberExtension.hasMembership(member, MembershipCode.purchaseStampsOpt)) {
      this.#trackLink(t.analytics.componentTitle.activatePurchaseStamps);
      this.#openHostScreen(ExternalRoutes.stampsOnboarding);
      return;
    }
    const boosted = MemberExtension.hasMembership(member, MembershipCode.digitalKorvaStampsBooster);
    void (boosted ? this.#askToStopBooster() : this.#askToStartBooster());
  }

  /** The air-miles row's link: opens the host's onboarding of the air-miles programme. */
  addMyKorvaMilesExtra(): void {
    this.#trackLink(t.analytics.componentTitle.activateMyKorvaMiles);
    this.#openHostScreen(ExternalRoutes.korvaMilesOnboarding);
  }

  async #askToStartBooster(): Promise<void> {
    const z = t.korvaPremiumSavingsSettings.zwindels;
    const yes = await this.#ask({
      title: z.startSavingsTitle,
      message: z.startSavingsDescription,
      confirmLabel: z.dialogSavingsConfirmButton,
      cancelLabel: "",
      image: ImageAssets.imgZwindelRotatedX2.src,
      closeIcon: true,
    });
    if (!yes || this.state.changing) return;
    this.#trackSwitch(t.analytics.componentReference.active);
    await this.#change("adding the stamps booster", () => this.memberBloc.addMembership());
  }

  async #askToStopBooster(): Promise<void> {
    const z = t.korvaPremiumSavingsSettings.zwindels;
    const yes = await this.#ask({
      title: z.stopSavingsTitle,
      message: z.stopSavingsDescription,
      confirmLabel: z.dialogSavingsConfirmButton,
      cancelLabel: sharedT.generalButtons.cancel,
      image: ImageAssets.imgZwindelRotated.src,
      closeIcon: false,
    });
    if (!yes || this.state.changing) return;
    this.#trackSwitch(t.analytics.componentReference.inactive);
    await this.#change("removing the stamps booster", () => this.memberBloc.removeMembership());
  }

  async #ask(dialog: {
    title: string;
    message: string;
    confirmLabel: string;
    cancelLabel: string;
    image: string;
    closeIcon: boolean;
  }): Promise<boolean> {
    if (this.#asking) return false;
    this.#asking = true;
    try {
      const answer = await showProfileAlertDialog(
        this.navigator,
        { ...dialog, textAlign: "center" },
        { barrierDismissible: true },
      );
      return answer === true && !this.isClosed;
    } catch (error) {
      logFailure("KorvaPremiumSavingsSettingsCubit: asking for the booster", error);
      return false;
    } finally {
      this.#asking = false;
    }
  }

  /** One change at the host; false or a failure tells the shopper with the error dialog. */
  async #change(what: string, call: () => Promise<boolean>, onDone?: () => void): Promise<void> {
    this.#setChanging(true);
    let done = false;
    try {
      done = await call();
    } catch (error) {
      logFailure(`KorvaPremiumSavingsSettingsCubit: ${what}`, error);
    }
    this.#setChanging(false);
    if (this.isClosed) return;
    if (done) onDone?.();
    else showErrorDialog(this.navigator);
  }

  #setChanging(changing: boolean): void {
    this.emit(new KorvaPremiumSavingsSettingsState(this.state.member, changing));
  }

  #member() {
    const member = this.state.member;
    return member instanceof MemberAvailable ? member.member : null;
  }

  /** Asks the host once per tap to open `route`; one it does not open shows the error dialog. */
  #openHostScreen(route: ExternalRoutes): void {
    void this.externalRoute.openHostScreen(route);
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
