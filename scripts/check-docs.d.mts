/** The dead paths and code names of `docs`, one line each. */
export function deadReferences(
  root: string,
  files: readonly string[],
  docs: readonly string[],
  generated?: readonly string[],
): string[];
