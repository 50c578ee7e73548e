import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";

/** What the route gives KorvaPremiumPaymentDetailScreen. */
export interface KorvaPremiumPaymentDetailScreenProps {
  readonly analyticsSection: string;
}

/** Step 1 of the purchase: the offer, the promo code and the consent; until it is built, its title bar and one line. */
export function KorvaPremiumPaymentDetailScreen(_props: KorvaPremiumPaymentDetailScreenProps) {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-payment-detail-screen"
      title={t.paymentDetail.step}
      message={t.paymentDetail.title}
    />
  );
}
