import { clock, type TimerHandle } from "@profile/platform";
import { useEffect, useState } from "react";
import type { CallLog } from "../call-log";
import { openedHostScreen } from "./opened-host-screen";

/** How long a notice stays over the phone. */
const noticeMs = 3000;

/**
 * "Host opens: login" over the phone for a few seconds whenever the host opens one of its own
 * screens, since this host has none to show.
 */
export function HostScreenNotice(props: { log: CallLog }) {
  const { log } = props;
  const [screen, setScreen] = useState<string | null>(null);

  useEffect(() => {
    // Calls logged before the page showed are history, not news.
    const seen = new Set(log.view().map((c) => c.seq));
    let timer: TimerHandle | undefined;
    const unsubscribe = log.subscribe(() => {
      let latest: string | null = null;
      for (const call of log.view()) {
        if (seen.has(call.seq) || call.outcome.kind === "pending") continue;
        seen.add(call.seq);
        latest = openedHostScreen(call) ?? latest;
      }
      if (latest === null) return;
      setScreen(latest);
      clock.clearTimeout(timer);
      timer = clock.setTimeout(() => setScreen(null), noticeMs);
    });
    return () => {
      unsubscribe();
      clock.clearTimeout(timer);
    };
  }, [log]);

  return (
    <div className="host-notice" role="status" aria-label="Host screen">
      {screen !== null && <p>Host opens: {screen}</p>}
    </div>
  );
}
