/*
 * Renders the total savings page from the single state of TotalSavingsScreenCubit, which joins the
 * totals, the subscription and the visuals flag. The totals alone choose between the loading
 * widget, the retry placeholder and the list of rows; the subscription only feeds the start date
 * above them. Taps on a link, on retry and on the close go back to the cubit, which passes them to
 * the holder concerned. The info button is the exception: it opens its sheet straight through the
 * navigator.
 */
import { useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  assetUrl,
  ExternalRouteCubit,
  type FeatureFlagBloc,
  LoadingWidget,
  PageName,
  PlaceholderScreen,
  ProfileIconButton,
  SvgIcon,
  usePageView,
  usePlatformSettings,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import type { ReactNode } from "react";
import type { TotalPremiumSavings } from "../../../domain/entities/total-premium-savings";
import { IconAssets } from "../../shared/assets/icon-assets";
import { displayPremiumDate, unknownDate } from "../../shared/dates/premium-date";
import { useTexts } from "../../shared/i18n/texts";
import { PremiumSubscriptionCubit } from "../../state/premium-subscription/premium-subscription-cubit";
import { PremiumSubscriptionFound } from "../../state/premium-subscription/premium-subscription-state";
import { showPurchaseStampsInfo } from "./purchase-stamps-info-sheet";
import { TotalPremiumSavingsCubit } from "./total-premium-savings-cubit";
import {
  TotalPremiumSavingsAvailable,
  TotalPremiumSavingsError,
} from "./total-premium-savings-state";
import { type TotalSavingsRow, totalSavingsRows } from "./total-savings-rows";
import {
  TotalSavingsScreenCubit,
  type TotalSavingsScreenState,
} from "./total-savings-screen-cubit";
import "../../shared/premium-look.css";
import "./korva-premium-total-savings-screen.css";

/** What the route gives KorvaPremiumTotalSavingsScreen. */
interface KorvaPremiumTotalSavingsScreenProps {
  /**
   * Handed to the cubit, which asks it for one flag on start. Until the answer comes, and also
   * when asking fails, the rows keep the picture that belongs to the flag being off.
   */
  readonly featureFlagBloc: FeatureFlagBloc;
}

/**
 * Gives the `data-state` the browser tests wait for. It looks at the totals only, so "loaded" does
 * not promise that the subscription or the flag has answered. Whatever is neither available nor an
 * error counts as loading.
 */
function stateName(s: TotalSavingsScreenState): string {
  if (s.savings instanceof TotalPremiumSavingsAvailable) return "loaded";
  if (s.savings instanceof TotalPremiumSavingsError) return "error";
  return "loading";
}

/**
 * The empty `row.value` is the switch between the two forms of a row: a figure, or the no-data
 * text with a link to the host screen. The info button needs `hasInfo` and a figure. With 30 extra
 * stamps the purchase stamps show their interest and the button; with 0 they show the link and no
 * button, since there is nothing to explain.
 */
function SavingsRow({
  row,
  onLink,
  onInfo,
  busy,
}: {
  row: TotalSavingsRow;
  onLink: () => void;
  /**
   * Reached only through the info button, so for a row without `hasInfo` it is passed but not
   * called.
   */
  onInfo: () => void;
  /** The row's host screen is opening. */
  busy: boolean;
}) {
  const t = useTexts().korvaPremiumTotalSavings.savings;
  const shared = useSharedTexts();
  const theme = useProfileTheme();
  return (
    <div className="kp-saving" data-testid={`saving-${row.id}`}>
      <div className="kp-saving__column">
        <div className="kp-saving__title-row">
          <h3 className="kp-saving__title">{row.title}</h3>
          {row.hasInfo && row.value !== "" ? (
            <ProfileIconButton
              icon={IconAssets.iconInfo.src}
              color={theme.textColor}
              tint
              label={shared.accessibility.infoButton}
              onTap={onInfo}
            />
          ) : null}
        </div>
        {row.value === "" ? (
          <>
            <p className="kp-saving__no-data">{t.noDataLabel}</p>
            <button
              type="button"
              className="kp-link kp-saving__link"
              aria-busy={busy || undefined}
              onClick={onLink}
            >
              <span>{row.linkText}</span>
              <SvgIcon
                src={IconAssets.generalChevronRightIcon.src}
                width={20}
                color="var(--pk-link-color)"
              />
            </button>
          </>
        ) : (
          <p className="kp-saving__value">{row.value}</p>
        )}
      </div>
      <img className="kp-saving__image" src={assetUrl(row.image)} alt="" aria-hidden="true" />
    </div>
  );
}

/**
 * Lists the header and the rows for totals that have been read. The rows are worked out again on
 * each render, so a late answer about the visuals flag changes the box picture without a new read.
 */
function Savings({
  totals,
  newVisuals,
  cubit,
}: {
  totals: TotalPremiumSavings;
  newVisuals: boolean;
  cubit: TotalSavingsScreenCubit;
}) {
  const t = useTexts().korvaPremiumTotalSavings;
  const navigator = useNavigator();
  // Which host screen is opening is not part of the screen cubit's state. Listening to the route
  // cubit here is what makes a row render again when its link becomes busy or free. Busy is asked
  // per route, which works per row because the five routes differ.
  const routes = useBlocState(cubit.externalRoute);
  return (
    <div className="kp-savings-list">
      <div className="kp-savings-header kp-gold" data-testid="savings-header">
        <p className="kp-savings-header__title">{t.headerBlocks.totalMoney.title}</p>
        <p className="kp-savings-header__amount">{totals.totalSavedAmount.formatted}</p>
      </div>
      <h2 className="kp-savings-list__subtitle">{t.subtitle}</h2>
      {totalSavingsRows(totals, newVisuals, t.savings).map((row) => (
        <SavingsRow
          key={row.id}
          row={row}
          onLink={() => cubit.openHostScreen(row.route)}
          busy={routes.isOpening(row.route)}
          onInfo={() => showPurchaseStampsInfo(navigator, totals)}
        />
      ))}
      <p className="kp-savings-list__disclaimer">{t.savings.disclaimer}</p>
    </div>
  );
}

/**
 * What premium has saved the member so far, at "/overview/premium/korva_premium_total_savings/":
 * the start date, the total and five rows. Reports the page view
 * "/premium/overzicht/totaal-bespaard"; the close leaves by the total-savings close rule.
 */
export function KorvaPremiumTotalSavingsScreen({
  featureFlagBloc,
}: KorvaPremiumTotalSavingsScreenProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const t = useTexts().korvaPremiumTotalSavings;
  const shared = useSharedTexts();
  usePageView(PageName.korvaPremiumTotalSavings);
  // Only the screen cubit is handed over as a holder. It starts and closes the three it gets from
  // the injector by itself, so they must not be managed here as well. The feature flag bloc is
  // only asked and stays open when the screen goes.
  const { cubit } = useHolders(() => ({
    cubit: new TotalSavingsScreenCubit(
      injector.get(TotalPremiumSavingsCubit),
      injector.get(PremiumSubscriptionCubit),
      featureFlagBloc,
      injector.get(ExternalRouteCubit),
      navigator,
    ),
  }));
  const state = useBlocState(cubit);
  // While the subscription is being read, or when none was found, the date shows as unknown and
  // the page carries on. A date that was found but can't be formatted ends in the same "...".
  const startDate =
    state.subscription instanceof PremiumSubscriptionFound
      ? displayPremiumDate(state.subscription.info.startDate)
      : unknownDate;

  // The chosen branch goes into the array given to `buildScrollableScreen`, so each one carries a
  // key. The different keys also make React replace the old branch instead of updating it.
  let savings: ReactNode;
  if (state.savings instanceof TotalPremiumSavingsAvailable)
    savings = (
      <Savings
        key="savings"
        totals={state.savings.status}
        newVisuals={state.newVisuals}
        cubit={cubit}
      />
    );
  else if (state.savings instanceof TotalPremiumSavingsError)
    savings = (
      <PlaceholderScreen
        key="failed"
        message={shared.placeholder.message}
        onRetry={() => cubit.retry()}
      />
    );
  else savings = <LoadingWidget key="loading" />;

  // The start date and the close action stand outside the three branches, so both are there while
  // the totals load and after a failed read. A member can leave without waiting for the host.
  return (
    <div
      className="kp-screen"
      data-testid="korva-premium-total-savings-screen"
      data-state={stateName(state)}
    >
      {wrapScreen(
        platformSettings.buildScrollableScreen(
          [
            <p key="start" className="kp-start-date" data-testid="premium-start-date">
              {`${t.startDate} ${startDate}`}
            </p>,
            savings,
          ],
          t.title,
          theme.textColor,
          { action: () => cubit.leave() },
        ),
      )}
    </div>
  );
}
