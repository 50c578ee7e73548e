import type { Navigator, ScrollController, Stream } from "@profile/platform";
import {
  ActionButtonListItem,
  type FormKey,
  type ListItem,
  PaddingListItem,
  ProfileActionButtonState,
  ProfileFormCard,
  StatusScreen,
  usePlatformSettings,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactElement, useEffect } from "react";
import { useTexts } from "../i18n/texts";
import { SubmissionState } from "../submission-state";
import { keyed } from "./keyed-item";
import { UnfocusOnTap } from "./unfocus-on-tap";

/** Named settings of {@link EditScreen} and {@link EditForm}. */
interface TitleBar {
  /** The title bar's title. */
  readonly title: string;
  /** What the title bar's back control does; the plain back (pop, or close) by default. */
  readonly action?: () => void;
}

/**
 * The frame of an edit screen: the form once the member is read, else the waiting or failed
 * read under the title bar, so the shopper can always go back. Its `data-state`, which tests wait
 * on, is the form's save state, "error" after a failed read, else "loading".
 */
export function EditScreen(
  p: TitleBar & {
    readonly testId: string;
    /** The form, once the member is read; with the state of its save. */
    readonly form: { readonly view: ReactElement; readonly submission: SubmissionState } | null;
    /** Given while the read failed. */
    readonly onRetry?: () => void;
  },
) {
  const theme = useProfileTheme();
  const body =
    p.form?.view ??
    wrapScreen(
      <StatusScreen
        title={p.title}
        titleColor={theme.textColor}
        action={p.action}
        onRetry={p.onRetry}
      />,
    );
  return (
    <div
      data-testid={p.testId}
      data-state={p.form?.submission ?? (p.onRetry ? "error" : "loading")}
      style={{ width: "100%", height: "100%" }}
    >
      <UnfocusOnTap>{body}</UnfocusOnTap>
    </div>
  );
}

/** An edit screen's form: its rows and the confirm button on one card under the title bar. */
export function EditForm(
  p: TitleBar & {
    readonly items: readonly ListItem[];
    readonly formKey: FormKey;
    readonly controller: ScrollController;
    readonly onConfirm: () => void;
    /** The save is under way: the button shows it is busy. */
    readonly submitting: boolean;
  },
) {
  const t = useTexts();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const items: ListItem[] = [
    ...p.items,
    keyed("confirm-gap-above", new PaddingListItem(16)),
    keyed(
      "confirm",
      new ActionButtonListItem(t.generalButtons.confirm, p.onConfirm, {
        buttonState: p.submitting
          ? ProfileActionButtonState.loading
          : ProfileActionButtonState.idle,
      }),
    ),
    keyed("confirm-gap-below", new PaddingListItem(16)),
  ];
  return wrapScreen(
    platformSettings.buildScrollableScreen(
      [<ProfileFormCard key="form" items={items} formKey={p.formKey} />],
      p.title,
      theme.textColor,
      { action: p.action, controller: p.controller },
    ),
  );
}

/**
 * Shows `dialog` each time the holder's state is a `loaded` state with a failed save; the form
 * stays as typed. Give a module-level dialog, so the subscription is made once per screen.
 */
export function useSaveFailureDialog<S>(
  holder: { readonly stream: Stream<S> },
  navigator: Navigator,
  loaded: abstract new (...args: never[]) => { readonly submissionState: SubmissionState },
  dialog: (navigator: Navigator) => void,
): void {
  useEffect(() => {
    const sub = holder.stream.listen((next) => {
      if (next instanceof loaded && next.submissionState === SubmissionState.error) {
        dialog(navigator);
      }
    });
    return () => sub.cancel();
  }, [holder, navigator, loaded, dialog]);
}
