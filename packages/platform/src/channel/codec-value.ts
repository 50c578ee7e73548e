/** A value the host channel carries: null, booleans, numbers, texts, lists and maps of these. */
export type CodecValue =
  null | boolean | number | string | CodecValue[] | { [k: string]: CodecValue };

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Where `value` holds something the channel cannot carry (undefined inside a list or map, NaN,
 * a Date, a class instance, a cycle), as a path like `args[1].when`; null when all of it fits.
 * JSON would quietly turn such parts into null, text or nothing, so they are refused instead.
 */
export function findNonCodecValue(value: unknown, path = "value"): string | null {
  return visit(value, path, new Set());
}

function visit(value: unknown, path: string, open: Set<object>): string | null {
  if (value === null || typeof value === "boolean" || typeof value === "string") return null;
  if (typeof value === "number") return Number.isFinite(value) ? null : path;
  if (typeof value !== "object" || open.has(value)) return path;
  open.add(value);
  try {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const bad = visit(value[i], `${path}[${i}]`, open);
        if (bad !== null) return bad;
      }
      return null;
    }
    if (!isPlainObject(value)) return path;
    for (const [key, item] of Object.entries(value)) {
      const bad = visit(item, `${path}.${key}`, open);
      if (bad !== null) return bad;
    }
    return null;
  } finally {
    open.delete(value);
  }
}
