import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";

/** The premium status screen; until it is built, its title bar and one line. */
export function KorvaPremiumStatusScreen() {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-status-screen"
      title={t.korvaPremiumStatus.title}
      message={t.korvaPremiumStatus.carousel.card1}
    />
  );
}
