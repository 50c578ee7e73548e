/** The data fields of an entity class, each optional at construction and nullable. */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] | null;
};

/** Puts `value` under `key` unless it is null or undefined: the writers' rule for optional keys. */
export function putPresent<V>(map: { [key: string]: V }, key: string, value: V | null | undefined) {
  if (value !== null && value !== undefined) map[key] = value;
}
