/** One export nothing uses. */
export interface UnusedExport {
  /** Its file, relative to the root. */
  file: string;
  line: number;
  name: string;
  /** Whether it is an export of a package door (no other package imports it). */
  door: boolean;
}
/** The unused exports of the workspace at `root`, and how many exports were checked. */
export function findUnusedExports(root: string): { checked: number; unused: UnusedExport[] };
