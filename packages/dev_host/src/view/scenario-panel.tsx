/*
 * Renders the form that edits a host's scenario, with a check in front of each JSON field. The
 * controls read their values from host.scenario and write back through one set helper, so the
 * panel itself holds no copy of the scenario; its only state of its own is the text of a flag key
 * not yet added. The subscription made through useChanges draws the panel again when the host
 * reports a change. The check functions return null for input they accept and a message otherwise.
 */
import type { CodecValue } from "@profile/platform";
import { useState } from "react";
import { isHostMethod } from "../methods";
import { readyMembers } from "../ready-members";
import { readySubscriptions } from "../ready-subscriptions";
import type { AddressLookupResult, JsonObject, Scenario } from "../scenario";
import type { ScenarioHost } from "../scenario-host";
import { JsonEditor, jsonChecks } from "./json-editor";
import { useChanges } from "./use-changes";

/** The flag keys the module asks; any other key can be added. */
const knownFlagKeys = [
  "my-korva-belgium",
  "new-profile-registration-flow",
  "new-profile-registration-full-flow",
  "profile-b2b-delivery-bundle",
  "favorite-lists-entry",
  "favorite-lists-new-shield",
  "digital-receipt",
  "korva-premium-new-shield",
  "third-gender-option-in-profile",
  "new-premium-visuals",
  "total-premium-savings",
];

const paymentStatuses = ["OPEN", "TIMEOUT", "FAILURE", "CANCELLED", "EXPIRED"];

/**
 * One bad entry refuses the whole list: [5] gives the message, while an empty list passes because
 * every holds when there are no entries.
 */
function lookupResultsCheck(v: CodecValue): string | null {
  // The null test must come before the reads of when and reply, since typeof null is also "object"
  // and reading from null would throw. Arrays need their own test for the same reason. A missing
  // when or reply reaches jsonChecks.object as null, not undefined.
  const ok =
    Array.isArray(v) &&
    v.every(
      (r) =>
        typeof r === "object" &&
        r !== null &&
        !Array.isArray(r) &&
        jsonChecks.object(r.when ?? null) === null &&
        jsonChecks.object(r.reply ?? null) === null,
    );
  return ok ? null : 'expected a list of { "when": {...}, "reply": {...} }';
}

function Section(props: { title: string; children: React.ReactNode }) {
  return (
    <section className="panel-section">
      <h3>{props.title}</h3>
      {props.children}
    </section>
  );
}

function fixedRepliesCheck(v: CodecValue): string | null {
  const notObject = jsonChecks.object(v);
  if (notObject !== null) return notObject;
  // The cast relies on the object check above having passed. Only the first unknown key is named.
  // The result is compared with undefined, not tested for truth, so an empty key that isHostMethod
  // refuses is still reported.
  const unknown = Object.keys(v as JsonObject).find((k) => !isHostMethod(k));
  return unknown === undefined ? null : `"${unknown}" is not a host method`;
}

/** The scenario fields that hold one JSON object. */
type ObjectField = {
  /**
   * Assignability is tested both ways, so a field must match JsonObject exactly enough to be read
   * and written as one. A field typed JsonObject | null passes the first test and fails the
   * second, giving never. Indexing by keyof Scenario then leaves the union of the names that
   * passed.
   */
  [K in keyof Scenario]: JsonObject extends Scenario[K]
    ? Scenario[K] extends JsonObject
      ? K
      : never
    : never;
}[keyof Scenario];

/** Edits everything the host answers from. */
export function ScenarioPanel(props: { host: ScenarioHost }) {
  const { host } = props;
  // The arrow keeps host as the receiver of subscribe. It is a new function on each render, so the
  // effect in useChanges unsubscribes and subscribes again after each one.
  useChanges((fn) => host.subscribe(fn));
  const s = host.scenario;
  const set = (partial: Partial<Scenario>) => host.setScenario(partial);
  const [newFlag, setNewFlag] = useState("");
  // The known keys come first and a key in both lists appears once. With { "digital-receipt":
  // false, "x": true } the eleven known keys stay in place and "x" follows as the twelfth.
  const flagKeys = [...new Set([...knownFlagKeys, ...Object.keys(s.featureFlags)])];
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would mount its editor afresh and lose the editor's
  // state.
  const objectEditor = (field: ObjectField, label: string, rows?: number) => (
    <JsonEditor
      label={label}
      value={s[field]}
      check={jsonChecks.object}
      onChange={(v) => set({ [field]: v as JsonObject })}
      rows={rows}
    />
  );

  // Flag boxes show a key without a value as on, matching their legend. The postalAvailability
  // select carries its three values as text, so "null" is tested before the comparison with
  // "true"; otherwise choosing null would store false.
  return (
    <div className="scenario-panel">
      <Section title="Member">
        <fieldset className="button-row">
          <legend className="visually-hidden">Ready members</legend>
          {readyMembers().map((m) => (
            <button key={m.id} type="button" onClick={() => set(m.scenario)}>
              {m.label}
            </button>
          ))}
        </fieldset>
        {objectEditor("member", "Member JSON (getMember, fetchMember)", 14)}
        <label className="inline-field">
          <input
            type="checkbox"
            checked={s.pushMemberChanges}
            onChange={(e) => set({ pushMemberChanges: e.target.checked })}
          />
          Send the changed member (updateMember) after addMembership, removeMembership,
          addSubscription and unsubscribeMember (signed out)
        </label>
      </Section>

      <Section title="Region and flags">
        <label className="inline-field">
          Region (fetchRegion)
          <input
            list="dev-host-regions"
            value={s.region}
            onChange={(e) => set({ region: e.target.value })}
          />
          <datalist id="dev-host-regions">
            <option value="nl" />
            <option value="be" />
          </datalist>
        </label>
        <fieldset className="flags">
          <legend>Feature flags (isFeatureFlagEnabled; a key not set is on)</legend>
          {flagKeys.map((key) => (
            <label key={key} className="flag">
              <input
                type="checkbox"
                checked={s.featureFlags[key] ?? true}
                onChange={(e) =>
                  set({ featureFlags: { ...s.featureFlags, [key]: e.target.checked } })
                }
              />
              <code>{key}</code>
            </label>
          ))}
          <form
            className="add-flag"
            onSubmit={(e) => {
              e.preventDefault();
              const key = newFlag.trim();
              // A key of spaces only is ignored, and the typed text stays in the field.
              if (key === "") return;
              // Stored as off because a missing key already shows as on. The current flags are
              // spread first so that the others survive. Entering a key that is already on
              // switches it off; no second row appears.
              set({ featureFlags: { ...s.featureFlags, [key]: false } });
              setNewFlag("");
            }}
          >
            <input
              aria-label="New flag key"
              placeholder="another-flag-key"
              value={newFlag}
              onChange={(e) => setNewFlag(e.target.value)}
            />
            <button type="submit">Add as off</button>
          </form>
        </fieldset>
        <label className="inline-field">
          <input
            type="checkbox"
            checked={s.hasActiveOrderOutsideOfLeadtime}
            onChange={(e) => set({ hasActiveOrderOutsideOfLeadtime: e.target.checked })}
          />
          Active order outside the lead time (hasActiveOrderOutsideOfLeadtime)
        </label>
      </Section>

      <Section title="Address lookup">
        <JsonEditor
          label='Results (lookupAddress; first whose "when" matches the asked address)'
          value={s.addressLookups as unknown as CodecValue}
          check={lookupResultsCheck}
          onChange={(v) => set({ addressLookups: v as unknown as AddressLookupResult[] })}
          rows={12}
        />
        {objectEditor("addressLookupFallback", "Answer when no result matches", 3)}
        <label className="inline-field">
          postalAvailability for other zip codes
          <select
            value={String(s.postalAvailability)}
            onChange={(e) =>
              set({
                postalAvailability: e.target.value === "null" ? null : e.target.value === "true",
              })
            }
          >
            <option value="true">true</option>
            <option value="false">false</option>
            <option value="null">null</option>
          </select>
        </label>
      </Section>

      <Section title="Premium and payment">
        <label className="inline-field">
          Payment status (fetchIDealPaymentStatus)
          <input
            list="dev-host-payment-statuses"
            value={s.paymentStatus}
            onChange={(e) => set({ paymentStatus: e.target.value })}
          />
          <datalist id="dev-host-payment-statuses">
            {paymentStatuses.map((p) => (
              <option key={p} value={p} />
            ))}
          </datalist>
        </label>
        <fieldset className="button-row">
          <legend className="visually-hidden">Ready subscriptions</legend>
          {readySubscriptions().map((r) => (
            <button key={r.id} type="button" onClick={() => set({ subscription: r.subscription })}>
              {r.label}
            </button>
          ))}
        </fieldset>
        <JsonEditor
          label="Subscription (fetchSubscription; null: none; cancelSubscription ends it)"
          value={s.subscription}
          check={jsonChecks.objectOrNull}
          onChange={(v) => set({ subscription: v as JsonObject | null })}
        />
        {objectEditor("subscriptionsAvailable", "Offers (fetchSubscriptionsAvailable)")}
        {objectEditor("premiumSavings", "Savings range (calculatePremiumSavings)", 5)}
        {objectEditor("totalPremiumSavings", "Total savings (getTotalPremiumSavings)")}
        {objectEditor("paymentIssuers", "Banks (fetchIDealPaymentIssuers)")}
        {objectEditor("payment", "Started payment (startIDealPaymentFlow)", 3)}
        <JsonEditor
          label='Promo codes (fetchSubscriptionsAvailable; code: { "fullDuration": euros, "monthly": euros }, others refused)'
          value={s.promoCodes as unknown as CodecValue}
          check={jsonChecks.object}
          onChange={(v) => set({ promoCodes: v as unknown as Scenario["promoCodes"] })}
          rows={4}
        />
      </Section>

      <Section title="Other answers">
        {objectEditor("unsubscribeBlockers", "Deletion blockers (checkUnsubscribeBlockers)", 4)}
        <JsonEditor
          label="Refused passwords (validatePassword; length rules 10 to 200)"
          value={s.passwordBlacklist}
          check={jsonChecks.texts}
          onChange={(v) => set({ passwordBlacklist: v as string[] })}
          rows={3}
        />
        <JsonEditor
          label='Fixed replies per method, e.g. { "putMember": false } (replace the computed answer)'
          value={s.fixedReplies as CodecValue}
          check={fixedRepliesCheck}
          onChange={(v) => set({ fixedReplies: v as Scenario["fixedReplies"] })}
          rows={3}
        />
      </Section>
    </div>
  );
}
