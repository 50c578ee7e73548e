import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { t } from "../../shared/i18n/texts";

/** The onboarding screen; until it is built it shows its welcome texts. */
export function AppOnboardingScreen() {
  return (
    <FeaturePlaceholderScreen
      testId="app-onboarding-screen"
      title={t.onboarding.title}
      message={t.onboarding.message}
    />
  );
}
