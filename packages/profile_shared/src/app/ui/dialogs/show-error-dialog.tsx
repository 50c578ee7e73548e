import { logFailure, type Navigator } from "@profile/platform";
import { shopperMessage } from "../../../data/error/error-helper";
import { t } from "../../i18n/texts";
import { showProfileAlertDialog } from "./profile-alert-dialog";

/**
 * Shows the general error dialog ("Oeps...") over the navigator's top page and returns at once;
 * a tap outside closes it.
 * @param message a failure's message, shown instead of the general one when it is the host's
 *   text for the shopper
 */
export function showErrorDialog(navigator: Navigator, message?: string | null): void {
  showProfileAlertDialog(navigator, {
    title: t.error.generalTitle,
    message: shopperMessage(message) ?? t.error.generalMessage,
    confirmLabel: t.error.generalActionLabel,
    cancelLabel: "",
    image: "",
    textAlign: "left",
    closeIcon: false,
  }).catch((e: unknown) => logFailure("Opening the error dialog", e));
}
