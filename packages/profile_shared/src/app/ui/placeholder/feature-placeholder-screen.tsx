import { ProfileCard } from "../cards/profile-card";
import { TextListItem } from "../cards/text-list-item";
import { usePlatformSettings } from "../platform/platform-settings";
import { wrapScreen } from "../platform/wrap-screen";
import { useProfileTheme } from "../theme/profile-theme";

// The screen body fills the page.
const fullSize = { width: "100%", height: "100%" } as const;

/** A screen not built yet: its title bar and one card with a single message. */
export function FeaturePlaceholderScreen(props: {
  testId: string;
  title: string;
  message: string;
}) {
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  return (
    <div data-testid={props.testId} data-state="placeholder" style={fullSize}>
      {wrapScreen(
        platformSettings.buildScrollableScreen(
          [
            <ProfileCard
              key="message"
              items={[new TextListItem({ message: props.message, topInset: 16 })]}
            />,
          ],
          props.title,
          theme.primaryColor,
        ),
      )}
    </div>
  );
}
