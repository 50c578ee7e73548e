/** A path split into its segments and its query parameters. */
interface ParsedLocation {
  /** The canonical path: "/" + segments + "/", e.g. "/overview/settings/". */
  path: string;
  segments: string[];
  query: Record<string, string>;
}

/** The segments of a route table path: "/", "" -> []; "/settings/", "settings" -> ["settings"]. */
export function pathSegments(path: string): string[] {
  return path.split("/").filter((s) => s.length > 0);
}

/** The canonical form of a list of segments. */
export function joinSegments(segments: readonly string[]): string {
  return segments.length === 0 ? "/" : `/${segments.join("/")}/`;
}

/**
 * Splits "/a/b/?x=1&y=2" into path and query. Query values are decoded; a repeated key keeps its
 * last value. A fragment is not part of a route and is dropped.
 */
export function parseLocation(location: string): ParsedLocation {
  const withoutFragment = location.split("#", 1)[0] ?? "";
  const q = withoutFragment.indexOf("?");
  const pathPart = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  const queryPart = q < 0 ? "" : withoutFragment.slice(q + 1);
  // fromEntries defines own properties, so a key like "__proto__" cannot reach the prototype.
  const query: Record<string, string> = Object.fromEntries(new URLSearchParams(queryPart));
  const segments = pathSegments(pathPart);
  return { path: joinSegments(segments), segments, query };
}
