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

/** The onboarding screen; until it is built it shows its welcome texts. */
export function AppOnboardingScreen() {
  const theme = useProfileTheme();
  return (
    <div data-testid="app-onboarding-screen" data-state="placeholder" style={fullSize}>
      {wrapScreen(
        PlatformSettings.instance.buildScrollableScreen(
          [
            <ProfileCard
              key="welcome"
              items={[new TextListItem({ message: t.onboarding.message, topInset: 16 })]}
            />,
          ],
          t.onboarding.title,
          theme.primaryColor,
        ),
      )}
    </div>
  );
}
