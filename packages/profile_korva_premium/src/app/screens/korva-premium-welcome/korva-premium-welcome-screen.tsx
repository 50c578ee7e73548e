import { type FeatureFlagBloc, FeaturePlaceholderScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";

/** What the route gives KorvaPremiumWelcomeScreen. */
export interface KorvaPremiumWelcomeScreenProps {
  readonly featureFlagBloc: FeatureFlagBloc;
}

/** The new subscriber's welcome; until it is built, its title bar and one line. */
export function KorvaPremiumWelcomeScreen(_props: KorvaPremiumWelcomeScreenProps) {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-welcome-screen"
      title={t.korvaPremiumStatus.title}
      message={t.korvaPremiumWelcome.discoverPremiumButtonTitle}
    />
  );
}
