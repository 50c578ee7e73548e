/*
 * Shows a table with one row per host method, where the kind of answer, its delay and, for errors,
 * the code and message can be set. The behaviours live in the ScenarioHost and the rows keep no
 * state: a row passes a whole new behaviour to setBehaviour, and the panel's subscription brings
 * the change back as a render with the new values.
 */
import { errorPresets, type MethodBehaviour, type MethodBehaviourKind } from "../method-behaviour";
import { type HostMethod, hostMethodNames } from "../methods";
import type { ScenarioHost } from "../scenario-host";
import { useChanges } from "./use-changes";

/**
 * The Record type makes the compiler ask for a label when a kind is added. The options appear in
 * this order. "late" is left out because a row shows it as "normal" with a delay.
 */
const kindLabels: Record<Exclude<MethodBehaviourKind, "late">, string> = {
  normal: "normal",
  error: "error reply",
  notImplemented: "not implemented",
  malformed: "malformed JSON",
  wrongType: "wrong type",
  twice: "answered twice",
  never: "never answered",
};

/**
 * Gives the behaviour for a newly picked kind and carries the delay over: an error with delayMs
 * 300 switched to "never" becomes kind "never" with delayMs 300, its code and message dropped.
 * Picking "error" while already on it returns the same behaviour, so an edited code survives.
 */
function withKind(b: MethodBehaviour, kind: string): MethodBehaviour {
  const delayMs = b.delayMs ?? 0;
  if (kind === "error") {
    // The first preset fills a new error, so errorPresets must hold at least one entry.
    const preset = errorPresets[0]!;
    return b.kind === "error" ? b : { kind, code: preset.code, message: preset.message, delayMs };
  }
  // The cast holds because the select offers only the keys of kindLabels, and "error" has returned
  // above.
  return {
    kind: kind as Exclude<MethodBehaviourKind, "error" | "late">,
    delayMs,
  };
}

function MethodRows(props: { method: HostMethod; behaviour: MethodBehaviour; host: ScenarioHost }) {
  const { method, behaviour: b, host } = props;
  // The given value stands for the whole behaviour, so the handlers that edit one field spread b
  // first. An emptied or negative delay is stored as 0.
  const set = (next: MethodBehaviour) => host.setBehaviour(method, next);
  const kind = b.kind === "late" ? "normal" : b.kind;
  // A delay alone counts as a change: "normal" with 200 ms is marked, "normal" with 0 is not.
  const changed = kind !== "normal" || (b.delayMs ?? 0) > 0;
  return (
    <>
      <tr data-state={kind} data-changed={changed}>
        <th scope="row">
          <code>{method}</code>
        </th>
        <td>
          <select
            aria-label={`${method}: answer`}
            value={kind}
            onChange={(e) => set(withKind(b, e.target.value))}
          >
            {Object.entries(kindLabels).map(([k, label]) => (
              <option key={k} value={k}>
                {label}
              </option>
            ))}
          </select>
        </td>
        <td>
          <input
            aria-label={`${method}: delay in ms`}
            type="number"
            min={0}
            step={100}
            value={b.delayMs ?? 0}
            onChange={(e) => set({ ...b, delayMs: Math.max(0, Number(e.target.value) || 0) })}
          />
        </td>
      </tr>
      {b.kind === "error" && (
        <tr className="error-row">
          <td colSpan={3}>
            <div className="error-fields">
              <input
                aria-label={`${method}: error code`}
                list="dev-host-error-codes"
                value={b.code}
                onChange={(e) => {
                  // A code equal to a preset's brings that preset's message with it, replacing
                  // what was typed; any other code leaves the message as it is.
                  const preset = errorPresets.find((p) => p.code === e.target.value);
                  set({
                    ...b,
                    code: e.target.value,
                    ...(preset ? { message: preset.message } : {}),
                  });
                }}
              />
              <input
                aria-label={`${method}: error message`}
                placeholder="no message"
                value={b.message ?? ""}
                onChange={(e) =>
                  set({ ...b, message: e.target.value === "" ? null : e.target.value })
                }
              />
            </div>
          </td>
        </tr>
      )}
    </>
  );
}

/** How each of the host methods answers. */
export function MethodsPanel(props: { host: ScenarioHost }) {
  const { host } = props;
  useChanges((fn) => host.subscribe(fn));
  return (
    <div className="methods-panel">
      <div className="button-row">
        <button
          type="button"
          onClick={() => {
            // No delayMs is passed, and the rows read that as 0, so this clears the delays along
            // with the kinds.
            for (const m of hostMethodNames) host.setBehaviour(m, { kind: "normal" });
          }}
        >
          All normal
        </button>
      </div>
      <datalist id="dev-host-error-codes">
        {errorPresets.map((p) => (
          <option key={p.code} value={p.code} />
        ))}
      </datalist>
      <table className="methods-table">
        <thead>
          <tr>
            <th scope="col">Host method</th>
            <th scope="col">Answer</th>
            <th scope="col">Delay (ms)</th>
          </tr>
        </thead>
        <tbody>
          {hostMethodNames.map((m) => (
            <MethodRows key={m} method={m} behaviour={host.behaviours[m]} host={host} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
