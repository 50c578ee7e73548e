import {
  logFailure,
  useBlocState,
  useHolders,
  useInjector,
  useNavigator,
  useRouteContext,
} from "@profile/platform";
import {
  ComponentAction,
  ComponentInteractionAnalyticsEvent,
  ComponentInteractionAnalyticsEventParams,
  ComponentType,
  ExternalRouteCubit,
  ExternalRoutes,
  LoadingWidget,
  PageName,
  IconAssets as SharedIconAssets,
  sharedT,
  TrackingBloc,
  useSharedTexts,
} from "@profile/profile_shared";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { SubscriptionStatus } from "../../../domain/entities/subscription-status";
import { IconAssets } from "../../shared/assets/icon-assets";
import { timeoutAnimation } from "../../shared/assets/premium-asset-key";
import { openHostScreen } from "../../shared/host-screens/open-host-screen";
import { t, useTexts } from "../../shared/i18n/texts";
import type { SubscriptionStatusCubit } from "../../state/subscription-status/subscription-status-cubit";
import {
  SubscriptionStatusAvailable,
  SubscriptionStatusLoading,
} from "../../state/subscription-status/subscription-status-state";
import { KorvaPremiumStatusDialog } from "./korva-premium-status-dialog";
import { isScreenVisible } from "./screen-visibility";
import { StatusDialogType } from "./status-dialog-type";

/** What {@link KorvaSubscriptionStatusHelper} wraps and how the screen takes part. */
interface KorvaSubscriptionStatusHelperProps {
  /** The screen's own status holder (one of its `useHolders`). */
  cubit: SubscriptionStatusCubit;
  /** true: the cancelled and failure dialogs for those statuses; false: the time-out dialog. */
  showErrors: boolean;
  /** Runs when the status becomes active, after any status dialog shown was closed. */
  onActive: () => void;
  /**
   * Runs for the time-out dialog's button; without it that button asks the host to close the
   * module. The dialog stays until `closeDialog` is called.
   */
  onTimeout?: (closeDialog: () => void) => void;
  /** Shown while no status is known yet; the shared loading view by default. */
  loading?: ReactNode;
  children: ReactNode;
}

type DialogKind = "timeout" | "cancelled" | "failure";

const section = "premium payment";
// Sent as it is, in every locale.
const failureReference = "we konden geen verbinding maken";

type EventOptions = NonNullable<
  ConstructorParameters<typeof ComponentInteractionAnalyticsEventParams>[4]
>;

function report(
  tracking: TrackingBloc,
  action: ComponentAction,
  title: string,
  type: ComponentType,
  options: EventOptions,
): void {
  const params = new ComponentInteractionAnalyticsEventParams(action, section, title, type, {
    customScreenName: PageName.korvaPremiumIdealPayment,
    ...options,
  });
  void tracking.trackEvent(new ComponentInteractionAnalyticsEvent(params));
}

/** The title and options of a dialog's "view" event, in the current locale. */
function shownEvent(kind: DialogKind): [title: string, options: EventOptions] {
  const { error } = t.korvaPremiumIdealPayment;
  switch (kind) {
    case "timeout":
      return [error.timeoutTitle, { componentReference: error.timeoutMessage }];
    case "cancelled":
      return [
        error.cancelledTitle,
        {
          componentReference: error.cancelledMessage,
          googleAnalyticsAction: `view error - ${error.cancelledTitle}`,
          googleAnalyticsLabel: error.cancelledMessage,
        },
      ];
    case "failure":
      return [
        error.failureTitle,
        {
          componentReference: failureReference,
          googleAnalyticsAction: `view error - ${error.failureTitle}`,
          googleAnalyticsLabel: failureReference,
        },
      ];
  }
}

/** The options of a dialog button's "click" event, in the current locale. */
function pressedEvent(kind: DialogKind): EventOptions {
  const { error } = t.korvaPremiumIdealPayment;
  switch (kind) {
    case "timeout":
      return { componentReference: error.timeoutMessage };
    case "cancelled":
      return {
        componentReference: error.cancelledMessage,
        googleAnalyticsAction: `button click - ${error.cancelledTitle}`,
      };
    case "failure":
      return {
        componentReference: failureReference,
        googleAnalyticsAction: `button click - ${error.failureTitle}`,
        googleAnalyticsLabel: failureReference,
      };
  }
}

function reportShown(tracking: TrackingBloc, kind: DialogKind): void {
  const [title, options] = shownEvent(kind);
  report(tracking, ComponentAction.view, title, ComponentType.error, options);
}

function reportPressed(
  tracking: TrackingBloc,
  kind: DialogKind,
  button: "goOn" | "retry" | "customerService",
): void {
  const title = sharedT.generalButtons[button];
  report(tracking, ComponentAction.click, title, ComponentType.button, pressedEvent(kind));
}

/** The dialog of one kind, with its texts read while it renders. */
function StatusDialogFor(p: {
  kind: DialogKind;
  close: (result: boolean) => void;
  onGoOn: () => void;
  onRetry: () => void;
  onCustomerService: () => void;
}) {
  const { error } = useTexts().korvaPremiumIdealPayment;
  const buttons = useSharedTexts().generalButtons;
  switch (p.kind) {
    case "timeout":
      return (
        <KorvaPremiumStatusDialog
          name="timeout"
          image={timeoutAnimation}
          isAnimation
          title={error.timeoutTitle}
          message={error.timeoutMessage}
          primaryButtonText={buttons.goOn}
          primaryButtonIcon={SharedIconAssets.generalBasketIcon.src}
          onPrimaryPressed={p.onGoOn}
          type={StatusDialogType.progress}
          close={p.close}
        />
      );
    case "cancelled":
      return (
        <KorvaPremiumStatusDialog
          name="cancelled"
          image={IconAssets.generalFailedPaymentIcon.src}
          isAnimation={false}
          title={error.cancelledTitle}
          message={error.cancelledMessage}
          primaryButtonText={buttons.retry}
          primaryButtonIcon={IconAssets.generalRetryIcon.src}
          onPrimaryPressed={p.onRetry}
          type={StatusDialogType.warning}
          close={p.close}
        />
      );
    case "failure":
      return (
        <KorvaPremiumStatusDialog
          name="failure"
          image={IconAssets.generalFailedConnectionIcon.src}
          isAnimation={false}
          title={error.failureTitle}
          message={error.failureMessage}
          primaryButtonText={buttons.retry}
          onPrimaryPressed={p.onRetry}
          secondaryButtonText={buttons.customerService}
          onSecondaryPressed={p.onCustomerService}
          type={StatusDialogType.warning}
          close={p.close}
        />
      );
  }
}

/** The one status dialog a helper shows; closing it before it rendered closes it once it does. */
class DialogSlot {
  #close: (() => void) | undefined;
  #closeWanted = false;

  attach(close: () => void): void {
    if (this.#closeWanted) close();
    else this.#close = close;
  }

  close(): void {
    this.#closeWanted = this.#close === undefined;
    this.#close?.();
    this.#close = undefined;
  }
}

/** Hands the slot the dialog's close once the dialog is on screen. */
function Attach({ slot, close }: { slot: DialogSlot; close: () => void }) {
  useEffect(() => slot.attach(close), [slot, close]);
  return null;
}

/** The kind of dialog a status calls for, or none. */
function dialogFor(status: SubscriptionStatus, showErrors: boolean): DialogKind | undefined {
  switch (status) {
    case SubscriptionStatus.pending:
      return "timeout";
    case SubscriptionStatus.failed:
    case SubscriptionStatus.onHold:
      return showErrors ? "failure" : "timeout";
    case SubscriptionStatus.cancelled:
      return showErrors ? "cancelled" : "timeout";
    default:
      return undefined;
  }
}

/**
 * Wraps a premium screen's content and reacts to its status holder: the loading view until a
 * status is known, then the content. For each status the holder reports later, while the screen
 * is visible (no page above it): active runs `onActive`; pending brings the time-out dialog;
 * failed and held the failure dialog, cancelled the cancelled dialog (both the time-out dialog
 * without `showErrors`). One status dialog at a time: a new one replaces the one shown.
 * @example
 * <KorvaSubscriptionStatusHelper cubit={status} showErrors onActive={() => navigator.navigate(next)}>
 *   {content}
 * </KorvaSubscriptionStatusHelper>
 */
export function KorvaSubscriptionStatusHelper(props: KorvaSubscriptionStatusHelperProps) {
  const { cubit } = props;
  const injector = useInjector();
  const navigator = useNavigator();
  const { entryKey } = useRouteContext();
  const state = useBlocState(cubit);
  const { externalRoute } = useHolders(() => ({ externalRoute: injector.get(ExternalRouteCubit) }));
  const [tracking] = useState(() => injector.get(TrackingBloc));
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const shown = useRef<DialogSlot | undefined>(undefined);

  useEffect(() => {
    const closeShown = () => {
      shown.current?.close();
      shown.current = undefined;
    };
    const show = (kind: DialogKind) => {
      closeShown();
      const slot = new DialogSlot();
      shown.current = slot;
      reportShown(tracking, kind);
      const closed = navigator.showOverlay<boolean>(
        (close) => (
          <>
            <Attach slot={slot} close={close} />
            <StatusDialogFor
              kind={kind}
              close={close}
              onGoOn={() => {
                reportPressed(tracking, kind, "goOn");
                const onTimeout = latest.current.onTimeout;
                if (onTimeout) onTimeout(() => slot.close());
                else externalRoute.closeProfile();
              }}
              onRetry={() => {
                reportPressed(tracking, kind, "retry");
                cubit.reset();
                close(true);
              }}
              onCustomerService={() => {
                reportPressed(tracking, kind, "customerService");
                void openHostScreen(externalRoute, ExternalRoutes.customerService, navigator);
              }}
            />
          </>
        ),
        {
          kind: "dialog",
          barrierDismissible: false,
          backDismissible: false,
          label: dialogLabel(kind),
        },
      );
      closed
        .catch((error: unknown) => logFailure("Showing a premium status dialog", error))
        .finally(() => {
          if (shown.current === slot) shown.current = undefined;
        });
    };
    const subscription = cubit.stream.listen((next) => {
      if (!(next instanceof SubscriptionStatusAvailable)) return;
      if (!isScreenVisible(navigator, entryKey)) return;
      if (next.status === SubscriptionStatus.active) {
        closeShown();
        latest.current.onActive();
        return;
      }
      const kind = dialogFor(next.status, latest.current.showErrors);
      if (kind) show(kind);
    });
    return () => subscription.cancel();
  }, [cubit, navigator, entryKey, tracking, externalRoute]);

  const status = state instanceof SubscriptionStatusAvailable ? state.status.name : "loading";
  return (
    <div
      data-testid="subscription-status-helper"
      data-status={status}
      style={{ display: "contents" }}
    >
      {state instanceof SubscriptionStatusLoading
        ? (props.loading ?? <LoadingWidget />)
        : props.children}
    </div>
  );
}

/** The dialog's accessible name, in the current locale. */
function dialogLabel(kind: DialogKind): string {
  const { error } = t.korvaPremiumIdealPayment;
  switch (kind) {
    case "timeout":
      return error.timeoutTitle;
    case "cancelled":
      return error.cancelledTitle;
    case "failure":
      return error.failureTitle;
  }
}
