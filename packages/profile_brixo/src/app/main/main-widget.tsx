import { NavigatorView } from "@profile/platform";
import { ProfileTheme, SharedDependenciesProvider } from "@profile/profile_shared";
import { useState } from "react";
import { useAppRoot } from "../start/app-root";
import { KorvaProfileThemeData } from "../theme/korva-profile-theme-data";
import { setStartLocales } from "./text-locales";
import "./main-widget.css";

/** The date library's default locale, which every text table starts in. */
const defaultDateLocale = "nl";

function setStartTexts(): void {
  document.documentElement.lang = defaultDateLocale;
  setStartLocales(defaultDateLocale);
}

/**
 * The root view: fixes the start locales and the theme and shows the navigator, which opens at
 * the root page "/" (or where the host's first calls led). Built once per module start.
 */
export function MainWidget() {
  const { navigator, platformSettings } = useAppRoot();
  const platform = platformSettings.platform;
  // Once, when the view is made: a later region switch of three tables must survive re-renders.
  useState(setStartTexts);
  const [theme] = useState(() => new KorvaProfileThemeData());
  return (
    <SharedDependenciesProvider>
      <ProfileTheme data={theme}>
        <div className="brixo-app" data-platform={platform}>
          <NavigatorView navigator={navigator} platform={platform} />
        </div>
      </ProfileTheme>
    </SharedDependenciesProvider>
  );
}
