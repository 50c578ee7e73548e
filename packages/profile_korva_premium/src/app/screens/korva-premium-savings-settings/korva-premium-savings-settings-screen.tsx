import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";

/** The savings settings; until it is built, its title bar and one line. */
export function KorvaPremiumSavingsSettingsScreen() {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-savings-settings-screen"
      title={t.korvaPremiumSavingsSettings.title}
      message={t.korvaPremiumSavingsSettings.title}
    />
  );
}
