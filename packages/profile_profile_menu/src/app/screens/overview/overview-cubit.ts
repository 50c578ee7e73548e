import {
  Cubit,
  devLog,
  failureKind,
  LatestAnswer,
  logFailure,
  type Navigator,
  type Subscription,
} from "@profile/platform";
import {
  DigitalReceiptAnalyticsEvent,
  DigitalReceiptAnalyticsEventParams,
  type ExternalRouteCubit,
  ExternalRoutes,
  Feature,
  type FeatureFlagBloc,
  type Member,
  MemberAvailable,
  type MemberCubit,
  MemberError,
  MemberExtension,
  MembershipCode,
  PressGuard,
  type Region,
  RegionAvailable,
  type RegionCubit,
  RegionError,
  RegionExtension,
  Routes,
  SubscriptionCode,
  type TrackingBloc,
} from "@profile/profile_shared";
import { OverviewEntry } from "./overview-entry";
import {
  OverviewError,
  OverviewLoaded,
  OverviewLoading,
  type OverviewState,
} from "./overview-state";

/** The remote feature flags the menu asks on every rebuild. */
const OverviewFlag = {
  newRegistrationFlow: "new-profile-registration-flow",
  myKorvaBelgium: "my-korva-belgium",
  b2bDeliveryBundle: "profile-b2b-delivery-bundle",
  favoriteListsEntry: "favorite-lists-entry",
  favoriteListsNewShield: "favorite-lists-new-shield",
  digitalReceipt: "digital-receipt",
  korvaPremiumNewShield: "korva-premium-new-shield",
} as const;

// Entries that open a host screen of the same meaning.
const hostScreens: Partial<Record<OverviewEntry, ExternalRoutes>> = {
  myOrders: ExternalRoutes.myOrders,
  previouslyBought: ExternalRoutes.previouslyBought,
  purchaseStamps: ExternalRoutes.stamps,
  favoriteLists: ExternalRoutes.favoriteLists,
  nurtovo: ExternalRoutes.nurtovo,
  customerService: ExternalRoutes.customerService,
  stores: ExternalRoutes.stores,
  connectedCards: ExternalRoutes.connectedCards,
  notifications: ExternalRoutes.notifications,
  customerCards: ExternalRoutes.customerCards,
  logout: ExternalRoutes.logout,
  login: ExternalRoutes.login,
  registerWebflow: ExternalRoutes.register,
};

// A rebuild that a newer member, region or member error has overtaken stops here.
class Overtaken {}

/**
 * The profile menu's state: which entries the shopper gets, which carry a badge, and the title.
 * Rebuilt from the member, the region and the remote flags whenever member or region changes;
 * the menu always ends on the rebuild of the latest (member, region).
 */
export class OverviewCubit extends Cubit<OverviewState> {
  #memberSubscription: Subscription | undefined;
  #regionSubscription: Subscription | undefined;
  // Rebuilds (and member errors) in order; only the newest may emit.
  readonly #rebuilds = new LatestAnswer();
  readonly #presses = new PressGuard("OverviewCubit");

  constructor(
    private readonly memberCubit: MemberCubit,
    private readonly regionCubit: RegionCubit,
    private readonly featureFlagBloc: FeatureFlagBloc,
    private readonly externalRouteCubit: ExternalRouteCubit,
    private readonly trackingBloc: TrackingBloc,
    private readonly navigator: Navigator,
  ) {
    super(new OverviewLoading());
  }

  /** Follows the member and region holders it was given, and starts them. */
  protected override onStart(): void {
    this.#memberSubscription = this.memberCubit.stream.listen((state) => {
      if (state instanceof MemberAvailable) {
        const region = this.regionCubit.state;
        if (region instanceof RegionAvailable) this.#startRebuild(state.member, region.region);
      } else if (state instanceof MemberError) {
        this.#rebuilds.reset();
        this.emit(new OverviewError(state.message));
      }
    });
    this.#regionSubscription = this.regionCubit.stream.listen((state) => {
      if (state instanceof RegionError) {
        this.#rebuilds.reset();
        this.emit(new OverviewError(null));
        return;
      }
      if (!(state instanceof RegionAvailable)) return;
      const member = this.memberCubit.state;
      if (member instanceof MemberAvailable) this.#startRebuild(member.member, state.region);
    });
    this.memberCubit.start();
    this.regionCubit.start();
  }

  /** The route holder the menu opens host screens with; its state names the ones opening. */
  get externalRoute(): ExternalRouteCubit {
    return this.externalRouteCubit;
  }

  /** The host screen `entry` opens, if it opens one (the delivery bundle may push instead). */
  static hostScreenOf(entry: OverviewEntry): ExternalRoutes | undefined {
    if (entry === OverviewEntry.digitalReceipts) return ExternalRoutes.digitalReceipt;
    if (entry === OverviewEntry.deliveryBundle) return ExternalRoutes.deliveryBundle;
    return hostScreens[entry];
  }

  /**
   * After an error: shows loading and reads again what failed (the member with "fetchMember",
   * the region with "fetchRegion"); a read that fails again brings the error back.
   */
  async retry(): Promise<void> {
    if (!(this.state instanceof OverviewError)) return;
    this.#rebuilds.reset();
    this.emit(new OverviewLoading());
    if (this.regionCubit.state instanceof RegionError) this.regionCubit.retry();
    const member = this.memberCubit.state;
    if (!(member instanceof MemberError)) return;
    try {
      await this.memberCubit.refreshMember();
    } catch (error) {
      logFailure("OverviewCubit: reading the member again", error);
    }
    // The same error as before is not emitted again by the member holder.
    const after = this.memberCubit.state;
    if (after instanceof MemberError && this.state instanceof OverviewLoading) {
      this.emit(new OverviewError(after.message));
    }
  }

  /** Carries out a tapped entry: pushes a module screen or asks the host to open one of its own. */
  followRoute(entry: OverviewEntry): void {
    const held = this.memberCubit.state;
    const member = held instanceof MemberAvailable ? held.member : null;
    switch (entry) {
      case OverviewEntry.korvaPremium:
        if (!member) {
          this.#noMember(entry);
        } else if (MemberExtension.hasMembership(member, MembershipCode.premium)) {
          this.#push(Routes.korvaPremiumStatus.fullPath);
        } else {
          this.#push(Routes.korvaPremiumSales.fullPath);
        }
        break;
      case OverviewEntry.digitalReceipts:
        // A tap that sends nothing (the same gesture, the receipts still opening) is not tracked.
        this.#routeTo(ExternalRoutes.digitalReceipt, () => {
          void this.trackingBloc.trackEvent(
            new DigitalReceiptAnalyticsEvent(
              new DigitalReceiptAnalyticsEventParams("digital-receipt-click"),
            ),
          );
        });
        break;
      case OverviewEntry.deliveryBundle:
        if (!member) {
          this.#noMember(entry);
        } else if (
          MemberExtension.isB2B(member) &&
          !MemberExtension.hasSubscription(member, SubscriptionCode.bezorgbundel)
        ) {
          this.#push(Routes.b2BundleSales.fullPath);
        } else {
          this.#routeTo(ExternalRoutes.deliveryBundle);
        }
        break;
      case OverviewEntry.personalInformation:
        this.#push(Routes.personalInformation.fullPath);
        break;
      case OverviewEntry.appSettings:
        this.#push(Routes.settings.fullPath);
        break;
      case OverviewEntry.register:
        this.#push(Routes.pluvocardScan.fullPath);
        break;
      default: {
        const route = hostScreens[entry];
        if (route !== undefined) this.#routeTo(route);
      }
    }
  }

  /**
   * The sign-out row: `confirm` asks the shopper (the dialog), and a yes signs out. A tap while
   * the question is still open asks nothing more, so a double tap shows one dialog.
   */
  signOut(confirm: () => Promise<boolean>): void {
    void this.#presses.change("asking to sign out", async () => {
      const yes = await confirm();
      // The shopper answered: a tap after the question is a new one.
      this.#presses.endGesture("asking to sign out");
      if (yes && !this.isClosed) this.followRoute(OverviewEntry.logout);
    });
  }

  protected override onClose(): void {
    this.#presses.dispose();
    this.#memberSubscription?.cancel();
    this.#regionSubscription?.cancel();
  }

  #startRebuild(member: Member, region: Region): void {
    const generation = this.#rebuilds.ask();
    this.#rebuild(member, region, generation).then(
      (state) => {
        if (this.#rebuilds.isNewest(generation)) this.emit(state);
      },
      (error: unknown) => {
        if (!(error instanceof Overtaken)) logFailure("OverviewCubit: rebuilding the menu", error);
      },
    );
  }

  async #rebuild(member: Member, region: Region, generation: number): Promise<OverviewState> {
    const has = (feature: Feature) => RegionExtension.hasFeature(region, feature);
    const knownUser = member.knownUser === true;
    const isB2C = MemberExtension.isB2C(member);
    const isB2B = MemberExtension.isB2B(member);

    const firstName = member.name?.firstName;
    // None: the view shows the sign-in title in the locale of the moment.
    const title = knownUser && firstName != null ? firstName : null;

    // Every flag this shopper needs is asked at once, in this order on the wire, so slow
    // answers cost one wait.
    const keys: string[] = [OverviewFlag.newRegistrationFlow, OverviewFlag.myKorvaBelgium];
    if (has(Feature.deliveryBundle) && !isB2C && isB2B) keys.push(OverviewFlag.b2bDeliveryBundle);
    if (knownUser) keys.push(OverviewFlag.favoriteListsEntry, OverviewFlag.digitalReceipt);
    keys.push(OverviewFlag.favoriteListsNewShield, OverviewFlag.korvaPremiumNewShield);
    const answers = await Promise.all(keys.map((key) => this.#isEnabled(key)));
    if (!this.#rebuilds.isNewest(generation)) throw new Overtaken();
    const flag = (key: string) => answers[keys.indexOf(key)] === true;

    const newFlow = flag(OverviewFlag.newRegistrationFlow) && has(Feature.newRegistrationFlow);
    const newFlowBe = flag(OverviewFlag.myKorvaBelgium) && has(Feature.newRegistrationFlowBe);
    const showsBundle =
      has(Feature.deliveryBundle) && (isB2C || (isB2B && flag(OverviewFlag.b2bDeliveryBundle)));

    const entries: OverviewEntry[] = [];
    if (knownUser) {
      if (flag(OverviewFlag.favoriteListsEntry)) entries.push(OverviewEntry.favoriteLists);
      if (flag(OverviewFlag.digitalReceipt)) entries.push(OverviewEntry.digitalReceipts);
      if (has(Feature.korvaPremium) && isB2C) entries.push(OverviewEntry.korvaPremium);
      if (has(Feature.nrv) && MemberExtension.hasMembership(member, MembershipCode.nurtovo)) {
        entries.push(OverviewEntry.nurtovo);
      }
      if (showsBundle) entries.push(OverviewEntry.deliveryBundle);
      if (has(Feature.purchaseStamps) && isB2C) entries.push(OverviewEntry.purchaseStamps);
      entries.push(
        OverviewEntry.previouslyBought,
        OverviewEntry.myOrders,
        OverviewEntry.personalInformation,
      );
      if (has(Feature.customerCards)) entries.push(OverviewEntry.customerCards);
      if (MemberExtension.hasMembership(member, MembershipCode.debitCardTokenizationTst)) {
        entries.push(OverviewEntry.connectedCards);
      }
      entries.push(OverviewEntry.notifications, OverviewEntry.logout);
    } else {
      entries.push(
        OverviewEntry.login,
        newFlow || newFlowBe ? OverviewEntry.register : OverviewEntry.registerWebflow,
      );
    }
    entries.push(OverviewEntry.appSettings, OverviewEntry.customerService, OverviewEntry.stores);

    const newShields: OverviewEntry[] = [];
    if (flag(OverviewFlag.favoriteListsNewShield)) newShields.push(OverviewEntry.favoriteLists);
    if (flag(OverviewFlag.korvaPremiumNewShield)) newShields.push(OverviewEntry.korvaPremium);

    const activeShields: OverviewEntry[] = MemberExtension.hasMembership(
      member,
      MembershipCode.premium,
    )
      ? [OverviewEntry.korvaPremium]
      : [];

    return new OverviewLoaded(title, entries, newShields, activeShields);
  }

  // A flag that cannot be read counts as off, so one failed question never leaves the menu
  // loading for good.
  async #isEnabled(key: string): Promise<boolean> {
    try {
      return await this.featureFlagBloc.isEnabled(key);
    } catch (error) {
      devLog(
        `OverviewCubit: feature flag "${key}" could not be read (${failureKind(error)}); counted as off`,
      );
      return false;
    }
  }

  #push(path: string): void {
    try {
      this.navigator
        .push(path)
        .catch((error: unknown) => logFailure(`OverviewCubit: opening ${path}`, error));
    } catch (error) {
      logFailure(`OverviewCubit: opening ${path}`, error);
    }
  }

  // Under the press rule: a host screen still opening is not asked again. The screen shows the
  // error dialog when the host does not open it (see `ExternalRouteCubit.notOpened`).
  #routeTo(route: ExternalRoutes, onAsk?: () => void): void {
    void this.externalRouteCubit.openHostScreen(route, { onAsk });
  }

  #noMember(entry: OverviewEntry): void {
    devLog(`OverviewCubit: ${entry} was tapped while no member is held; nothing opened`);
  }
}
