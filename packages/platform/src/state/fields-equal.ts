/**
 * Structural equality of immutable states: same prototype and equal own enumerable fields,
 * recursively. Arrays compare by items, `Date`s by time, `Map`s and `Set`s by entries, functions
 * and everything else by identity (`Object.is`).
 */
export function fieldsEqual(a: unknown, b: unknown): boolean {
  return equal(a, b, []);
}

function equal(a: unknown, b: unknown, seen: [object, object][]): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // A cycle already under comparison is assumed equal; any difference shows elsewhere.
  if (seen.some(([x, y]) => x === a && y === b)) return true;
  seen.push([a, b]);
  try {
    if (a instanceof Date) return a.getTime() === (b as Date).getTime();
    if (Array.isArray(a)) {
      const other = b as unknown[];
      return a.length === other.length && a.every((v, i) => equal(v, other[i], seen));
    }
    if (a instanceof Map) {
      const other = b as Map<unknown, unknown>;
      if (a.size !== other.size) return false;
      for (const [k, v] of a) {
        if (!other.has(k) || !equal(v, other.get(k), seen)) return false;
      }
      return true;
    }
    if (a instanceof Set) {
      const other = b as Set<unknown>;
      return a.size === other.size && [...a].every((v) => other.has(v));
    }
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    const recA = a as Record<string, unknown>;
    const recB = b as Record<string, unknown>;
    return keysA.every((k) => Object.hasOwn(recB, k) && equal(recA[k], recB[k], seen));
  } finally {
    seen.pop();
  }
}
