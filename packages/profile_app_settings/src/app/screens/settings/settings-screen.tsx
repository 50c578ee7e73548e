import {
  logFailure,
  type Navigator,
  useBlocState,
  useCreateBloc,
  useInjector,
  useNavigator,
} from "@profile/platform";
import {
  Config,
  DividerType,
  ExternalRouteCubit,
  ExternalRoutes,
  LoadingWidget,
  MenuListItem,
  PageName,
  ProfileCard,
  type ProfileThemeData,
  Region,
  RegionAvailable,
  RegionCubit,
  IconAssets as SharedIconAssets,
  SvgIcon,
  showErrorDialog,
  TrackPageviewUseCase,
  useEnv,
  usePageViewAnalytics,
  usePlatformSettings,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { useState } from "react";
import { SettingsAssets } from "../../shared/assets/settings-assets";
import type { Strings } from "../../shared/i18n/strings-en";
import { useTexts } from "../../shared/i18n/texts";
import { SettingItems, settingItemValues } from "./setting-items";
import "./settings-screen.css";

interface Row {
  label: string;
  icon: string;
  /** The region's flag, shown at the end of the row. */
  flag?: { region: Region; src: string };
  route: ExternalRoutes;
}

function rowOf(t: Strings, item: SettingItems, region: Region): Row {
  switch (item) {
    case SettingItems.cookie:
      return {
        label: t.settings.cookie,
        icon: SettingsAssets.privacyIcon,
        route: ExternalRoutes.cookie,
      };
    case SettingItems.country:
      return {
        label: t.settings.country,
        icon: SettingsAssets.countryIcon,
        flag: {
          region,
          src:
            region === Region.nl
              ? SharedIconAssets.generalFlagNLIcon.src
              : SharedIconAssets.generalFlagBEIcon.src,
        },
        route: ExternalRoutes.country,
      };
    case SettingItems.info:
      return { label: t.settings.info, icon: SettingsAssets.infoIcon, route: ExternalRoutes.info };
    case SettingItems.debug:
      return {
        label: t.settings.debug,
        icon: SharedIconAssets.generalNotificationsIcon.src,
        route: ExternalRoutes.debug,
      };
  }
}

// The debug row exists only in the build started for log collection.
function shows(item: SettingItems, config: Config): boolean {
  return item !== SettingItems.debug || config === Config.logCollection;
}

/**
 * Opens the row's host screen; when the host does not (or cannot), the general error dialog
 * tells the shopper so.
 */
async function open(
  route: ExternalRoutes,
  externalRoute: ExternalRouteCubit,
  navigator: Navigator,
): Promise<void> {
  let opened: boolean;
  try {
    opened = await externalRoute.routeTo(route);
  } catch (error) {
    logFailure(`SettingsScreen: opening the host screen ${route}`, error);
    opened = false;
  }
  if (!opened) showErrorDialog(navigator);
}

function settingsCard(
  t: Strings,
  config: Config,
  region: Region,
  theme: ProfileThemeData,
  onTap: (route: ExternalRoutes) => void,
) {
  const shown = settingItemValues.filter((item) => shows(item, config));
  const items = shown.map((item) => {
    const row = rowOf(t, item, region);
    return new MenuListItem({
      icon: <SvgIcon src={row.icon} width={24} color={theme.textColor} />,
      title: row.label,
      color: theme.textColor,
      trailing: row.flag ? (
        <span data-flag={row.flag.region}>
          <SvgIcon src={row.flag.src} width={24} />
        </span>
      ) : undefined,
      dividerType: DividerType.after,
      onTap: () => onTap(row.route),
    });
  });
  return <ProfileCard key="settings" items={items} shadowColor="transparent" />;
}

/**
 * The app-settings screen at "/overview/settings/": rows that open the host's cookie, country and
 * app-information screens (and, in the log-collection build, its debug screen).
 */
export function SettingsScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  const theme = useProfileTheme();
  const t = useTexts();
  const env = useEnv();
  const platformSettings = usePlatformSettings();
  const [trackPageview] = useState(() => injector.get(TrackPageviewUseCase));
  usePageViewAnalytics(PageName.settings, trackPageview);
  const externalRoute = useCreateBloc(() => injector.get(ExternalRouteCubit));
  const regionCubit = useCreateBloc(() => injector.get(RegionCubit));
  const state = useBlocState(regionCubit);

  return (
    <div
      className="as-screen"
      data-testid="settings-screen"
      data-state={state instanceof RegionAvailable ? "loaded" : "loading"}
    >
      {wrapScreen(
        state instanceof RegionAvailable ? (
          platformSettings.buildScrollableScreen(
            [
              settingsCard(t, env.config, state.region, theme, (route) => {
                void open(route, externalRoute, navigator);
              }),
            ],
            t.settings.title,
            theme.textColor,
          )
        ) : (
          <LoadingWidget />
        ),
      )}
    </div>
  );
}
