/*
 * Shows a simple second page with a header and a line of text, framed by the platform's scrollable
 * screen. The action handed to that screen pops the navigator, so it leads back to whichever page
 * did the push.
 */
import { useNavigator } from "@profile/platform";
import {
  HeaderListItem,
  ProfileCard,
  TextListItem,
  usePlatformSettings,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";

/** A page pushed over the kit page: shows the root page's transition and the back button. */
export function KitNextPage() {
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const navigator = useNavigator();
  return wrapScreen(
    platformSettings.buildScrollableScreen(
      [
        <ProfileCard
          key="c"
          items={[
            new HeaderListItem("Tweede pagina", theme.headlineStyle),
            new TextListItem({
              message: "De terugknop brengt je naar de vorige pagina.",
              topInset: 8,
            }),
          ]}
        />,
      ],
      "Volgende",
      theme.primaryColor,
      { action: () => navigator.pop() },
    ),
  );
}
