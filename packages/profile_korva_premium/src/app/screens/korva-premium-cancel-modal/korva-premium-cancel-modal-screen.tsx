import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import type { SubscriptionInfo } from "../../../domain/entities/subscription-info";
import { useTexts } from "../../shared/i18n/texts";

/** What the route gives KorvaPremiumCancelModalScreen. */
export interface KorvaPremiumCancelModalScreenProps {
  readonly subscriptionInfo: SubscriptionInfo;
}

/** The cancellation's confirmation; until it is built, its title bar and one line. */
export function KorvaPremiumCancelModalScreen(_props: KorvaPremiumCancelModalScreenProps) {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-cancel-modal-screen"
      title={t.korvaPremiumStatus.cancel.header}
      message={t.korvaPremiumStatus.cancel.confirmTitle}
    />
  );
}
