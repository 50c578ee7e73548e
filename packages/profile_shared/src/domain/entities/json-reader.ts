import * as v from "valibot";
import { TypeMismatchError } from "../../data/error/type-mismatch-error";

/** A JSON value as the JSON reader gives it and the writers build it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

/** A JSON object: text keys to JSON values. */
export type JsonMap = { [key: string]: JsonValue };

function isJsonMap(input: unknown): input is Record<string, unknown> {
  return typeof input === "object" && input !== null && !Array.isArray(input);
}

/**
 * Schema of a JSON object with the given keys; unlike `v.object` it refuses a JSON array.
 * Keys not listed are ignored.
 */
export function jsonObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isJsonMap), v.object(entries));
}

/** Schema of a JSON number without a fraction part. */
export const jsonInteger = v.pipe(v.number(), v.integer());

function jsonTypeOf(input: unknown): string {
  if (input === undefined) return "nothing";
  if (input === null) return "null";
  if (Array.isArray(input)) return "array";
  if (typeof input === "number") return Number.isInteger(input) ? "integer" : "number";
  return typeof input;
}

function expectedOf(issue: v.BaseIssue<unknown>): string {
  if (issue.type === "integer") return "integer";
  if (issue.type === "custom") return "object";
  return (issue.expected ?? issue.type).replace(/^(Object|Array)$/, (s) => s.toLowerCase());
}

/**
 * Reads host JSON with `schema`; any shape fault throws a {@link TypeMismatchError}.
 * The message names the entity, the key path and the JSON types, never the value, since
 * member values are personal data.
 * @param entity the entity's name, for the message
 */
export function readJson<S extends v.GenericSchema>(
  entity: string,
  schema: S,
  input: unknown,
): v.InferOutput<S> {
  const result = v.safeParse(schema, input, { abortEarly: true });
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = v.getDotPath(issue) ?? "(root)";
  throw new TypeMismatchError(
    `${entity}: "${path}" should be ${expectedOf(issue)}, got ${jsonTypeOf(issue.input)}`,
  );
}
