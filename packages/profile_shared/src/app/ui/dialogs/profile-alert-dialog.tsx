import type { Navigator } from "@profile/platform";
import type { CSSProperties } from "react";
import { useTexts } from "../../i18n/texts";
import { assetUrl } from "../assets/asset-url";
import { IconAssets } from "../assets/icon-assets";
import { ProfileActionButton } from "../buttons/profile-action-button";
import { ProfileActionButtonState } from "../buttons/profile-action-button-state";
import { ProfileIconButton } from "../buttons/profile-icon-button";
import "./profile-alert-dialog.css";

/** What a {@link ProfileAlertDialog} shows. */
interface ProfileAlertDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  /** An empty text hides the cancel button. */
  cancelLabel: string;
  /** Asset key of an image above the title; an empty text hides it. */
  image: string;
  textAlign: CSSProperties["textAlign"];
  /** Shows a close icon at the top right. */
  closeIcon: boolean;
}

/**
 * The module's one dialog layout. Inside an overlay, `close` gets true after confirm, false after
 * cancel or the close icon; a tap outside (where allowed) closes it with none.
 */
function ProfileAlertDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  image,
  textAlign,
  closeIcon,
  close,
}: ProfileAlertDialogProps & { close: (result: boolean) => void }) {
  const t = useTexts();
  return (
    <div className="pk-alert-dialog" data-testid="alert-dialog" data-close-icon={closeIcon}>
      {image ? <img className="pk-alert-dialog__image" src={assetUrl(image)} alt="" /> : null}
      <h2 className="pk-alert-dialog__title" style={{ textAlign }}>
        {title}
      </h2>
      <p className="pk-alert-dialog__message" style={{ textAlign }}>
        {message}
      </p>
      <div className="pk-alert-dialog__actions">
        {cancelLabel ? (
          <ProfileActionButton
            label={cancelLabel}
            isPrimary={false}
            buttonState={ProfileActionButtonState.idle}
            onPress={() => close(false)}
          />
        ) : null}
        <ProfileActionButton
          label={confirmLabel}
          buttonState={ProfileActionButtonState.idle}
          onPress={() => close(true)}
        />
      </div>
      {closeIcon ? (
        <div className="pk-alert-dialog__close">
          <ProfileIconButton
            icon={IconAssets.generalCloseIcon.src}
            color="#000000"
            tint
            label={t.accessibility.closeButton}
            onTap={() => close(false)}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shows a {@link ProfileAlertDialog} over the navigator's top page.
 * @returns true (confirm), false (cancel, close icon) or undefined (tap outside, when allowed)
 */
export function showProfileAlertDialog(
  navigator: Navigator,
  props: ProfileAlertDialogProps,
  opts?: { barrierDismissible?: boolean },
): Promise<boolean | undefined> {
  return navigator.showOverlay<boolean>(
    (close) => <ProfileAlertDialog {...props} close={close} />,
    { kind: "dialog", barrierDismissible: opts?.barrierDismissible ?? true, label: props.title },
  );
}
