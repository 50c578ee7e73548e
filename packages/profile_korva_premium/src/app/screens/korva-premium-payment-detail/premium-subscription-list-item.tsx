import {
  type ListItem,
  type TempStorage,
  TempStorageKey,
  type TextStyle,
  textStyleCss,
  useProfileTheme,
  withColor,
} from "@profile/profile_shared";
import { type ReactNode, useEffect } from "react";
import type { SubscriptionAvailable } from "../../../domain/entities/subscription-available";
import { useTexts } from "../../shared/i18n/texts";

// The module formats its own amounts in Dutch, whatever the region.
const amountFormat = new Intl.NumberFormat("nl-NL", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

// The discount's orange, dark enough to read on white (the theme's offer orange reaches 2.8:1).
const readableOrange = "#B85600";

/** A discount as the receipt shows it: "- €", a non-breaking space and the amount, "- € 2,50". */
function formatDiscount(amount: number): string {
  return `- €\u00a0${amountFormat.format(amount)}`;
}

/** The receipt's figures for an offer (none: nothing to pay, nothing off). */
function receiptOf(subscription: SubscriptionAvailable | null) {
  const before = subscription?.priceBeforeDiscount.fullDuration.amount ?? 0;
  const after = subscription?.price.fullDuration.amount ?? 0;
  return { before, after, discount: before - after };
}

function PriceRow(p: { label: string; labelStyle: TextStyle; value: string; testId: string }) {
  return (
    <div className="kp-receipt__row" data-testid={p.testId}>
      <span style={textStyleCss(p.labelStyle)}>{p.label}</span>
      <span style={textStyleCss({ ...p.labelStyle, fontWeight: 900 })}>{p.value}</span>
    </div>
  );
}

function Receipt({ item }: { item: PremiumSubscriptionListItem }) {
  const { receipt } = useTexts().paymentDetail;
  const theme = useProfileTheme();
  const { subscription, promoCode, storage } = item;
  const { after, discount } = receiptOf(subscription);
  const hasDiscount = discount > 0;
  // Step 2 reads these: the code to pay with, and whether there is nothing to pay.
  useEffect(() => {
    storage.set(TempStorageKey.premiumPromoCode, hasDiscount ? promoCode : null);
    // Only an offer says whether it is free; without one nothing is claimed.
    if (subscription !== null) storage.set(TempStorageKey.premiumHasFullDiscount, after === 0);
  }, [storage, subscription, promoCode, hasDiscount, after]);
  const offer = withColor(theme.bodyStyle, readableOrange);
  return (
    <div className="kp-receipt" data-testid="payment-receipt">
      <PriceRow
        testId="receipt-product"
        label={receipt.product}
        labelStyle={theme.bodyStyle}
        value={subscription?.priceBeforeDiscount.fullDuration.formatted ?? "-"}
      />
      {hasDiscount ? (
        <PriceRow
          testId="receipt-discount"
          label={promoCode ? `${receipt.discount} ${promoCode}` : receipt.discount}
          labelStyle={offer}
          value={formatDiscount(discount)}
        />
      ) : null}
      <PriceRow
        testId="receipt-total"
        label={receipt.total}
        labelStyle={theme.titleStyle}
        value={subscription?.price.fullDuration.formatted ?? "-"}
      />
    </div>
  );
}

/**
 * The price receipt of the offer: the product, the discount of the code (when there is one) and
 * the total. It hands step 2 the promo code (only when it lowers the price) and whether the
 * offer costs nothing, through `TempStorage`.
 */
export class PremiumSubscriptionListItem implements ListItem {
  readonly key = "receipt";

  constructor(
    readonly storage: TempStorage,
    readonly subscription: SubscriptionAvailable | null,
    readonly promoCode: string | null,
  ) {}

  buildItem(): ReactNode {
    return <Receipt item={this} />;
  }
}
