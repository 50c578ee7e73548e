/*
 * Shows the deletion screen and turns a press on its button into a request to the bloc, followed
 * by a message or the move to the confirmation. The bloc's state picks between the status page and
 * the cards, while the latest member arrives separately and feeds only the card of losses. The
 * submit card owns the form and the password row and hands the password over at the press.
 * Blockers are read when the bloc starts, on a retry and when a route above is popped; if that
 * changes whether they block, the submit card is replaced.
 */
import {
  type Injector,
  logFailure,
  ScrollController,
  type Subscription,
  useBlocState,
  useHolders,
  useInjector,
  useListenable,
  useNavigator,
  useRouteAware,
  ValueNotifier,
} from "@profile/platform";
import {
  ActionButtonListItem,
  BulletPointListItem,
  ExternalRouteCubit,
  ExternalRoutes,
  FormKey,
  InputPasswordFieldListItem,
  type ListItem,
  type Member,
  MemberBloc,
  PaddingListItem,
  PageName,
  ProfileActionButtonState,
  ProfileCard,
  ProfileFormCard,
  Routes,
  StatusScreen,
  SvgIcon,
  sharedT,
  TextListItem,
  textStyleCss,
  usePageView,
  usePlatformSettings,
  useProfileTheme,
  useSharedTexts,
  WarningListItem,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactElement, type ReactNode, useState } from "react";
import { UnsubscribeBlockerReason } from "../../../domain/entities/member-values";
import { PersonalInformationAssets } from "../../shared/assets/personal-information-assets";
import type { Strings } from "../../shared/i18n/strings-en";
import { t as texts, useTexts } from "../../shared/i18n/texts";
import { keyed } from "../../shared/ui/keyed-item";
import { UnfocusOnTap } from "../../shared/ui/unfocus-on-tap";
import { type DeletionOutcome, UnsubscribeBloc } from "./unsubscribe-bloc";
import { UnsubscribeError, UnsubscribeLoaded, type UnsubscribeState } from "./unsubscribe-state";
import { type UnsubscribeUsp, UnsubscribeUspCardBloc } from "./unsubscribe-usp-card-bloc";

// The latest member, for what the shopper loses; none until one arrived. Without a member the
// list of what is lost stays away; the deletion itself still works.
class LatestMember {
  /**
   * A failed read leaves the last value in place, as the error handlers only log.
   */
  readonly member = new ValueNotifier<Member | null>(null);
  #subscription: Subscription | undefined;

  constructor(private readonly memberBloc: MemberBloc) {}

  start(): void {
    // Subscribed before the read below is started, so that no member sent in the meantime is
    // missed.
    this.#subscription = this.memberBloc.memberStream.listen(
      (m) => {
        this.member.value = m;
      },
      { onError: (e) => logFailure("UnsubscribeProfileScreen: reading the member", e) },
    );
    // The result is dropped, since the value is taken from the stream. The `catch` keeps a failed
    // read from ending as an unhandled rejection.
    this.memberBloc
      .getMember()
      .catch((e: unknown) => logFailure("UnsubscribeProfileScreen: reading the member", e));
  }

  /**
   * Also disposes of the bloc passed to the constructor, so that bloc must not be shared with
   * another owner.
   */
  close(): void {
    this.#subscription?.cancel();
    this.memberBloc.dispose();
  }
}

/** The holders the deletion screen owns. */
function useUnsubscribeProfileHolders() {
  const injector = useInjector();
  // Nothing in this component calls `start` or `close` on these holders; their lifetime is left to
  // `useHolders`.
  return useHolders(() => ({
    externalRouteCubit: injector.get(ExternalRouteCubit),
    latestMember: new LatestMember(injector.get(MemberBloc)),
    unsubscribeBloc: injector.get(UnsubscribeBloc),
  }));
}

type UnsubscribeProfileHolders = ReturnType<typeof useUnsubscribeProfileHolders>;

/**
 * There is no default, so a new `UnsubscribeUsp` value fails to compile here until it gets a text,
 * because the function must return a string.
 */
function uspText(usp: UnsubscribeUsp, t: Strings): string {
  const u = t.unsubscribeProfile;
  switch (usp) {
    case "webshop":
      return u.uspWebshop;
    case "loyalty":
      return u.uspLoyalty;
    case "deliveryBundle":
      return u.uspDeliveryBundle;
    case "premium":
      return u.uspPremium;
    case "digitalSavings":
      return u.uspDigitalSavings;
    case "digitalStamps":
      return u.uspDigitalStamps;
    case "newsletter":
      return u.uspNewsletter;
  }
}

function warningCard(t: Strings, red: string): ReactElement {
  return (
    <ProfileCard
      key="warning"
      shadowColor="transparent"
      items={[
        new TextListItem({
          icon: <SvgIcon src={PersonalInformationAssets.warningIcon} width={26} color={red} />,
          message: t.unsubscribeProfile.message,
          topInset: 16,
        }),
        new PaddingListItem(16),
      ]}
    />
  );
}

/**
 * Renders nothing until a member has arrived, and nothing when there is nothing to lose, so no
 * title stands over an empty list. The blockers are passed along because the delivery bundle is
 * derived from them and not from the member.
 */
function UspCard({
  holders,
  state,
}: {
  holders: UnsubscribeProfileHolders;
  state: UnsubscribeLoaded;
}) {
  const injector = useInjector();
  const t = useTexts();
  // Kept in state so that the injector is asked once per mounted card, not on each render.
  const [uspCardBloc] = useState(() => injector.get(UnsubscribeUspCardBloc));
  const { member: latest } = holders.latestMember;
  // Redraws the card when a member arrives; reading `value` alone would not. As a hook it has to
  // stay above the early returns.
  useListenable(latest);
  const member = latest.value;
  if (member === null) return null;
  const { usps } = uspCardBloc.mapMemberToUnsubscribeUspCardData(member, state.blockers);
  if (usps.length === 0) return null;
  return (
    <ProfileCard
      shadowColor="transparent"
      items={[
        new TextListItem({ message: t.unsubscribeProfile.uspTitle, topInset: 16 }),
        ...usps.map((usp) => keyed(usp, new BulletPointListItem(uspText(usp, t)))),
      ]}
    />
  );
}

/**
 * Shown only while deleting is blocked. The rows follow the order of the checks below, so stamps,
 * premium and bundle from the host appear as bundle, premium and stamps. If no reason matches, the
 * card has no rows and the deletion is still blocked.
 */
function BlockersCard({
  holders,
  state,
}: {
  holders: UnsubscribeProfileHolders;
  state: UnsubscribeLoaded;
}) {
  const t = useTexts();
  const theme = useProfileTheme();
  const u = t.unsubscribeProfile;
  // Feeds `aria-busy` on the link below, where `|| undefined` leaves the attribute off when
  // nothing is opening instead of writing "false".
  const routes = useBlocState(holders.externalRouteCubit);
  const rows: ListItem[] = [];
  const warning = (key: string, text: ReactNode) => keyed(key, new WarningListItem(text));
  if (state.hasBlocker(UnsubscribeBlockerReason.activeDeliveryBundle)) {
    rows.push(warning("delivery-bundle", u.blockerDeliveryBundle));
  }
  if (state.hasBlocker(UnsubscribeBlockerReason.activePremiumSubscription)) {
    rows.push(
      warning(
        "premium",
        <>
          {`${u.blockerPremium1} `}
          <button
            type="button"
            className="pk-text-link"
            aria-busy={routes.isOpening(ExternalRoutes.premiumStatus) || undefined}
            style={{
              ...textStyleCss(theme.linkStyle),
              padding: 0,
              border: 0,
              background: "none",
              cursor: "pointer",
            }}
            onClick={() =>
              void holders.externalRouteCubit.openHostScreen(ExternalRoutes.premiumStatus)
            }
          >
            {u.blockerPremium2}
          </button>
        </>,
      ),
    );
  }
  if (state.hasBlocker(UnsubscribeBlockerReason.positivePurchaseStampBalance)) {
    rows.push(warning("digital-stamps", u.blockerDigitalStamps));
  }
  return <ProfileCard shadowColor="transparent" items={rows} />;
}

/** The password row, made once per submit card (a new card after the blocked state changes). */
class SubmitRows {
  readonly formKey = new FormKey();
  readonly password: InputPasswordFieldListItem;

  /**
   * `onPassword` receives the typed text as a signal for the button; the password that is sent is
   * read from the row at the press.
   */
  constructor(injector: Injector, onPassword: (text: string) => void) {
    this.password = new InputPasswordFieldListItem(
      injector,
      null,
      "",
      onPassword,
      sharedT.editPassword.password,
    );
  }

  close(): void {
    // Forgets the typed password.
    this.password.dispose();
  }
}

/**
 * Null means there is no message to show: `submit` has already returned for `deleted` and
 * `ignored` before it gets here.
 */
function outcomeText(outcome: DeletionOutcome): string | null {
  switch (outcome) {
    case "passwordMissing":
      return sharedT.editPassword.passwordError;
    case "passwordInvalid":
      return sharedT.editPassword.passwordInvalid;
    case "failed":
      return texts.error.generalError;
    default:
      return null;
  }
}

/**
 * The password row and `hasPassword` live as long as this instance. The screen gives the card a
 * different `key` when the blocked state changes, and that is what resets both.
 */
function SubmitCard({
  holders,
  state,
}: {
  holders: UnsubscribeProfileHolders;
  state: UnsubscribeLoaded;
}) {
  const injector = useInjector();
  const navigator = useNavigator();
  const t = useTexts();
  // The button follows the password 800 ms after typing stops.
  const [hasPassword, setHasPassword] = useState(false);
  // The callback keeps only whether there is text, so the password itself does not enter React
  // state.
  const { rows } = useHolders(() => ({
    rows: new SubmitRows(injector, (text) => setHasPassword(text !== "")),
  }));
  const { blocked } = state;

  const submit = async () => {
    // Stands beside the disabled button, and the bloc checks its own state once more.
    if (blocked) return;
    // Clears an earlier message under the field.
    rows.formKey.validate();
    // `hasPassword` lags behind the field, so the button can still be on just after the text was
    // cleared. The bloc therefore tests for the empty string itself and answers `passwordMissing`.
    const outcome = await holders.unsubscribeBloc.unsubscribe(rows.password.getValue());
    // The shopper left while the host deleted: the answer moves nobody.
    if (outcome === "ignored" || holders.unsubscribeBloc.isClosed) return;
    // The password stays in its field for another try; it goes when the screen does.
    if (outcome === "deleted") {
      // Not awaited, as nothing here depends on it. If the confirmation fails to open, that is
      // only logged, and `state.deleted` still keeps the button off.
      navigator
        .push(Routes.unsubscribeSuccess.fullPath)
        .catch((e: unknown) =>
          logFailure("UnsubscribeProfileScreen: opening the success screen", e),
        );
      return;
    }
    const message = outcomeText(outcome);
    // Has to come after the `validate` call above, which would otherwise wipe this message.
    if (message !== null) rows.password.setErrorMessage(message);
  };

  // Once deleted the button stays off; no spinner runs on under the confirmation.
  let buttonState: ProfileActionButtonState = ProfileActionButtonState.disabled;
  // Submitting and deleted are tested first because the password is still in its field then, and
  // `hasPassword` alone would switch the button back on.
  if (state.submitting) buttonState = ProfileActionButtonState.loading;
  else if (state.deleted) buttonState = ProfileActionButtonState.disabled;
  else if (!blocked && hasPassword) buttonState = ProfileActionButtonState.idle;

  const items: ListItem[] = [keyed("gap", new PaddingListItem(16))];
  // The same row object is used on each render, so the typed text survives the redraws around a
  // request.
  if (!blocked) items.push(rows.password);
  items.push(
    keyed(
      "remove",
      new ActionButtonListItem(t.generalButtons.remove, () => void submit(), { buttonState }),
    ),
  );
  return <ProfileFormCard items={items} formKey={rows.formKey} shadowColor="transparent" />;
}

/**
 * The order matters: after a deletion `submitting` is false, so with nothing blocking the state
 * would read `loaded` if `deleted` were not tested first. A state that is neither loaded nor an
 * error counts as loading.
 */
function stateName(state: UnsubscribeState): string {
  if (state instanceof UnsubscribeLoaded) {
    if (state.deleted) return "deleted";
    if (state.submitting) return "submitting";
    return state.blocked ? "blocked" : "loaded";
  }
  if (state instanceof UnsubscribeError) return "error";
  return "loading";
}

/**
 * Deleting the profile at "/overview/personal_information/unsubscribe/": the warning, what the
 * shopper loses, what blocks the deletion, and the password that confirms it. The blockers are
 * asked again each time the shopper comes back to this screen. Reports its page view.
 */
export function UnsubscribeProfileScreen() {
  const t = useTexts();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  useSharedTexts();
  usePageView(PageName.unsubscribe);
  const holders = useUnsubscribeProfileHolders();
  const state = useBlocState(holders.unsubscribeBloc);
  // Kept in state so that each render hands the same controller to the scrollable screen.
  const [controller] = useState(() => new ScrollController());
  // Covers the way back from the premium page, where the shopper may have ended what blocked the
  // deletion. Loaded cards stay on show during this read, because the bloc returns to loading only
  // from an error.
  useRouteAware({ didPopNext: () => void holders.unsubscribeBloc.getUnsubscribeBlockers() });

  let body: ReactNode;
  // Holds during a request and after the deletion too, so the cards stay mounted and the password
  // field keeps its text while the host works.
  if (state instanceof UnsubscribeLoaded) {
    body = platformSettings.buildScrollableScreen(
      [
        warningCard(t, theme.errorColor),
        <UspCard key="usp" holders={holders} state={state} />,
        state.blocked ? <BlockersCard key="blockers" holders={holders} state={state} /> : null,
        // A change of the blocked state starts the card afresh: button disabled, field empty.
        <SubmitCard
          key={state.blocked ? "submit-blocked" : "submit"}
          holders={holders}
          state={state}
        />,
      ],
      t.unsubscribeProfile.title,
      theme.textColor,
      { backgroundColor: theme.whiteColor, controller },
    );
  } else {
    // Waiting and failed reads keep the title bar, so the shopper can always go back.
    body = (
      <StatusScreen
        title={t.unsubscribeProfile.title}
        titleColor={theme.textColor}
        onRetry={
          state instanceof UnsubscribeError
            ? () => void holders.unsubscribeBloc.getUnsubscribeBlockers()
            : undefined
        }
      />
    );
  }
  // This wrapper is rendered in each state, so the test id can be found during loading and after a
  // failure, with `data-state` telling them apart.
  return (
    <div
      data-testid="unsubscribe-profile-screen"
      data-state={stateName(state)}
      style={{ width: "100%", height: "100%" }}
    >
      <UnfocusOnTap>{wrapScreen(body)}</UnfocusOnTap>
    </div>
  );
}
