import {
  Config,
  Env,
  PlatformSettings,
  ProfileCard,
  TextListItem,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { t } from "../../shared/i18n/texts";

/**
 * The app-settings screen. Until its rows open host screens it lists their labels; the debug row
 * is there only when the module was started for log collection.
 */
export function SettingsScreen() {
  const theme = useProfileTheme();
  const labels = [t.settings.cookie, t.settings.country, t.settings.info];
  if (Env.instance.config === Config.logCollection) labels.push(t.settings.debug);
  return (
    <div data-testid="settings-screen" data-state="placeholder">
      {wrapScreen(
        PlatformSettings.instance.buildScrollableScreen(
          [
            <ProfileCard
              key="settings"
              items={labels.map((message) => new TextListItem({ message, topInset: 16 }))}
            />,
          ],
          t.settings.title,
          theme.textColor,
        ),
      )}
    </div>
  );
}
