/*
 * Renders the benefits of the offer as a list with a checkmark before each text; the exported
 * class only wraps that component so it can stand among a screen's other list items.
 */
import { IconAssets, type ListItem, SvgIcon, useProfileTheme } from "@profile/profile_shared";
import type { ReactNode } from "react";
import { useTexts } from "../../shared/i18n/texts";

function PaymentDetailOffer() {
  // Each text is also the React key of its row, so the four must differ.
  const { offerList } = useTexts().paymentDetail;
  const theme = useProfileTheme();
  return (
    <ul className="kp-offer" data-testid="payment-detail-offer">
      {[offerList.usp1, offerList.usp2, offerList.usp3, offerList.usp4].map((text) => (
        <li key={text} className="kp-offer__row">
          <SvgIcon
            src={IconAssets.generalSolidCheckmark.src}
            width={20}
            color={theme.primaryColor}
          />
          <span>{text}</span>
        </li>
      ))}
    </ul>
  );
}

/** What the shopper buys: the four benefits on a light blue card. */
export class PaymentDetailOfferListItem implements ListItem {
  readonly key = "offer";

  buildItem(): ReactNode {
    return <PaymentDetailOffer />;
  }
}
