import { IconAssets } from "../../../shared/assets/icon-assets";
import { useTexts } from "../../../shared/i18n/texts";
import { OverviewEntry } from "../overview-entry";
import { OverviewCardWidget } from "./overview-card-widget";

/** The "Help and Contact" card. */
export function CustomerServiceCard() {
  const t = useTexts();
  return (
    <OverviewCardWidget
      header={t.overview.helpAndContact}
      buildItems={(add) => {
        add(
          OverviewEntry.customerService,
          t.overview.customerService,
          IconAssets.generalFeedbackIcon.src,
        );
        add(OverviewEntry.stores, t.overview.stores, IconAssets.generalLocationIcon.src);
      }}
    />
  );
}
