/** True when `text` is present and has at least one character (a space counts). */
export function isNotEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

/** Text queries. */
export const StringExt = { isNotEmpty };
