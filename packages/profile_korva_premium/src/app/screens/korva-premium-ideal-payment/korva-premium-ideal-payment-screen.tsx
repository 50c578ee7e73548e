import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";
import type { PaymentState } from "./payment-state";

/** What the route gives KorvaPremiumIdealPaymentScreen. */
export interface KorvaPremiumIdealPaymentScreenProps {
  readonly paymentState: PaymentState;
}

/** Step 2 of the purchase: the bank choice and the iDEAL payment; until it is built, its title bar and one line. */
export function KorvaPremiumIdealPaymentScreen(_props: KorvaPremiumIdealPaymentScreenProps) {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-ideal-payment-screen"
      title={t.korvaPremiumIdealPayment.step}
      message={t.korvaPremiumIdealPayment.title}
    />
  );
}
