import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { t } from "../../shared/i18n/texts";

/** The premium status screen; until it is built it shows its title and first benefit. */
export function KorvaPremiumStatusScreen() {
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-status-screen"
      title={t.korvaPremiumStatus.title}
      message={t.korvaPremiumStatus.carousel.card1}
    />
  );
}
