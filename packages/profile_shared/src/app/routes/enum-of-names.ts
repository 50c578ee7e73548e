/** An enumeration whose every member's value is its own name, as the host expects on the wire. */
export function enumOfNames<const N extends readonly string[]>(
  names: N,
): { readonly [K in N[number]]: K } {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as {
    readonly [K in N[number]]: K;
  };
}
