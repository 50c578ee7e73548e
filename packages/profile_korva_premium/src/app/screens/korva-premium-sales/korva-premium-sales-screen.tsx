import {
  PlatformSettings,
  ProfileCard,
  TextListItem,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { t } from "../../shared/i18n/texts";

// The screen body fills the page.
const fullSize = { width: "100%", height: "100%" } as const;

/** The premium sales screen; until it is built it shows its title and main message. */
export function KorvaPremiumSalesScreen() {
  const theme = useProfileTheme();
  return (
    <div data-testid="korva-premium-sales-screen" data-state="placeholder" style={fullSize}>
      {wrapScreen(
        PlatformSettings.instance.buildScrollableScreen(
          [
            <ProfileCard
              key="main"
              items={[new TextListItem({ message: t.korvaPremiumSales.mainMessage, topInset: 16 })]}
            />,
          ],
          t.korvaPremiumSales.title,
          theme.primaryColor,
        ),
      )}
    </div>
  );
}
