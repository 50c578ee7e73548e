/*
 * Builds the settings page as one card of rows, each of which asks the host to open a screen. The
 * item list is filtered by build configuration, each remaining item is looked up as plain row
 * data, and the card turns that data into menu items. The region state decides between the card
 * and the status screen. Taps go out through the external-route cubit, whose state comes back as
 * the busy mark on a row.
 */
import { useBlocState, useHolders, useInjector } from "@profile/platform";
import {
  Config,
  DividerType,
  ExternalRouteCubit,
  type ExternalRouteState,
  ExternalRoutes,
  MenuListItem,
  PageName,
  ProfileCard,
  type ProfileThemeData,
  Region,
  RegionAvailable,
  RegionCubit,
  RegionError,
  IconAssets as SharedIconAssets,
  StatusScreen,
  SvgIcon,
  useEnv,
  useHostScreenErrorDialog,
  usePageView,
  usePlatformSettings,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { SettingsAssets } from "../../shared/assets/settings-assets";
import type { Strings } from "../../shared/i18n/strings-en";
import { useTexts } from "../../shared/i18n/texts";
import { SettingItems, settingItemValues } from "./setting-items";
import "./settings-screen.css";

/**
 * Holds only what differs from row to row; theme colours, the busy state and the tap handler are
 * added in `settingsCard`.
 */
interface Row {
  label: string;
  icon: string;
  /** The region's flag, shown at the end of the row. */
  flag?: { region: Region; src: string };
  route: ExternalRoutes;
}

/**
 * The switch has no default branch: under strict null checks, a new `SettingItems` member without
 * a case here fails to compile because the function could then end without a `Row`.
 */
function rowOf(t: Strings, item: SettingItems, region: Region): Row {
  switch (item) {
    case SettingItems.cookie:
      return {
        label: t.settings.cookie,
        icon: SettingsAssets.privacyIcon,
        route: ExternalRoutes.cookie,
      };
    // The flag shows the current region: `Region.nl` gives the Dutch flag, and any other value
    // gives the Belgian one.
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
  // The configuration matters to the debug item alone: cookie, country and info pass the first
  // test whatever `config` is.
  return item !== SettingItems.debug || config === Config.logCollection;
}

/**
 * A plain function rather than a component: it calls no hooks, so the screen can call it inside a
 * condition.
 */
function settingsCard(
  t: Strings,
  config: Config,
  region: Region,
  theme: ProfileThemeData,
  routes: ExternalRouteState,
  onTap: (route: ExternalRoutes) => void,
) {
  // Filtering comes before the rows are built and keeps the order of `settingItemValues`, which is
  // therefore the order on screen.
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
      busy: routes.isOpening(row.route),
      onTap: () => onTap(row.route),
    });
  });
  return <ProfileCard key="settings" items={items} shadowColor="transparent" />;
}

/**
 * The app-settings screen at "/overview/settings/": rows that open the host's cookie, country and
 * app-information screens (and, in the log-collection build, its debug screen). A row asks the
 * host once per tap; when the host does not open its screen, the general error dialog says so.
 */
export function SettingsScreen() {
  const injector = useInjector();
  const theme = useProfileTheme();
  const t = useTexts();
  const env = useEnv();
  const platformSettings = usePlatformSettings();
  usePageView(PageName.settings);
  const { externalRoute, regionCubit } = useHolders(() => ({
    externalRoute: injector.get(ExternalRouteCubit),
    regionCubit: injector.get(RegionCubit),
  }));
  const routes = useBlocState(externalRoute);
  // The dialog must watch the same cubit the taps go through; another injector lookup would give a
  // separate instance that sees none of these openings.
  useHostScreenErrorDialog(externalRoute);
  const state = useBlocState(regionCubit);
  const status =
    state instanceof RegionAvailable
      ? "loaded"
      : state instanceof RegionError
        ? "error"
        : "loading";

  return (
    <div className="as-screen" data-testid="settings-screen" data-state={status}>
      {wrapScreen(
        state instanceof RegionAvailable ? (
          platformSettings.buildScrollableScreen(
            [
              settingsCard(t, env.config, state.region, theme, routes, (route) => {
                // The promise is dropped on purpose, since a tap has nothing to wait for; progress
                // returns through `routes`.
                void externalRoute.openHostScreen(route);
              }),
            ],
            t.settings.title,
            theme.textColor,
          )
        ) : (
          <StatusScreen
            title={t.settings.title}
            titleColor={theme.textColor}
            onRetry={state instanceof RegionError ? () => regionCubit.retry() : undefined}
          />
        ),
      )}
    </div>
  );
}
