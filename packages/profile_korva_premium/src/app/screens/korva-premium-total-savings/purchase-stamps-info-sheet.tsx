/*
 * Shows the explanation behind the purchase-stamps figure as a bottom sheet over the totals page.
 * The sheet works from the totals the page already has and reads nothing itself.
 */
import { logFailure, type Navigator } from "@profile/platform";
import {
  ProfileIconButton,
  IconAssets as SharedIconAssets,
  SvgIcon,
  useSharedTexts,
} from "@profile/profile_shared";
import type { TotalPremiumSavings } from "../../../domain/entities/total-premium-savings";
import { IconAssets } from "../../shared/assets/icon-assets";
import { t, useTexts } from "../../shared/i18n/texts";

/**
 * Fills two sentences from the totals: the count of extra stamps and the interest, which arrives
 * already formatted. With 30 stamps and "€ 1,50" the Dutch texts read "30 extra Zwindels
 * gespaard." and "Dit komt neer op € 1,50 extra rente."
 */
function PurchaseStampsInfo({ totals, close }: { totals: TotalPremiumSavings; close: () => void }) {
  const info = useTexts().korvaPremiumTotalSavings.savings.purchaseStamps.info;
  const shared = useSharedTexts();
  return (
    <div className="kp-info-sheet" data-testid="purchase-stamps-info">
      <div className="kp-info-sheet__head">
        <ProfileIconButton
          icon={SharedIconAssets.generalCloseIcon.src}
          color="#000000"
          tint
          label={shared.accessibility.closeButton}
          onTap={close}
        />
        <h2 className="kp-info-sheet__main-title">{info.mainTitle}</h2>
      </div>
      <hr className="kp-info-sheet__divider" />
      <h3 className="kp-info-sheet__title">{info.title}</h3>
      <p className="kp-info-sheet__line">
        <SvgIcon src={IconAssets.generalZwindelIcon.src} width={26} color="var(--pk-text)" />
        <span>{info.stamps({ count: totals.additionalPurchaseStampsObtained })}</span>
      </p>
      <p className="kp-info-sheet__line">
        <SvgIcon src={IconAssets.generalCurrencyIcon.src} width={26} color="var(--pk-text)" />
        <span>{info.money({ amount: totals.additionalPurchaseStampsInterest.formatted })}</span>
      </p>
      <p className="kp-info-sheet__disclaimer">{info.disclaimer}</p>
    </div>
  );
}

/** Shows how the extra interest of the purchase stamps was worked out, as a bottom sheet. */
export function showPurchaseStampsInfo(navigator: Navigator, totals: TotalPremiumSavings): void {
  // The sheet gives no result, hence `never` and a `close()` without a value. Nobody waits for the
  // promise, so a failure is caught and logged here; otherwise it would become an unhandled
  // rejection. The label comes from `t` because a hook such as `useTexts` can't be called outside
  // rendering.
  navigator
    .showOverlay<never>((close) => <PurchaseStampsInfo totals={totals} close={() => close()} />, {
      kind: "sheet",
      barrierDismissible: true,
      label: t.korvaPremiumTotalSavings.savings.purchaseStamps.info.mainTitle,
    })
    .catch((error: unknown) => logFailure("Opening the purchase-stamps explanation", error));
}
