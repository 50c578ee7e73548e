import { type FeatureFlagBloc, FeaturePlaceholderScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";

/** What the route gives KorvaPremiumSalesScreen. */
export interface KorvaPremiumSalesScreenProps {
  readonly featureFlagBloc: FeatureFlagBloc;
}

/** The premium sales screen; until it is built, its title bar and one line. */
export function KorvaPremiumSalesScreen(_props: KorvaPremiumSalesScreenProps) {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-sales-screen"
      title={t.korvaPremiumSales.title}
      message={t.korvaPremiumSales.mainMessage}
    />
  );
}
