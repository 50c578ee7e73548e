import {
  DividerType,
  HeaderListItem,
  KeyValueListItem,
  type ListItem,
  MenuListItem,
  ProfileCard,
  IconAssets as SharedIconAssets,
  SvgIcon,
  useProfileTheme,
} from "@profile/profile_shared";
import type { SubscriptionInfo } from "../../../domain/entities/subscription-info";
import { formatPremiumDate, unknownDate } from "../../shared/dates/premium-date";
import { useTexts } from "../../shared/i18n/texts";

function dateRow(keyText: string, date: string | null): KeyValueListItem {
  const shown = formatPremiumDate(date);
  return new KeyValueListItem({ keyText, value: shown ?? unknownDate, hasValue: shown !== null });
}

/**
 * The subscription card of the status page: the start date, then the renewal date (the end
 * date when there is none) of a subscription that can be stopped, with the row that stops it,
 * or else the end date. A date that is missing or no date shows "...".
 */
export function PremiumStatusCard({
  info,
  onStop,
}: {
  info: SubscriptionInfo;
  onStop: (info: SubscriptionInfo) => void;
}) {
  const t = useTexts().korvaPremiumStatus.status;
  const theme = useProfileTheme();
  const items: ListItem[] = [
    new HeaderListItem(t.title, { ...theme.bodyBoldStyle, fontSize: 16, fontWeight: 900 }),
    dateRow(t.startDate, info.startDate),
    info.isCancellable
      ? dateRow(t.renewalDate, info.renewalDate ?? info.endDate)
      : dateRow(t.endDate, info.endDate),
  ];
  if (info.isCancellable) {
    items.push(
      new MenuListItem({
        icon: (
          <SvgIcon
            src={SharedIconAssets.generalTrashIcon.src}
            width={24}
            color={theme.errorColor}
          />
        ),
        title: t.unsubscribe,
        color: theme.errorColor,
        dividerType: DividerType.none,
        onTap: () => onStop(info),
      }),
    );
  }
  return (
    <div data-testid="premium-status-card">
      <ProfileCard items={items} shadowColor="transparent" />
    </div>
  );
}
