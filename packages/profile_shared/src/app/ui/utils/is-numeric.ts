const numberPattern = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Whether `text` reads as a floating-point number: an optional sign, digits with an optional
 * decimal point and exponent, or "NaN" / "Infinity"; white space around it is ignored.
 */
export function isNumeric(text: string): boolean {
  return numberPattern.test(text.trim());
}
