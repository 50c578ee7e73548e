// Renders kit parts the way the module does: under a theme, with the platform adapter set and,
// where a part needs one, inside a navigator.
import {
  Bind,
  childRoute,
  Module,
  ModuleContainer,
  Navigator,
  NavigatorView,
} from "@profile/platform";
import { createElement, type ReactNode } from "react";
import { render } from "vitest-browser-react";
import { LocaleSettings } from "../src/app/i18n/texts";
import { BrixoLoadingScreen } from "../src/app/ui/loading/brixo-loading-screen";
import { AndroidPlatformSettings } from "../src/app/ui/platform/android-platform-settings";
import { IOSPlatformSettings } from "../src/app/ui/platform/ios-platform-settings";
import {
  type PlatformSettings,
  PlatformSettingsProvider,
} from "../src/app/ui/platform/platform-settings";
import { argb } from "../src/app/ui/theme/color";
import { ProfileTheme } from "../src/app/ui/theme/profile-theme";
import type { ProfileThemeData } from "../src/app/ui/theme/profile-theme-data";
import { type TextStyle, withColor } from "../src/app/ui/theme/text-style";
import { KeyboardVisibilityNotifier } from "../src/device/keyboard-visibility-notifier";

const style = (fontSize: number, fontWeight: number): TextStyle => ({
  fontFamily: "Rezorev-Uzidur",
  fontSize,
  fontWeight,
  color: argb(0xff303030),
  height: 1.5,
});

/** A theme with the house colours, for tests of the shared kit. */
export const testTheme: ProfileThemeData = {
  bodyStyle: style(16, 400),
  titleStyle: style(20, 900),
  subtitleStyle: style(18, 900),
  headlineStyle: style(24, 900),
  bodyBoldStyle: style(16, 900),
  linkStyle: withColor(style(16, 400), argb(0xff00ade6)),
  buttonLabelStyle: { fontFamily: "Rezorev-Uzidur", fontSize: 16, fontWeight: 700 },
  primaryColor: argb(0xff00ade6),
  primaryDarkColor: argb(0xff00455c),
  primaryLightColor: argb(0xffd9f3fb),
  textColor: argb(0xff303030),
  greyColor: argb(0xffacacac),
  lightGreyColor: argb(0xffe0e0e0),
  labelColor: argb(0xff838383),
  errorColor: argb(0xffea3d3d),
  successColor: argb(0xff69bd86),
  warningBackgroundColor: argb(0xfffef7e6),
  warningIconColor: argb(0xfffcdd9c),
  shadowColor: argb(0x80303030),
  offerColor: argb(0xffff7900),
  whiteColor: argb(0xffffffff),
  minimumButtonSize: 50,
  get inputListItemTheme(): never {
    throw new Error("not used by these tests");
  },
  menuListItemTheme: { color: argb(0xff303030) },
  get keyValueListItemTheme() {
    return {
      keyStyle: withColor(style(16, 400), argb(0xffacacac)),
      valueStyle: style(16, 400),
      emptyValueStyle: withColor(style(16, 400), argb(0xffe0e0e0)),
    };
  },
  get loadingScreen() {
    return createElement(BrixoLoadingScreen, { animationAsset: null });
  },
};

/** The platform adapter of `platform`, as the start-up picks it. */
export function kitPlatform(platform: "android" | "ios" = "android"): PlatformSettings {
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
