import { type Navigator, useBlocState, useNavigator } from "@profile/platform";
import {
  type Color,
  DividerType,
  HeaderListItem,
  type ListItem,
  LoadingWidget,
  MenuListItem,
  ProfileCard,
  SvgIcon,
  useProfileTheme,
} from "@profile/profile_shared";
import { IconAssets } from "../../../shared/assets/icon-assets";
import { OverviewCubit } from "../overview-cubit";
import { useOverviewCubit } from "../overview-cubit-context";
import type { OverviewEntry } from "../overview-entry";
import { OverviewLoaded } from "../overview-state";

/** Adds one row to a menu card; the row shows only when the menu offers its entry. */
type AddOverviewRow = (
  entry: OverviewEntry,
  label: string,
  icon: string,
  opts?: {
    /** Replaces the default tap (`followRoute` of the entry). */
    action?: (navigator: Navigator) => void;
    /** Colour of icon and label; the theme's text colour by default. */
    color?: Color;
  },
) => void;

const iconSize = 24;

/**
 * A card of menu rows. `buildItems` calls `add` once per row, in the card's order; rows whose
 * entry the menu lacks leave no trace, and the first row shown has no divider above it.
 */
export function OverviewCardWidget({
  header,
  buildItems,
}: {
  header?: string;
  buildItems: (add: AddOverviewRow) => void;
}) {
  const cubit = useOverviewCubit();
  const state = useBlocState(cubit);
  const routes = useBlocState(cubit.externalRoute);
  const theme = useProfileTheme();
  const navigator = useNavigator();
  if (!(state instanceof OverviewLoaded)) return <LoadingWidget />;

  const items: ListItem[] = [];
  if (header) items.push(new HeaderListItem(header, theme.bodyBoldStyle));
  let rows = 0;
  buildItems((entry, label, icon, opts) => {
    if (!state.hasEntry(entry)) return;
    const color = opts?.color ?? theme.textColor;
    const badge = state.hasActiveShield(entry)
      ? { kind: "active", src: IconAssets.premiumShieldActive.src }
      : state.hasNewShield(entry)
        ? { kind: "new", src: IconAssets.generalShieldNew.src }
        : undefined;
    const action = opts?.action;
    const hostScreen = OverviewCubit.hostScreenOf(entry);
    items.push(
      new MenuListItem({
        icon: <SvgIcon src={icon} width={iconSize} color={color} />,
        title: label,
        color,
        trailing: badge ? (
          <span className="pm-badge" data-badge={badge.kind}>
            <SvgIcon src={badge.src} width={iconSize} />
          </span>
        ) : undefined,
        dividerType: rows++ === 0 ? DividerType.none : DividerType.before,
        busy: hostScreen !== undefined && routes.isOpening(hostScreen),
        onTap: () => (action ? action(navigator) : cubit.followRoute(entry)),
      }),
    );
  });
  return <ProfileCard items={items} shadowColor="transparent" />;
}
