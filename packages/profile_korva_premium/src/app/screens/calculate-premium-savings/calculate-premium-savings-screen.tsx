import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";

/** The savings calculator; until it is built, its title bar and one line. */
export function CalculatePremiumSavingsScreen() {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="calculate-premium-savings-screen"
      title={t.calculateSavings.title}
      message={t.calculateSavings.savings}
    />
  );
}
