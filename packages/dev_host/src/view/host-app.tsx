/*
 * Lays out the page in three columns: the phone, the controls and the call log. One DevHost is
 * passed down to all of them and carries the state they share, so a change made in the toolbar or
 * a panel reaches the others through it and not through props. HostApp itself holds only the
 * chosen tab and the measured width it hands to the phone frame.
 */
import { useRef, useState } from "react";
import type { DevHost } from "../dev-host";
import type { HostPlatform } from "../dev-host-api";
import { CallLogView } from "./call-log-view";
import { MethodsPanel } from "./methods-panel";
import { PaymentPanel } from "./payment-panel";
import { PhoneFrame } from "./phone-frame";
import { ScenarioPanel } from "./scenario-panel";
import { SendPanel } from "./send-panel";
import { useChanges } from "./use-changes";
import { useContentWidth } from "./use-content-width";

/**
 * The order here is the order of the tabs. Each id also builds the "tab-" and "panel-" element ids
 * that tie a tab to its panel. A new entry needs its own line among the panels in HostApp too, or
 * its panel stays empty.
 */
const tabs = [
  { id: "scenario", label: "Scenario" },
  { id: "methods", label: "Host methods" },
  { id: "send", label: "Send to module" },
  { id: "payment", label: "Payment" },
] as const;

/**
 * The union of the ids above, taken from the list itself, so comparing a tab id with a text that
 * is not in the list fails to compile.
 */
type TabId = (typeof tabs)[number]["id"];

/**
 * The inputs are controlled by devHost.page: a click shows as chosen once the page has changed and
 * the subscription has led to a new render. The promises of setPlatform and reload are dropped, so
 * nothing here waits for the module to load.
 */
function Toolbar(props: { devHost: DevHost }) {
  const { devHost } = props;
  useChanges((fn) => devHost.subscribe(fn));
  const page = devHost.page;
  return (
    <header className="toolbar">
      <h1>Stand-in host</h1>
      <fieldset className="segmented">
        <legend className="visually-hidden">Platform</legend>
        {(["android", "ios"] as HostPlatform[]).map((p) => (
          <label key={p} data-checked={page.platform === p}>
            <input
              type="radio"
              name="platform"
              value={p}
              checked={page.platform === p}
              onChange={() => void devHost.setPlatform(p)}
            />
            {p === "android" ? "Android 412×915" : "iOS 390×844"}
          </label>
        ))}
      </fieldset>
      <label>
        <input
          type="checkbox"
          checked={page.logCollection}
          onChange={(e) => void devHost.reload({ logCollection: e.target.checked })}
        />
        config=logCollection
      </label>
      <button type="button" onClick={() => void devHost.reload()}>
        Reload module
      </button>
      <button type="button" onClick={() => devHost.reset()}>
        Reset host
      </button>
    </header>
  );
}

/** The stand-in host page: the framed module, the host's controls and the call log. */
export function HostApp(props: { devHost: DevHost }) {
  const { devHost } = props;
  // Switching tabs changes just this value, which flips the hidden attribute of the panels and
  // leaves the DevHost alone.
  const [tab, setTab] = useState<TabId>("scenario");
  const app = useRef<HTMLDivElement>(null);
  // The page's own width, not the phone column's: that column is as wide as the phone.
  const room = useContentWidth(app);
  // The width can still be null here; PhoneFrame then skips its fit calculation and draws the
  // phone unscaled until a number arrives.
  return (
    <div className="host-app" ref={app}>
      <div className="phone-column">
        <PhoneFrame devHost={devHost} room={room} />
      </div>
      <div className="controls-column">
        <Toolbar devHost={devHost} />
        <div className="tabs" role="tablist" aria-label="Host controls">
          {tabs.map((t) => (
            <button
              key={t.id}
              type="button"
              role="tab"
              id={`tab-${t.id}`}
              aria-selected={tab === t.id}
              aria-controls={`panel-${t.id}`}
              onClick={() => setTab(t.id)}
            >
              {t.label}
            </button>
          ))}
        </div>
        {/* All panels stay mounted, so typed arguments and replies survive a tab switch. */}
        {tabs.map((t) => (
          <div
            key={t.id}
            className="tab-panel"
            role="tabpanel"
            id={`panel-${t.id}`}
            aria-labelledby={`tab-${t.id}`}
            hidden={tab !== t.id}
          >
            {t.id === "scenario" && <ScenarioPanel host={devHost.host} />}
            {t.id === "methods" && <MethodsPanel host={devHost.host} />}
            {t.id === "send" && <SendPanel devHost={devHost} />}
            {t.id === "payment" && <PaymentPanel devHost={devHost} />}
          </div>
        ))}
      </div>
      <div className="log-column">
        <CallLogView log={devHost.log} />
      </div>
    </div>
  );
}
