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

/** The premium status screen; until it is built it shows its title and first benefit. */
export function KorvaPremiumStatusScreen() {
  const theme = useProfileTheme();
  return (
    <div data-testid="korva-premium-status-screen" data-state="placeholder" style={fullSize}>
      {wrapScreen(
        PlatformSettings.instance.buildScrollableScreen(
          [
            <ProfileCard
              key="benefit"
              items={[
                new TextListItem({ message: t.korvaPremiumStatus.carousel.card1, topInset: 16 }),
              ]}
            />,
          ],
          t.korvaPremiumStatus.title,
          theme.primaryColor,
        ),
      )}
    </div>
  );
}
