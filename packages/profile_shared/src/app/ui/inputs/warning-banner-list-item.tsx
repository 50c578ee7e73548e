import { ValueNotifier } from "@profile/platform";
import { type ReactNode, useSyncExternalStore } from "react";
import { useTexts } from "../../i18n/texts";
import { WarningListItem } from "../cards/warning-list-item";

/** Whether the Dutch address row's out-of-delivery-area banner shows; none counts as hidden. */
export class WarningBannerListItemStateNotifier extends ValueNotifier<boolean | null> {
  constructor() {
    super(null);
  }

  set isVisible(visible: boolean | null) {
    this.value = visible;
  }
}

/** The out-of-delivery-area banner of the Dutch address row. */
export function WarningBannerListItem({
  notifier,
}: {
  notifier: WarningBannerListItemStateNotifier;
}): ReactNode {
  const t = useTexts();
  const visible = useSyncExternalStore(
    (fn) => {
      notifier.addListener(fn);
      return () => notifier.removeListener(fn);
    },
    () => notifier.value === true,
  );
  return (
    <div aria-live="polite" data-testid="out-of-delivery-zone">
      {visible ? WarningListItem.fromText(t.editAddress.error.outOfDeliveryZone).buildItem() : null}
    </div>
  );
}
