import { MissingPluginException, PlatformException } from "@profile/platform";
import { CustomException } from "./custom-exception";
import { JsonFormatError } from "./json-format-error";
import { NumberFormatError } from "./number-format-error";

/**
 * Whether a bridge may hand `error` to `ErrorHelper`: the channel's two failures, JSON and number
 * format failures, and `CustomException`. Anything else (a `TypeMismatchError`, say) is a fault
 * that reaches the caller unchanged.
 */
export function isRecoverableFailure(error: unknown): boolean {
  return (
    error instanceof MissingPluginException ||
    error instanceof PlatformException ||
    error instanceof JsonFormatError ||
    error instanceof NumberFormatError ||
    error instanceof CustomException
  );
}
