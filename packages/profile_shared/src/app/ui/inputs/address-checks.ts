import { CustomException, CustomExceptionType } from "../../../data/error/custom-exception";
import { t } from "../../i18n/texts";

/** A Dutch postcode: four digits, the first not 0, an optional space, two letters. */
export const dutchPostcodePattern = /^[1-9][0-9]{3}[\s]?[A-Za-z]{2}$/i;

/** A Belgian postcode: four digits, the first not 0. */
export const belgianPostcodePattern = /^[1-9]{1}[0-9]{3}$/;

/**
 * Whether `text` is a house number: digits only. Letters belong in the addition field, and
 * "1e3" or "-5", which read as numbers, are no house numbers.
 */
export function isHouseNumber(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** The message of a failed Belgian address lookup, by the failure's kind. */
export function belgianLookupErrorText(error: unknown): string {
  if (error instanceof CustomException) {
    if (error.type === CustomExceptionType.badRequest) return t.editAddress.error.houseNumber;
    if (error.type === CustomExceptionType.preconditionFailed) {
      return t.editAddress.error.addressUnknown;
    }
  }
  return t.error.generalMessage;
}

/**
 * The message of a failed Dutch address lookup, by the failure's kind. A failure that is not the
 * host's (an unreadable answer, say) gets the general message too: a lookup never fails silently.
 */
export function dutchLookupErrorText(error: unknown): string {
  if (error instanceof CustomException) {
    if (error.type === CustomExceptionType.badRequest) return t.editAddress.error.addressError;
    if (error.type === CustomExceptionType.preconditionFailed) {
      return t.editAddress.error.addressUnknown;
    }
  }
  return t.error.generalMessage;
}
