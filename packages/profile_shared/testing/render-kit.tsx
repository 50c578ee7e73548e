// Renders kit parts the way the module does: under a theme, with the platform
// adapter provided and, where a part needs one, inside a navigator.
import {
  Bind,
  childRoute,
  Module,
  ModuleContainer,
  Navigator,
  NavigatorView,
} from "@profile/platform";
import { render } from "@profile/platform/testing/browser";
import type { ReactNode } from "react";
import { LocaleSettings } from "../src/app/i18n/texts";
import { AndroidPlatformSettings } from "../src/app/ui/platform/android-platform-settings";
import { IOSPlatformSettings } from "../src/app/ui/platform/ios-platform-settings";
import {
  type PlatformSettings,
  PlatformSettingsProvider,
} from "../src/app/ui/platform/platform-settings";
import { ProfileTheme } from "../src/app/ui/theme/profile-theme";
import { KeyboardVisibilityNotifier } from "../src/device/keyboard-visibility-notifier";
import { testTheme } from "./test-theme";

/** The platform adapter of `platform`, as the start-up picks it. */
function kitPlatform(platform: "android" | "ios" = "android"): PlatformSettings {
  return platform === "android" ? new AndroidPlatformSettings() : new IOSPlatformSettings();
}

/** The theme and platform adapter a kit part reads, with the Dutch shared texts. */
function KitFrame({ platform, children }: { platform: "android" | "ios"; children: ReactNode }) {
  return (
    <PlatformSettingsProvider settings={kitPlatform(platform)}>
      <ProfileTheme data={testTheme}>{children}</ProfileTheme>
    </PlatformSettingsProvider>
  );
}

/** Renders `ui` under the test theme. */
export function renderKit(ui: ReactNode, platform: "android" | "ios" = "android") {
  LocaleSettings.setLocaleRaw("nl");
  return render(ui, {
    wrapper: ({ children }) => <KitFrame platform={platform}>{children}</KitFrame>,
  });
}

/**
 * Renders `page` as the first page ("/") of a navigator; `next` (a plain text by default) is the
 * page at "/next/"; `binds` adds to the module's binds.
 */
export async function renderKitPage(
  page: () => ReactNode,
  platform: "android" | "ios" = "android",
  next: () => ReactNode = () => <p>next page</p>,
  binds: readonly Bind<unknown>[] = [],
) {
  LocaleSettings.setLocaleRaw("nl");
  class KitTestModule extends Module {
    override get binds() {
      return [
        Bind.singleton(KeyboardVisibilityNotifier, () => new KeyboardVisibilityNotifier()),
        ...binds,
      ];
    }
    override get routes() {
      return [
        childRoute("/", page, { transition: "none" }),
        childRoute("/next/", next, { transition: "none" }),
      ];
    }
  }
  const navigator = new Navigator(new ModuleContainer(new KitTestModule()));
  await navigator.ready;
  const screen = await render(
    <KitFrame platform={platform}>
      <div style={{ height: "100vh" }}>
        <NavigatorView navigator={navigator} platform={platform} />
      </div>
    </KitFrame>,
  );
  return { navigator, screen };
}
