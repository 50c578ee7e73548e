/*
 * Supplies the iDEAL explanation as an item for a list: the class carries the discount flag and a
 * key, and the component draws the texts beside the iDEAL icon.
 */
import { type ListItem, SvgIcon } from "@profile/profile_shared";
import type { ReactNode } from "react";
import { IconAssets } from "../../shared/assets/icon-assets";
import { useTexts } from "../../shared/i18n/texts";

function IDealDescription({ hasFullDiscount }: { hasFullDiscount: boolean }) {
  const texts = useTexts().korvaPremiumIdealPayment;
  return (
    <div className="kp-ideal" data-testid="ideal-description">
      <div className="kp-ideal__texts">
        <h3 className="kp-ideal__title">{texts.iDealTitle}</h3>
        <p className="kp-ideal__description">
          {hasFullDiscount ? texts.iDealTitleDescriptionOneCent : texts.iDealTitleDescription}
        </p>
      </div>
      <SvgIcon src={IconAssets.premiumPaymentIdealIcon.src} width={32} />
    </div>
  );
}

/** How the payment goes: iDEAL, and the one-cent check when there is nothing to pay. */
export class IDealDescriptionListItem implements ListItem {
  /**
   * The key is a constant, so a list can hold one such item at most without a key clash.
   */
  readonly key = "ideal-description";

  constructor(readonly hasFullDiscount: boolean) {}

  /**
   * Returns an element instead of building the markup here, because the texts come from a hook,
   * which may run only inside a component.
   */
  buildItem(): ReactNode {
    return <IDealDescription hasFullDiscount={this.hasFullDiscount} />;
  }
}
