import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";

/** What the route gives KorvaPremiumCancelSuccessScreen. */
export interface KorvaPremiumCancelSuccessScreenProps {
  readonly endDate: string;
}

/** The cancellation's confirmation of the end date; until it is built, its title bar and one line. */
export function KorvaPremiumCancelSuccessScreen(_props: KorvaPremiumCancelSuccessScreenProps) {
  const t = useTexts();
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-cancel-success-screen"
      title={t.korvaPremiumStatus.title}
      message={t.korvaPremiumStatus.success.header}
    />
  );
}
