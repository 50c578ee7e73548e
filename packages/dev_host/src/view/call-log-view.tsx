/*
 * Shows the calls between host and module as a list that can be filtered, each entry opening to
 * its arguments and outcome. The log stays the one source: a change reported through the
 * subscription leads to a render, and the render reads log.view() again instead of keeping a copy
 * in state. Entries are filtered, cut to the newest ones and then masked one by one as they are
 * drawn. Scroll events and the layout effect share a ref that decides whether the list follows new
 * calls.
 */
import { useLayoutEffect, useRef, useState } from "react";
import type { CallLog } from "../call-log";
import { maskedForView } from "../log-mask";
import { oneLine, outcomeDetail, outcomeSummary, pretty, timeOfDay } from "./format";
import { useChanges } from "./use-changes";

/** The newest calls shown; the log itself keeps all of them. */
const shown = 500;

/** Every call both ways, newest at the bottom, secrets masked. */
export function CallLogView(props: { log: CallLog }) {
  const { log } = props;
  useChanges((fn) => log.subscribe(fn));
  const [filter, setFilter] = useState("");
  const list = useRef<HTMLOListElement>(null);
  // A ref and not state, so scrolling causes no render. It starts true, which makes the first
  // render land on the newest call.
  const atBottom = useRef(true);
  // The heading counts this whole list, whatever the filter or the cut leaves visible.
  const all = log.view();
  const wanted = filter.trim().toLowerCase();
  // The filter comes before the cut: of 2000 calls with 600 matches, the newest 500 matches show.
  // Cutting first would search only the last 500 calls.
  const entries = all
    .filter((c) => wanted === "" || c.method.toLowerCase().includes(wanted))
    .slice(-shown);

  // It has no dependency list, so it runs after every render, and before the browser paints, so
  // the list doesn't visibly jump.
  useLayoutEffect(() => {
    const el = list.current;
    if (el && atBottom.current) el.scrollTop = el.scrollHeight;
  });

  return (
    <section className="call-log" aria-label="Call log">
      <header className="call-log-head">
        <h2>Calls ({all.length})</h2>
        <input
          aria-label="Filter by method"
          placeholder="filter by method"
          value={filter}
          onChange={(e) => setFilter(e.target.value)}
        />
        <button type="button" onClick={() => log.clear()}>
          Clear
        </button>
      </header>
      <ol
        ref={list}
        className="call-log-list"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Less than 24 pixels from the end counts as the bottom. With scrollHeight 1000 and
          // clientHeight 400, a scrollTop of 580 leaves 20 and keeps following; 570 leaves 30, and
          // the list stays where the reader put it.
          atBottom.current = el.scrollHeight - el.scrollTop - el.clientHeight < 24;
        }}
      >
        {entries.length === 0 && <li className="empty">No calls yet.</li>}
        {entries.map((raw) => {
          // Read everything below from c, not from raw, or unmasked values reach the page.
          const c = maskedForView(raw);
          const toHost = c.direction === "moduleToHost";
          const took = c.endedAt === null ? "" : `${c.endedAt - c.at} ms`;
          return (
            <li
              key={c.seq}
              className={`call outcome-${c.outcome.kind}`}
              data-direction={c.direction}
            >
              <details>
                <summary>
                  <span className="time">{timeOfDay(c.at)}</span>
                  <span className="dir" title={toHost ? "module → host" : "host → module"}>
                    {toHost ? "M→H" : "H→M"}
                  </span>
                  <code className="method">{c.method}</code>
                  <span className="args">{oneLine(c.args)}</span>
                  <span className="result">→ {outcomeSummary(c.outcome)}</span>
                  <span className="took">{took}</span>
                </summary>
                <dl>
                  <dt>Arguments</dt>
                  <dd>
                    <pre>{c.args === null || c.args === undefined ? "(none)" : pretty(c.args)}</pre>
                  </dd>
                  <dt>Outcome</dt>
                  <dd>
                    <pre>{outcomeDetail(c.outcome)}</pre>
                  </dd>
                  {c.note !== undefined && (
                    <>
                      <dt>Note</dt>
                      <dd>{c.note}</dd>
                    </>
                  )}
                  <dt>Channel id</dt>
                  <dd>{c.id}</dd>
                </dl>
              </details>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
