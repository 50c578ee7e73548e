import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";

/** Where the host's payment-detail path lands: sends the member on to the payment detail or the sales page; until it is built, its title bar and one line. */
export function KorvaPremiumPaymentCheckScreen() {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-payment-check-screen"
      title={t.korvaPremiumSales.title}
      message={t.paymentDetail.title}
    />
  );
}
