/**
 * The opacity of a title of the Android bar at bar height `h`: 1 at height `a`, 0 at height 84,
 * clamped to 0…1. So at 84 neither title shows.
 */
export function lerpOpacity(a: number, h: number): number {
  return Math.min(1, Math.max(0, (h - 84) / (a - 84)));
}
