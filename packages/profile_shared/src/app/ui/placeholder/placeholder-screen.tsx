/*
 * Shows a translated title, the caller's message and a retry button when content did not load. It
 * keeps no state: the button is passed the idle state on every render, so showing progress after
 * `onRetry` is up to the caller.
 */
import { useTexts } from "../../i18n/texts";
import { ProfileActionButton } from "../buttons/profile-action-button";
import { ProfileActionButtonState } from "../buttons/profile-action-button-state";
import "./placeholder-screen.css";

/** The full-screen view for content that failed to load, with a retry button. */
export function PlaceholderScreen({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useTexts();
  return (
    <div className="pk-placeholder" data-testid="placeholder-screen">
      <h2 className="pk-placeholder__title">{t.placeholder.title}</h2>
      <p className="pk-placeholder__message">{message}</p>
      <ProfileActionButton
        label={t.placeholder.retryButtonTitle}
        buttonState={ProfileActionButtonState.idle}
        onPress={onRetry}
      />
    </div>
  );
}
