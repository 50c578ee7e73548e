import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import type { SubscriptionInfo } from "../../../domain/entities/subscription-info";
import { useTexts } from "../../shared/i18n/texts";

/** What the route gives KorvaPremiumCancelDateModalScreen. */
export interface KorvaPremiumCancelDateModalScreenProps {
  readonly subscriptionInfo: SubscriptionInfo;
}

/** The cancellation's date choice; until it is built, its title bar and one line. */
export function KorvaPremiumCancelDateModalScreen(_props: KorvaPremiumCancelDateModalScreenProps) {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-cancel-date-modal-screen"
      title={t.korvaPremiumStatus.cancelDate.header}
      message={t.korvaPremiumStatus.cancelDate.message}
    />
  );
}
