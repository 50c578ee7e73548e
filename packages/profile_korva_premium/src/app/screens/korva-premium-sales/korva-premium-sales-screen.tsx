import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { t } from "../../shared/i18n/texts";

/** The premium sales screen; until it is built it shows its title and main message. */
export function KorvaPremiumSalesScreen() {
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-sales-screen"
      title={t.korvaPremiumSales.title}
      message={t.korvaPremiumSales.mainMessage}
    />
  );
}
