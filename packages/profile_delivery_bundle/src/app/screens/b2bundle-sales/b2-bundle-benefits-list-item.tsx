/*
 * Shows the benefit texts of the current locale as a checked list, handed to a card as one list
 * item whose component reads texts and theme when React renders it.
 */
import {
  IconAssets,
  type ListItem,
  SvgIcon,
  textStyleCss,
  useProfileTheme,
} from "@profile/profile_shared";
import type { ReactNode } from "react";
import { useTexts } from "../../shared/i18n/texts";

function B2BundleBenefits() {
  const t = useTexts();
  const theme = useProfileTheme();
  const benefits = t.b2bundleSales.benefits;
  // The order here is the order on the page. Each text is also its row's React key, so the four
  // must differ within a locale.
  const texts = [
    benefits.delivery,
    benefits.fixedDeliveryMoment,
    benefits.VATonInvoice,
    benefits.extraPluvo,
  ];
  return (
    <ul className="db-benefits" data-testid="b2bundle-benefits">
      {texts.map((text) => (
        <li key={text} className="db-benefits__row">
          <SvgIcon
            src={IconAssets.generalSolidCheckmark.src}
            width={24}
            color={theme.primaryColor}
          />
          <span className="db-benefits__text" style={textStyleCss(theme.bodyStyle)}>
            {text}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The four benefits of the bundle, each behind a check mark. */
export class B2BundleBenefitsListItem implements ListItem {
  /**
   * A plain method, not a component: hooks belong in the component it returns.
   */
  buildItem(): ReactNode {
    return <B2BundleBenefits />;
  }
}
