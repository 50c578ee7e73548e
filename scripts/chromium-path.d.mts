/**
 * Returns a Chromium path to run, or throws when none is found.
 */
export function chromiumPath(): string;
