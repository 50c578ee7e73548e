import { useListenable } from "@profile/platform";
import {
  DropDownItem,
  DropdownListItem,
  HeaderListItem,
  NetworkImage,
  OptInCheckBoxListItem,
  PaddingListItem,
  ProfileActionButton,
  ProfileActionButtonState,
  ProfileCard,
  useProfileTheme,
} from "@profile/profile_shared";
import { type ReactNode, useState } from "react";
import type { IDealPaymentIssuers } from "../../../domain/entities/i-deal-payment-issuers";
import { t, useTexts } from "../../shared/i18n/texts";
import { IDealDescriptionListItem } from "./i-deal-description-list-item";
import { PaymentStatus, type PremiumPaymentAvailable } from "./premium-payment-state";

/** The id of the drop-down's first entry, "Choose your bank". */
const noBank = 0;

/** The bank row: "Choose your bank" first, then each bank with its logo, in the host's order. */
function bankRow(issuers: IDealPaymentIssuers): DropdownListItem {
  const banks = (issuers.issuers ?? []).map(
    (issuer) =>
      new DropDownItem({
        id: issuer.id ?? noBank,
        name: issuer.name ?? "",
        // Only an absolute https address is loaded; anything else, or a failed load, leaves the
        // logo's space empty.
        icon: <NetworkImage url={issuer.brandUrl ?? ""} alt="" width={26} />,
      }),
  );
  return new DropdownListItem([
    new DropDownItem({ id: noBank, name: t.korvaPremiumIdealPayment.chooseBank }),
    ...banks,
  ]);
}

/** What the pay card is given. */
interface KorvaPremiumPaymentCardProps {
  state: PremiumPaymentAvailable;
  hasFullDiscount: boolean;
  /** Pays at the chosen bank. */
  onConfirm: (issuerId: number) => void;
  /** Builds the screen around the card's rows and its button. */
  frame: (items: ReactNode[], bottom: ReactNode) => ReactNode;
}

/**
 * Step 2's card: the iDEAL explanation, the bank choice and the consent, and "Confirm", which
 * is pressable once a bank is chosen and the consent ticked, and loading while a start is in
 * flight. The bank row is made once, from the first banks the card gets.
 */
export function KorvaPremiumPaymentCard({
  state,
  hasFullDiscount,
  onConfirm,
  frame,
}: KorvaPremiumPaymentCardProps) {
  const texts = useTexts().korvaPremiumIdealPayment;
  const theme = useProfileTheme();
  const [banks] = useState(() => bankRow(state.issuers));
  useListenable(banks);
  const [consent, setConsent] = useState(false);
  const [consentRow] = useState(() =>
    OptInCheckBoxListItem.fromText(false, t.korvaPremiumIdealPayment.consent, setConsent),
  );
  const bankChosen = banks.selected.id !== noBank;
  const buttonState =
    state.status === PaymentStatus.loading
      ? ProfileActionButtonState.loading
      : consent && bankChosen
        ? ProfileActionButtonState.idle
        : ProfileActionButtonState.disabled;
  const confirm = () => {
    if (banks.selected.id === noBank) return;
    onConfirm(banks.selected.id);
  };
  const card = (
    <ProfileCard
      key="pay"
      shadowColor="transparent"
      items={[
        new HeaderListItem(texts.title, theme.headlineStyle),
        new IDealDescriptionListItem(hasFullDiscount),
        new PaddingListItem(16),
        banks,
        consentRow,
        new PaddingListItem(16),
      ]}
    />
  );
  return frame(
    [card],
    <div className="kp-bottom">
      <ProfileActionButton
        label={texts.confirmButton}
        buttonState={buttonState}
        onPress={confirm}
      />
    </div>,
  );
}
