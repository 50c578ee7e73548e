// Development page that shows every part of the UI kit, on either platform
// (?platform=android|ios). The host app never loads it.
import {
  ModuleContainer,
  Navigator,
  NavigatorView,
  runEffectsAfterCommit,
} from "@profile/platform";
import { KorvaProfileThemeData } from "@profile/profile_brixo";
import {
  AndroidPlatformSettings,
  IOSPlatformSettings,
  PlatformSettingsProvider,
  ProfileTheme,
  ProfileTransition,
  SharedLocaleSettings,
} from "@profile/profile_shared";
import { createRoot } from "preact/compat/client";
import { KitModule } from "./kit-module";
import "./kit.css";

/**
 * Only the exact lower-case values are accepted, so `?platform=Android` counts as no answer and
 * the user agent decides; a desktop browser then ends up with "ios".
 */
const asked = new URLSearchParams(location.search).get("platform");
const platform =
  asked === "android" || asked === "ios"
    ? asked
    : /android/i.test(navigator.userAgent)
      ? "android"
      : "ios";

/**
 * The settings must come from the same `platform` value as the module and the navigator view
 * below, or the page would mix the two looks.
 */
const platformSettings =
  platform === "android" ? new AndroidPlatformSettings() : new IOSPlatformSettings();
SharedLocaleSettings.setLocaleRaw("nl");
// Becomes the `data-platform` attribute on the html element, where style rules can select on it.
document.documentElement.dataset.platform = platform;

const kitNavigator = new Navigator(
  new ModuleContainer(new KitModule(platform, new ProfileTransition())),
);
const theme = new KorvaProfileThemeData();

const root = document.getElementById("root");
// Without a "root" element the page stays empty and throws nothing.
if (root) {
  runEffectsAfterCommit();
  createRoot(root).render(
    <PlatformSettingsProvider settings={platformSettings}>
      <ProfileTheme data={theme}>
        <NavigatorView navigator={kitNavigator} platform={platform} />
      </ProfileTheme>
    </PlatformSettingsProvider>,
  );
}
