import type { Navigator } from "@profile/platform";
import {
  IconAssets as SharedIconAssets,
  sharedT,
  showProfileAlertDialog,
  useProfileTheme,
} from "@profile/profile_shared";
import { IconAssets } from "../../../shared/assets/icon-assets";
import { t, useTexts } from "../../../shared/i18n/texts";
import { useOverviewCubit } from "../overview-cubit-context";
import { OverviewEntry } from "../overview-entry";
import { OverviewCardWidget } from "./overview-card-widget";

/**
 * Asks whether the shopper really wants to sign out. True only after the confirm button; cancel
 * and a tap outside give false.
 */
async function showLogoutDialog(navigator: Navigator): Promise<boolean> {
  const answer = await showProfileAlertDialog(
    navigator,
    {
      title: t.overview.logOutDialog.title,
      message: t.overview.logOutDialog.message,
      confirmLabel: t.overview.logOutDialog.actionLabel,
      cancelLabel: sharedT.generalButtons.cancel,
      image: "",
      textAlign: "left",
      closeIcon: false,
    },
    { barrierDismissible: true },
  );
  return answer === true;
}

/** The "Settings and preferences" card, ending with the red sign-out row. */
export function SettingsAndPreferencesCard() {
  const t = useTexts();
  const cubit = useOverviewCubit();
  const theme = useProfileTheme();
  return (
    <OverviewCardWidget
      header={t.overview.settingsAndPreferences}
      buildItems={(add) => {
        add(
          OverviewEntry.personalInformation,
          t.overview.personalInformation,
          IconAssets.generalProfileIcon.src,
        );
        add(
          OverviewEntry.connectedCards,
          t.overview.paymentCard,
          IconAssets.generalPaymentCardsIcon.src,
        );
        add(
          OverviewEntry.notifications,
          t.overview.notifications,
          SharedIconAssets.generalNotificationsIcon.src,
        );
        add(
          OverviewEntry.customerCards,
          t.overview.customerCards,
          IconAssets.generalWalletIcon.src,
        );
        add(
          OverviewEntry.appSettings,
          t.overview.appSettings,
          SharedIconAssets.generalSettingsIcon.src,
        );
        add(OverviewEntry.logout, t.overview.logOut, IconAssets.generalSignOutIcon.src, {
          color: theme.errorColor,
          action: (navigator) => cubit.signOut(() => showLogoutDialog(navigator)),
        });
      }}
    />
  );
}
