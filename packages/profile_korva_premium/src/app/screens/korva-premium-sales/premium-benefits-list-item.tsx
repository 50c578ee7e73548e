import { assetUrl, IconAssets, type ListItem } from "@profile/profile_shared";
import type { ReactNode } from "react";
import { useTexts } from "../../shared/i18n/texts";

/** The premium gold, top left to bottom right. */
const premiumGold = "linear-gradient(135deg, #D89E3C 0%, #B27727 100%)";

/** The solid check mark, its drawing painted with the gold: the file's shape masks the gradient. */
function GoldCheckmark() {
  const mask = `url("${assetUrl(IconAssets.generalSolidCheckmark.src)}") center / contain no-repeat`;
  return (
    <span
      className="kp-benefits__check"
      aria-hidden="true"
      style={{ background: premiumGold, mask, WebkitMask: mask }}
    />
  );
}

function PremiumBenefits() {
  const { benefits } = useTexts().korvaPremiumSales;
  const lines = [
    benefits.bioTitle,
    benefits.savingsTitle,
    benefits.zovadiruTitle,
    benefits.discountTitle,
  ];
  return (
    <ul className="kp-benefits" data-testid="premium-benefits">
      {lines.map((text) => (
        <li key={text} className="kp-benefits__row">
          <GoldCheckmark />
          <span>{text}</span>
        </li>
      ))}
    </ul>
  );
}

/** The four benefits of the subscription, each behind a gold check mark. */
export class PremiumBenefitsListItem implements ListItem {
  constructor(readonly key: string) {}

  buildItem(): ReactNode {
    return <PremiumBenefits />;
  }
}
