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

/** The personal-information screen; until it is built it shows its title and first heading. */
export function PersonalInformationScreen() {
  const theme = useProfileTheme();
  return (
    <div data-testid="personal-information-screen" data-state="placeholder" style={fullSize}>
      {wrapScreen(
        PlatformSettings.instance.buildScrollableScreen(
          [
            <ProfileCard
              key="personal"
              items={[
                new TextListItem({ message: t.personalInformation.personal.title, topInset: 16 }),
              ]}
            />,
          ],
          t.personalInformation.title,
          theme.primaryColor,
        ),
      )}
    </div>
  );
}
