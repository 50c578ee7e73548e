import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { OptinType } from "../../navigators/optin-type";
import { useTexts } from "../../shared/i18n/texts";

/** What the route gives KorvaPremiumOptinModalScreen. */
export interface KorvaPremiumOptinModalScreenProps {
  readonly optinType: OptinType;
}

/** The opt-in screen: what the member must do before buying; until it is built, its title bar and one line. */
export function KorvaPremiumOptinModalScreen({ optinType }: KorvaPremiumOptinModalScreenProps) {
  const { optin } = useTexts().korvaPremiumIdealPayment;
  const [title, message] =
    optinType === OptinType.login
      ? [optin.loginTitle, optin.loginMessage]
      : optinType === OptinType.noCustomerData
        ? [optin.noCustomerDataTitle, optin.noCustomerDataMessage]
        : optinType === OptinType.pluvo
          ? [optin.pluvoTitle, optin.pluvoMessage]
          : [optin.loyaltyTitle, optin.loyaltyMessage];
  return (
    <FeaturePlaceholderScreen
      testId="korva-premium-optin-modal-screen"
      title={title}
      message={message}
    />
  );
}
