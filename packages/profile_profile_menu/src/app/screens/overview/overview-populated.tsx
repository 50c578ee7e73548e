/*
 * Lays out the loaded menu from an `OverviewLoaded` state. The state decides only whether the
 * sign-in card appears and what the title reads; the other cards get no props from here.
 */
import { usePlatformSettings, useProfileTheme, wrapScreen } from "@profile/profile_shared";
import { useTexts } from "../../shared/i18n/texts";
import { CustomerServiceCard } from "./cards/customer-service-card";
import { LoginCard } from "./cards/login-card";
import { MijnKorvaCard } from "./cards/mijn-korva-card";
import { SettingsAndPreferencesCard } from "./cards/settings-and-preferences-card";
import { OverviewEntry } from "./overview-entry";
import type { OverviewLoaded } from "./overview-state";

/** The loaded menu: the sign-in card for shoppers who are not signed in, then the three cards. */
export function OverviewPopulated({
  state,
  onClose,
}: {
  state: OverviewLoaded;
  /** The title bar's back control: closes the module. */
  onClose: () => void;
}) {
  const theme = useProfileTheme();
  const t = useTexts();
  const platformSettings = usePlatformSettings();
  // The list is an array, so each child has a fixed key. A signed-in shopper's state has no login
  // entry, which leaves a null that the filter drops before the platform builder gets the list.
  const children = [
    state.hasEntry(OverviewEntry.login) ? <LoginCard key="login" /> : null,
    <MijnKorvaCard key="mijn-korva" />,
    <div key="gap-1" className="pm-card-gap" />,
    <CustomerServiceCard key="customer-service" />,
    <div key="gap-2" className="pm-card-gap" />,
    <SettingsAndPreferencesCard key="settings" />,
  ].filter((child) => child !== null);
  return wrapScreen(
    platformSettings.buildScrollableScreen(
      children,
      state.title ?? t.login.title,
      theme.primaryColor,
      { action: onClose },
    ),
  );
}
