// Renders form rows the way a screen does: on a form card, on a navigator page, under a theme
// with the house's input look. For browser tests only.
import { childRoute, Module, ModuleContainer, Navigator, NavigatorView } from "@profile/platform";
import type { ReactNode } from "react";
import { render } from "vitest-browser-react";
import { kitPlatform, testTheme } from "../../../../../test/ui-kit-fixture";
import { LocaleSettings } from "../../../i18n/texts";
import { PlatformSettingsProvider } from "../../platform/platform-settings";
import type { InputBorder, InputListItemTheme } from "../../theme/input-list-item-theme";
import { ProfileTheme } from "../../theme/profile-theme";
import type { ProfileThemeData } from "../../theme/profile-theme-data";

/**
 * Builds the underline for one field state; only the colour differs between states, while the
 * width of 1 and top radius of 4 stay the same.
 */
const line = (color: string): InputBorder => ({ kind: "underline", color, width: 1, topRadius: 4 });
const none: InputBorder = { kind: "none" };

/** The test theme with the house's input decoration. */
export const inputsTheme: ProfileThemeData = Object.create(testTheme, {
  inputListItemTheme: {
    // Overrides this one property on an object whose prototype is `testTheme`, so other theme
    // reads fall through to it. Each read builds a new object, so two reads are never identical by
    // reference. Spreading `inputsTheme` would lose both this non-enumerable property and the
    // inherited ones.
    get(): InputListItemTheme {
      const t = testTheme;
      const errorStyle = { fontSize: 14, color: t.errorColor, height: 1.5 };
      // Shared by both decorations, which then add their own borders; the borderless one also sets
      // empty label and hint texts.
      const base = {
        labelStyle: { height: 0.75 },
        errorStyle,
        errorMaxLines: 4,
        counterText: "",
        isCollapsed: false,
        enabled: true,
      };
      return {
        decoration: {
          ...base,
          enabledBorder: line(t.greyColor),
          disabledBorder: line(t.lightGreyColor),
          errorBorder: line(t.errorColor),
          focusedBorder: line(t.primaryColor),
          focusedErrorBorder: line(t.primaryColor),
        },
        borderlessDecoration: {
          ...base,
          labelText: "",
          hintText: "",
          enabledBorder: none,
          disabledBorder: none,
          errorBorder: none,
          focusedBorder: none,
          focusedErrorBorder: none,
        },
        textStyle: t.bodyStyle,
        errorStyle,
      };
    },
  },
});

/** Renders `page` as the one page of a navigator, under {@link inputsTheme}. */
export async function renderFormPage(
  page: () => ReactNode,
  platform: "android" | "ios" = "android",
) {
  // Set before the first render so that texts come up in Dutch at once. The locale is not put back
  // here, so a test that needs another one must set it after this call.
  LocaleSettings.setLocaleRaw("nl");
  // Declared inside the function so that its single route closes over this call's `page`; with no
  // transition, there is no page animation to wait for.
  class FormTestModule extends Module {
    override get routes() {
      return [childRoute("/", page, { transition: "none" })];
    }
  }
  const navigator = new Navigator(new ModuleContainer(new FormTestModule()));
  // If this rejects, the helper rejects too, before anything is mounted.
  await navigator.ready;
  const screen = await render(
    <PlatformSettingsProvider settings={kitPlatform(platform)}>
      <ProfileTheme data={inputsTheme}>
        <div style={{ height: "100vh", overflow: "auto" }}>
          <NavigatorView navigator={navigator} platform={platform} />
        </div>
      </ProfileTheme>
    </PlatformSettingsProvider>,
  );
  return { navigator, screen };
}
