/*
 * Draws three ways of saving faster as one card of rows and hands each tap to a cubit, which deals
 * with the host. The cubit's state comes back through useBlocState, and its member decides between
 * the card and a status page. No row keeps a value of its own: memberships and loyalty cards pick
 * its text and action, so after a tap a row can only turn busy until a changed member arrives.
 */
import { useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  ExternalRouteCubit,
  LabeledSwitch,
  type ListItem,
  type Member,
  MemberAvailable,
  MemberBloc,
  MemberCubit,
  MemberError,
  MemberExtension,
  MembershipCode,
  PageName,
  ProfileCard,
  StatusScreen,
  TrackingBloc,
  usePageView,
  usePlatformSettings,
  useProfileTheme,
  useSnackBar,
  wrapScreen,
} from "@profile/profile_shared";
import type { ReactNode } from "react";
import type { Strings } from "../../shared/i18n/strings-en";
import { useTexts } from "../../shared/i18n/texts";
import { KorvaPremiumSavingsSettingsCubit } from "./korva-premium-savings-settings-cubit";
import type { KorvaPremiumSavingsSettingsState } from "./korva-premium-savings-settings-state";
import "../../shared/premium-look.css";
import "./korva-premium-savings-settings-screen.css";

/**
 * What a row offers: nothing once there is no step left, a link to activate it, or a switch.
 * `onChange` passes no new value on, since the cubit works out the direction from the member it
 * holds.
 */
type RowAction =
  | { kind: "none" }
  | { kind: "link"; text: string; onPress: () => void }
  | { kind: "switch"; text: string; value: boolean; onChange: () => void };

/** One way of saving twice as fast: title and status, what it does for the member, and its action. */
class SavingsSettingsItem implements ListItem {
  constructor(
    readonly key: string,
    readonly opts: {
      title: string;
      description: string;
      isActive: boolean;
      action: RowAction;
      /** The row has a change or host screen out at the host. */
      busy: boolean;
      /**
       * Handed in because buildItem is a plain method and not a component or hook, so it should
       * not call useTexts itself.
       */
      texts: Strings["korvaPremiumSavingsSettings"];
    },
  ) {}

  /**
   * A busy link is marked but not disabled: its press still reaches the cubit, which is where a
   * second change is turned away. When not busy, `undefined` leaves the aria-busy attribute out
   * altogether.
   */
  buildItem(): ReactNode {
    const { title, description, isActive, action, busy, texts } = this.opts;
    return (
      <div className="kp-setting" data-testid={`setting-${this.key}`} data-active={isActive}>
        <div className="kp-setting__head">
          <span className="kp-setting__title">{title}</span>
          <span className="kp-setting__status">{isActive ? texts.active : texts.inactive}</span>
        </div>
        <p className="kp-setting__description">{description}</p>
        {action.kind === "link" ? (
          <button
            type="button"
            className="kp-link kp-setting__link"
            aria-busy={busy || undefined}
            onClick={action.onPress}
          >
            {`${action.text} >`}
          </button>
        ) : null}
        {action.kind === "switch" ? (
          <LabeledSwitch
            label={action.text}
            inset={{ left: 0, top: 0, right: 0, bottom: 0 }}
            value={action.value}
            onChange={action.onChange}
            busy={busy}
          />
        ) : null}
        {isActive ? null : <div className="kp-setting__gap" />}
      </div>
    );
  }
}

function SettingsCard({
  member,
  busy,
  cubit,
}: {
  member: Member;
  /**
   * The whole state is passed, though only its isBusy is read here; the member comes separately,
   * already unwrapped.
   */
  busy: KorvaPremiumSavingsSettingsState;
  cubit: KorvaPremiumSavingsSettingsCubit;
}) {
  const texts = useTexts().korvaPremiumSavingsSettings;
  const has = (code: string) => MemberExtension.hasMembership(member, code);
  const digitalSavings = has(MembershipCode.digitalSavings);
  // This membership and the booster are two levels of one row. A member with purchase stamps but
  // no booster gets an active row, the `enabled` description, and a switch that is off with the
  // `toggleOff` label. Without purchase stamps the row is inactive and shows a link, whatever the
  // booster says.
  const purchaseStamps = has(MembershipCode.purchaseStampsOpt);
  const booster = has(MembershipCode.digitalKorvaStampsBooster);
  // Unlike the other rows, this one depends on a loyalty card and not on a membership.
  const airMiles = MemberExtension.hasAirmilesCard(member);
  const z = texts.zwindels;
  // Each item's key is the same word as the SavingsRow given to isBusy; a mismatch would show one
  // row's waiting on another.
  const items = [
    new SavingsSettingsItem("campaigns", {
      title: texts.campaigns.title,
      description: digitalSavings ? texts.campaigns.active : texts.campaigns.inactive,
      isActive: digitalSavings,
      action: digitalSavings
        ? { kind: "none" }
        : {
            kind: "link",
            text: texts.campaigns.linkButton,
            onPress: () => cubit.addDigitalSavings(),
          },
      busy: busy.isBusy("campaigns"),
      texts,
    }),
    new SavingsSettingsItem("zwindels", {
      title: z.title,
      description: purchaseStamps ? (booster ? z.active : z.enabled) : z.inactive,
      isActive: purchaseStamps,
      action: purchaseStamps
        ? {
            kind: "switch",
            text: booster ? z.toggleOn : z.toggleOff,
            value: booster,
            // The link below calls the same method: the cubit checks the member again and either
            // asks about the booster or opens the onboarding.
            onChange: () => cubit.addDigitalStamps(),
          }
        : { kind: "link", text: z.linkButton, onPress: () => cubit.addDigitalStamps() },
      busy: busy.isBusy("zwindels"),
      texts,
    }),
    new SavingsSettingsItem("korvaMiles", {
      title: texts.korvaMiles.title,
      description: airMiles ? texts.korvaMiles.active : texts.korvaMiles.inactive,
      isActive: airMiles,
      action: airMiles
        ? { kind: "none" }
        : {
            kind: "link",
            text: texts.korvaMiles.linkButton,
            // Opens a host screen and changes no membership here, so the row is busy while that
            // route is opening.
            onPress: () => cubit.addMyKorvaMilesExtra(),
          },
      busy: busy.isBusy("korvaMiles"),
      texts,
    }),
  ];
  return (
    <div data-testid="savings-settings-card">
      <ProfileCard items={items} shadowColor="transparent" />
    </div>
  );
}

/**
 * The value of the data-state attribute, which the tests wait on. Whatever is neither available
 * nor an error counts as loading.
 */
function stateName(member: unknown): string {
  if (member instanceof MemberAvailable) return "loaded";
  if (member instanceof MemberError) return "error";
  return "loading";
}

/**
 * "Save 2x as fast" at "/overview/premium/korva_premium_savings_settings/": the saving
 * campaigns, the purchase-stamps booster and the air miles of a premium member. Reports the page
 * view "/premium/overzicht/sneller-sparen"; the back pops the page.
 */
export function KorvaPremiumSavingsSettingsScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const t = useTexts();
  usePageView(PageName.korvaPremiumSavingsSettings);
  // The cubit takes over the member cubit, the member bloc and the route cubit: its onClose closes
  // or disposes them. The tracking bloc, navigator and snack bar are only used.
  const { cubit } = useHolders(() => ({
    cubit: new KorvaPremiumSavingsSettingsCubit(
      injector.get(MemberCubit),
      injector.get(MemberBloc),
      injector.get(ExternalRouteCubit),
      injector.get(TrackingBloc),
      navigator,
      snackBar,
    ),
  }));
  const state = useBlocState(cubit);
  const { member } = state;

  // The outer element stays the same for every state, so its test id can be found while loading,
  // after an error and when loaded. The retry is offered only after a failed read; while loading,
  // onRetry is undefined.
  return (
    <div
      className="kp-screen"
      data-testid="korva-premium-savings-settings-screen"
      data-state={stateName(member)}
    >
      {wrapScreen(
        member instanceof MemberAvailable ? (
          platformSettings.buildScrollableScreen(
            [<SettingsCard key="card" member={member.member} busy={state} cubit={cubit} />],
            t.korvaPremiumSavingsSettings.title,
            theme.textColor,
          )
        ) : (
          <StatusScreen
            title={t.korvaPremiumSavingsSettings.title}
            titleColor={theme.textColor}
            onRetry={member instanceof MemberError ? () => cubit.retry() : undefined}
          />
        ),
      )}
    </div>
  );
}
