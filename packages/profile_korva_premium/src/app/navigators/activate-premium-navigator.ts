import { logFailure, type Navigator } from "@profile/platform";
import {
  type Env,
  type GetMemberUseCase,
  type Member,
  MemberExtension,
  MembershipCode,
  Routes,
} from "@profile/profile_shared";
import { OptinType } from "./optin-type";

/** The first purchase condition `member` fails, or null when the member may buy. */
function missingFor(member: Member): OptinType | null {
  if (member.knownUser !== true) return OptinType.login;
  if (!MemberExtension.hasMembership(member, MembershipCode.webshop)) {
    return OptinType.noCustomerData;
  }
  if (!MemberExtension.hasPluvoCard(member)) return OptinType.pluvo;
  if (!MemberExtension.hasMembership(member, MembershipCode.loyalty)) return OptinType.loyalty;
  return null;
}

/**
 * The purchase gating: a member who is known, has customer data ("WEBSHOP"), a loyalty card of
 * type "PL" and "LOYALTY" goes to the payment detail; anyone else to the opt-in screen of the
 * first condition missing, or back to the sales page. One screen keeps one navigator: while the
 * page it pushed is open, another push of it does nothing (a double tap opens one page).
 */
export class ActivatePremiumNavigator {
  #pushed: Promise<unknown> | undefined;
  #fetching: Promise<void> | undefined;

  constructor(
    private readonly getMember: GetMemberUseCase,
    private readonly navigator: Navigator,
    private readonly env: Env,
  ) {}

  /**
   * Fetches the member ("getMember"), then {@link navigateWithMember}. A second call while the
   * member is being fetched gives the same operation.
   * @returns rejects with the fetch's failure; nothing is pushed then
   */
  navigate(): Promise<void> {
    this.#fetching ??= this.getMember
      .call()
      .then((member) => this.navigateWithMember(member))
      .finally(() => {
        this.#fetching = undefined;
      });
    return this.#fetching;
  }

  /** Pushes the opt-in screen for the first condition `member` fails, else the payment detail. */
  navigateWithMember(member: Member): void {
    if (this.#pushed) return;
    const missing = missingFor(member);
    const pushed =
      missing === null
        ? this.navigator.push(Routes.korvaPremiumPaymentDetail.fullPath)
        : this.navigator.push(Routes.korvaPremiumOptin.fullPath, { args: missing });
    const done = pushed
      .catch((error: unknown) =>
        logFailure("ActivatePremiumNavigator: opening the next step", error),
      )
      .finally(() => {
        if (this.#pushed === done) this.#pushed = undefined;
      });
    this.#pushed = done;
  }

  /**
   * Replaces the page stack: with the payment detail (no transition) for a member who may buy;
   * otherwise the sales page (no transition), after making it the entry path so that closing
   * it closes the module.
   */
  chooseRouteWithMember(member: Member): void {
    let next: string;
    if (missingFor(member) === null) {
      next = Routes.korvaPremiumPaymentDetailNoTransition.fullPath;
    } else {
      this.env.entryPath = Routes.korvaPremiumSales.fullPath;
      next = Routes.korvaPremiumSalesNoTransition.fullPath;
    }
    // The twins share their path with routes that animate: the call asks for no transition.
    this.navigator
      .navigate(next, { transition: "none" })
      .catch((error: unknown) => logFailure("ActivatePremiumNavigator: choosing the route", error));
  }
}
