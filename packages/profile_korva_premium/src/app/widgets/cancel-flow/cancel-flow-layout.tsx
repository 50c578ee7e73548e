import {
  LoadingWidget,
  PlaceholderScreen,
  ProfileModalTitleBar,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import type { ReactNode } from "react";
import "../../shared/premium-look.css";
import "./cancel-flow-layout.css";

/**
 * A screen of the cancellation: the modal title bar with its close, a scrolling body and a
 * fixed bottom area.
 */
export function CancelFlowLayout({
  testId,
  state,
  title,
  onClose,
  body,
  bottom,
}: {
  testId: string;
  state: string;
  title: string;
  onClose: () => void;
  body: ReactNode;
  bottom?: ReactNode;
}) {
  const theme = useProfileTheme();
  return (
    <div className="kp-screen" data-testid={testId} data-state={state}>
      {wrapScreen(
        <div className="kp-cancel">
          <ProfileModalTitleBar title={title} titleColor={theme.textColor} onClose={onClose} />
          <div className="kp-cancel__body">{body}</div>
          {bottom ? <div className="kp-cancel__bottom">{bottom}</div> : null}
        </div>,
      )}
    </div>
  );
}

/** The body while the subscription is read, or after it could not be (with a retry). */
export function CancelFlowWaiting({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const shared = useSharedTexts();
  return failed ? (
    <PlaceholderScreen message={shared.placeholder.message} onRetry={onRetry} />
  ) : (
    <LoadingWidget />
  );
}
