/*
 * Shows one row per module method, where an argument can be edited and sent through the dev host.
 * A row turns its text into the argument, either as it stands or parsed as JSON, awaits
 * devHost.send and then shows the outcome or the problem. Each row keeps its own state, so several
 * can wait at the same time, while the reply time-out is shared and held by the panel.
 */
import type { CodecValue } from "@profile/platform";
import { useState } from "react";
import type { DevHost } from "../dev-host";
import type { SendOutcome } from "../frame-link";
import { type ModuleMethod, moduleMethodNames } from "../methods";
import { outcomeSummary } from "./format";

/** Whether the field holds the argument text itself or the JSON of any argument value. */
type ArgMode = "text" | "json";

/**
 * The Record type makes the compiler demand an entry for each ModuleMethod. Mode decides what is
 * sent: the payment list goes out as one string, brackets included, while the keyboard argument is
 * parsed into a map first. The empty updateMember text is replaced in SendRow.
 */
const defaults: Record<ModuleMethod, { mode: ArgMode; arg: string; hint: string }> = {
  routeTo: { mode: "text", arg: "/overview/", hint: "a module path" },
  pushTo: { mode: "text", arg: "/overview/", hint: "a module path" },
  updateMember: { mode: "text", arg: "", hint: "JSON text of a member" },
  updateRegion: { mode: "text", arg: "be", hint: '"nl" or "be"' },
  updatePremiumPayment: {
    mode: "text",
    arg: '["OPEN", "dev-payment-0001"]',
    hint: "JSON text of a list: status first, payment id last",
  },
  keyboardToggled: {
    mode: "json",
    arg: '{ "bottomInset": 320, "visibility": true }',
    hint: 'a map with "bottomInset" and "visibility"',
  },
  updateEntryPath: { mode: "text", arg: "/overview/", hint: "a module path, stored as it is" },
  pluvoCardScanned: { mode: "text", arg: "2620000000017", hint: "the scanned card number" },
};

type RowState = {
  mode: ArgMode;
  arg: string;
  busy: boolean;
  outcome: SendOutcome | null;
  problem: string | null;
};

function SendRow(props: { method: ModuleMethod; devHost: DevHost; timeoutMs: number }) {
  const { method, devHost, timeoutMs } = props;
  const d = defaults[method];
  // The initializer runs only when the row mounts, so later scenario changes leave the text alone
  // until "From scenario" is pressed.
  const [row, setRow] = useState<RowState>(() => ({
    mode: d.mode,
    arg: method === "updateMember" ? JSON.stringify(devHost.host.scenario.member) : d.arg,
    busy: false,
    outcome: null,
    problem: null,
  }));
  // Patches the latest state, not the row captured by this render. Text typed while send is
  // waiting therefore survives when the outcome arrives.
  const update = (patch: Partial<RowState>) => setRow((r) => ({ ...r, ...patch }));

  const send = async () => {
    let args: CodecValue;
    if (row.mode === "text") {
      args = row.arg;
    } else {
      try {
        args = JSON.parse(row.arg) as CodecValue;
      } catch (e) {
        // Returns before busy is set, so nothing is sent, and the outcome of an earlier send stays
        // on show.
        update({ problem: `Not JSON: ${e instanceof Error ? e.message : String(e)}` });
        return;
      }
    }
    update({ busy: true, problem: null, outcome: null });
    try {
      update({ outcome: await devHost.send(method, args, { timeoutMs }) });
    } catch (e) {
      update({ problem: e instanceof Error ? e.message : String(e) });
    } finally {
      // Runs after success and failure alike; without it a rejected send would leave the button
      // disabled.
      update({ busy: false });
    }
  };

  return (
    <li className="send-row" data-state={row.busy ? "sending" : (row.outcome?.kind ?? "idle")}>
      <div className="send-head">
        <code className="send-method">{method}</code>
        <span className="hint">{d.hint}</span>
      </div>
      <textarea
        aria-label={`${method}: argument`}
        rows={method === "updateMember" ? 4 : 1}
        spellCheck={false}
        value={row.arg}
        onChange={(e) => update({ arg: e.target.value })}
      />
      <div className="send-actions">
        <label className="as-json">
          <input
            type="checkbox"
            checked={row.mode === "json"}
            onChange={(e) => update({ mode: e.target.checked ? "json" : "text" })}
          />
          as JSON value
        </label>
        {method === "updateMember" && (
          <button
            type="button"
            onClick={() => update({ arg: JSON.stringify(devHost.host.scenario.member) })}
          >
            From scenario
          </button>
        )}
        <button type="button" disabled={row.busy} onClick={() => void send()}>
          {row.busy ? "Waiting…" : "Send"}
        </button>
      </div>
      {row.problem !== null && (
        <p className="field-error" role="alert">
          {row.problem}
        </p>
      )}
      {row.outcome !== null && (
        <output className={`outcome outcome-${row.outcome.kind}`}>
          {outcomeSummary(row.outcome)}
        </output>
      )}
    </li>
  );
}

/** Sends the module methods and shows their replies. */
export function SendPanel(props: { devHost: DevHost }) {
  // The input handler keeps this at 100 or more: 50 becomes 100, and an empty field counts as 0
  // and falls back to 5000. A send already under way keeps the time-out it started with.
  const [timeoutMs, setTimeoutMs] = useState(5000);
  return (
    <div className="send-panel">
      <label className="inline-field">
        Wait for a reply (ms)
        <input
          type="number"
          min={100}
          step={500}
          value={timeoutMs}
          onChange={(e) => setTimeoutMs(Math.max(100, Number(e.target.value) || 5000))}
        />
      </label>
      <ul className="send-list">
        {moduleMethodNames.map((m) => (
          <SendRow key={m} method={m} devHost={props.devHost} timeoutMs={timeoutMs} />
        ))}
      </ul>
    </div>
  );
}
