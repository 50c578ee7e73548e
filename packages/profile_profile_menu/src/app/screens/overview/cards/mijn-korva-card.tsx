import { IconAssets as SharedIconAssets } from "@profile/profile_shared";
import { IconAssets } from "../../../shared/assets/icon-assets";
import { useTexts } from "../../../shared/i18n/texts";
import { OverviewEntry } from "../overview-entry";
import { OverviewCardWidget } from "./overview-card-widget";

/** The header-less card of the shopper's own services. */
export function MijnKorvaCard() {
  const t = useTexts();
  return (
    <OverviewCardWidget
      buildItems={(add) => {
        add(OverviewEntry.korvaPremium, t.overview.korvaPremium, IconAssets.generalCrownIcon.src);
        add(OverviewEntry.myOrders, t.overview.myOrders, SharedIconAssets.generalBasketIcon.src);
        add(
          OverviewEntry.previouslyBought,
          t.overview.previouslyBought,
          IconAssets.generalPreviouslyBoughtIcon.src,
        );
        add(OverviewEntry.purchaseStamps, t.overview.stamps, IconAssets.generalZwindelsIcon.src);
        add(OverviewEntry.favoriteLists, t.overview.favoriteLists, IconAssets.generalListsIcon.src);
        add(
          OverviewEntry.digitalReceipts,
          t.overview.digitalReceipt,
          SharedIconAssets.generalDigitalReceipt.src,
        );
        add(
          OverviewEntry.deliveryBundle,
          t.overview.orderBundle,
          IconAssets.generalOnlineOrderIcon.src,
        );
        add(OverviewEntry.nurtovo, t.overview.nurtovo, IconAssets.generalNurtovoIcon.src);
      }}
    />
  );
}
