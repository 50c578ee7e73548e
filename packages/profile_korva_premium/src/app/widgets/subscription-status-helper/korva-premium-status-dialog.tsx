import {
  assetUrl,
  ProfileActionButton,
  ProfileActionButtonState,
  SvgIcon,
} from "@profile/profile_shared";
import type { StatusDialogType } from "./status-dialog-type";
import "./korva-premium-status-dialog.css";

/** What a {@link KorvaPremiumStatusDialog} shows and does. */
interface KorvaPremiumStatusDialogProps {
  /** Asset key of the header picture: an SVG icon, or the animation when `isAnimation`. */
  image: string;
  isAnimation: boolean;
  title: string;
  message: string;
  primaryButtonText: string;
  /** Asset key of an SVG icon on the main button. */
  primaryButtonIcon?: string;
  onPrimaryPressed: () => void;
  /** Without it there is no second button. */
  secondaryButtonText?: string;
  /** Without it the second button closes the dialog with true. */
  onSecondaryPressed?: () => void;
  type: StatusDialogType;
  /** Closes the dialog with `result` (the overlay's close). */
  close: (result: boolean) => void;
  /** A name for tests: `data-dialog` on the card. */
  name?: string;
}

/**
 * A premium status dialog: a coloured header with its picture, the title and message, and one
 * or two buttons. Shown with `barrierDismissible` and `backDismissible` false, only its buttons
 * close it.
 */
export function KorvaPremiumStatusDialog(p: KorvaPremiumStatusDialogProps) {
  return (
    <div className="kp-status-dialog" data-type={p.type} data-dialog={p.name}>
      <div className="kp-status-dialog__header">
        {p.isAnimation ? (
          <img src={assetUrl(p.image)} alt="" width={34} height={34} draggable={false} />
        ) : (
          <SvgIcon src={p.image} width={34} color="#303030" />
        )}
      </div>
      <div className="kp-status-dialog__body">
        <h2 className="kp-status-dialog__title">{p.title}</h2>
        <p className="kp-status-dialog__message">{p.message}</p>
        <div className="kp-status-dialog__actions">
          <ProfileActionButton
            label={p.primaryButtonText}
            icon={p.primaryButtonIcon}
            buttonState={ProfileActionButtonState.idle}
            onPress={p.onPrimaryPressed}
          />
          {p.secondaryButtonText === undefined ? null : (
            <ProfileActionButton
              label={p.secondaryButtonText}
              isPrimary={false}
              buttonState={ProfileActionButtonState.idle}
              onPress={p.onSecondaryPressed ?? (() => p.close(true))}
            />
          )}
        </div>
      </div>
    </div>
  );
}
