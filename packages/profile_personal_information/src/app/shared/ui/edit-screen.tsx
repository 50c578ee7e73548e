import type { Navigator, ScrollController, Stream } from "@profile/platform";
import {
  type FormKey,
  type ListItem,
  ProfileFormCard,
  StatusScreen,
  usePlatformSettings,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactElement, useEffect } from "react";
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
 * read under the title bar, so the shopper can always go back. `state` is the named status tests
 * wait on.
 */
export function EditScreen(
  p: TitleBar & {
    readonly testId: string;
    readonly state: string;
    readonly form: ReactElement | null;
    /** Given while the read failed. */
    readonly onRetry?: () => void;
  },
) {
  const theme = useProfileTheme();
  const body =
    p.form ??
    wrapScreen(
      <StatusScreen
        title={p.title}
        titleColor={theme.textColor}
        action={p.action}
        onRetry={p.onRetry}
      />,
    );
  return (
    <div data-testid={p.testId} data-state={p.state} style={{ width: "100%", height: "100%" }}>
      <UnfocusOnTap>{body}</UnfocusOnTap>
    </div>
  );
}

/** An edit screen's form: its rows on one card under the title bar. */
export function EditForm(
  p: TitleBar & {
    readonly items: ListItem[];
    readonly formKey: FormKey;
    readonly controller: ScrollController;
  },
) {
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  return wrapScreen(
    platformSettings.buildScrollableScreen(
      [<ProfileFormCard key="form" items={p.items} formKey={p.formKey} />],
      p.title,
      theme.textColor,
      { action: p.action, controller: p.controller },
    ),
  );
}

/**
 * Shows `dialog` each time the holder's state is a failed save; the form stays as typed. Give
 * module-level functions, so the subscription is made once per screen.
 */
export function useSaveFailureDialog<S>(
  holder: { readonly stream: Stream<S> },
  navigator: Navigator,
  failed: (state: S) => boolean,
  dialog: (navigator: Navigator) => void,
): void {
  useEffect(() => {
    const sub = holder.stream.listen((next) => {
      if (failed(next)) dialog(navigator);
    });
    return () => sub.cancel();
  }, [holder, navigator, failed, dialog]);
}
