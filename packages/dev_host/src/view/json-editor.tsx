import type { CodecValue } from "@profile/platform";
import { useEffect, useId, useState } from "react";

const pretty = (v: CodecValue): string => JSON.stringify(v, null, 2);

/**
 * A text area for one JSON value. A valid edit is applied at once; an invalid one stays in the
 * box with its error and changes nothing. Changes from outside replace the text unless it holds
 * an unapplied edit.
 * @param check names what is wrong with a parsed value, or gives null when it fits
 */
export function JsonEditor(props: {
  label: string;
  value: CodecValue;
  onChange: (v: CodecValue) => void;
  check?: (v: CodecValue) => string | null;
  rows?: number;
}) {
  const { label, value, onChange, check, rows = 8 } = props;
  const id = useId();
  const [text, setText] = useState(() => pretty(value));
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (error !== null) return;
    setText((current) => {
      try {
        return JSON.stringify(JSON.parse(current)) === JSON.stringify(value)
          ? current
          : pretty(value);
      } catch {
        return pretty(value);
      }
    });
  }, [value, error]);

  const edit = (next: string) => {
    setText(next);
    let parsed: CodecValue;
    try {
      parsed = JSON.parse(next) as CodecValue;
    } catch (e) {
      setError(e instanceof Error ? e.message : "Not JSON");
      return;
    }
    const problem = check?.(parsed) ?? null;
    setError(problem);
    if (problem === null) onChange(parsed);
  };

  return (
    <div className="json-editor" data-state={error === null ? "valid" : "invalid"}>
      <label className="json-label" htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        rows={rows}
        spellCheck={false}
        value={text}
        onChange={(e) => edit(e.target.value)}
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : `${id}-error`}
      />
      {error !== null && (
        <p className="field-error" id={`${id}-error`} role="alert">
          Not applied: {error}
        </p>
      )}
    </div>
  );
}

/** Checks for {@link JsonEditor}. */
export const jsonChecks = {
  object: (v: CodecValue) =>
    typeof v === "object" && v !== null && !Array.isArray(v) ? null : "expected a JSON object",
  objectOrNull: (v: CodecValue) =>
    v === null || (typeof v === "object" && !Array.isArray(v))
      ? null
      : "expected an object or null",
  array: (v: CodecValue) => (Array.isArray(v) ? null : "expected a JSON array"),
  texts: (v: CodecValue) =>
    Array.isArray(v) && v.every((x) => typeof x === "string") ? null : "expected a list of texts",
};
