/*
 * Turns a member and the blockers into an ordered list of names for what applies. Memberships
 * decide most entries, a subscription decides the newsletter and the blockers decide the delivery
 * bundle. Nothing is kept between calls, so the list depends only on the two arguments.
 */
import {
  type Member,
  MemberExtension,
  MembershipCode,
  type MemberUnsubscribeBlockers,
  SubscriptionCode,
} from "@profile/profile_shared";
import { MemberUnsubscribeBlockersExtension } from "../../../domain/entities/extensions/member-unsubscribe-blockers-extension";
import { UnsubscribeBlockerReason } from "../../../domain/entities/member-values";

/** One thing the shopper loses with the profile; the view shows its text. */
export type UnsubscribeUsp =
  | "webshop"
  | "loyalty"
  | "deliveryBundle"
  | "premium"
  | "digitalSavings"
  | "digitalStamps"
  | "newsletter";

/** What the shopper loses, in display order. */
class UnsubscribeUspCardData {
  constructor(readonly usps: readonly UnsubscribeUsp[]) {}
}

/** Works out what the shopper loses with the profile. */
export class UnsubscribeUspCardBloc {
  mapMemberToUnsubscribeUspCardData(
    member: Member,
    blockers: MemberUnsubscribeBlockers,
  ): UnsubscribeUspCardData {
    const has = (code: string) => MemberExtension.hasMembership(member, code);
    const usps: UnsubscribeUsp[] = [];
    if (has(MembershipCode.webshop)) usps.push("webshop");
    if (has(MembershipCode.loyalty)) usps.push("loyalty");
    // Read from the blockers, not from a membership code, so this entry follows the blockers
    // passed in, even if the member is unchanged.
    if (
      MemberUnsubscribeBlockersExtension.hasBlocker(
        blockers,
        UnsubscribeBlockerReason.activeDeliveryBundle,
      )
    ) {
      usps.push("deliveryBundle");
    }
    if (has(MembershipCode.premium)) usps.push("premium");
    if (has(MembershipCode.digitalSavings)) usps.push("digitalSavings");
    if (has(MembershipCode.purchaseStampsOpt)) usps.push("digitalStamps");
    if (MemberExtension.hasSubscription(member, SubscriptionCode.korvaNewsletter)) {
      usps.push("newsletter");
    }
    // Loyalty plus the newsletter subscription, without a bundle blocker, gives ["loyalty",
    // "newsletter"]; if no check holds, the list is empty.
    return new UnsubscribeUspCardData(usps);
  }
}
