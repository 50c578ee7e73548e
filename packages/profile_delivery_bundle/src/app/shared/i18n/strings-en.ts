/** English delivery-bundle texts: the base locale and the fallback of the other two. */
export const stringsEn = {
  b2bundleSales: {
    title: "the Korva Business Delivery bundle",
    headerImageTitle: "Unlimited business ordering",
    headerImageMessage:
      "Everything for work delivered. Always assured of a delivery moment. From €20 per month.",
    benefitTitle: "Choose an Korva delivery Bundle for business",
    benefitDescription: "Everything for work delivered at your fixed time of the week",
    benefits: {
      delivery: "Always deliver your groceries at work",
      fixedDeliveryMoment: "A fixed business delivery moment",
      VATonInvoice: "Pay VAT on invoice and on account",
      extraPluvo: "Extra Delivery Bundle Pluvo",
    },
    submitButton: "Order your delivery Bundle now",
  },
};

/** Shape of the delivery-bundle texts, as read from `t`. */
export type Strings = typeof stringsEn;
