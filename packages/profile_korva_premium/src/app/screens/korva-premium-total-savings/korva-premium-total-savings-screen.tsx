import { type FeatureFlagBloc, FeaturePlaceholderScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";

/** What the route gives KorvaPremiumTotalSavingsScreen. */
export interface KorvaPremiumTotalSavingsScreenProps {
  readonly featureFlagBloc: FeatureFlagBloc;
}

/** The total savings; until it is built, its title bar and one line. */
export function KorvaPremiumTotalSavingsScreen(_props: KorvaPremiumTotalSavingsScreenProps) {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-total-savings-screen"
      title={t.korvaPremiumTotalSavings.title}
      message={t.korvaPremiumTotalSavings.subtitle}
    />
  );
}
