import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";

/** The payment's success; until it is built, its title bar and one line. */
export function KorvaPremiumIdealPaymentSuccessScreen() {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-ideal-payment-success-screen"
      title={t.korvaPremiumPaymentSuccess.header}
      message={t.korvaPremiumPaymentSuccess.message}
    />
  );
}
