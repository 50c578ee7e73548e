/*
 * Shows the payment the module started and settles it with the outcome whose button is pressed.
 * The payment itself lives in the host's scenario, read again on each render that the host's
 * subscription triggers; the panel keeps only the push choice and the last settlement. A button
 * hands its outcome to settle, which waits for the DevHost and then stores what was sent for the
 * line under the list.
 */
import { useState } from "react";
import type { DevHost } from "../dev-host";
import type { SendOutcome } from "../frame-link";
import { type PaymentOutcome, paymentInPlay, paymentOutcomes } from "../payment-play";
import { outcomeSummary } from "./format";
import { useChanges } from "./use-changes";

/**
 * Each outcome must have an entry here to compile, but the buttons follow the order of
 * paymentOutcomes.
 */
const labels: Record<PaymentOutcome, { label: string; hint: string }> = {
  paid: { label: "Paid", hint: 'member gets "PREMIUM", subscription active; pushes OPEN' },
  failed: { label: "Failed", hint: "status FAILURE; pushes FAILURE" },
  cancelled: { label: "Cancelled", hint: "status CANCELLED; pushes CANCELLED" },
  expired: { label: "Expired", hint: "status EXPIRED; pushes EXPIRED" },
  open: { label: "Never answered", hint: "status stays OPEN; pushes OPEN" },
};

/** Plays the bank: moves the payment the module started to an outcome and pushes it. */
export function PaymentPanel(props: { devHost: DevHost }) {
  const { devHost } = props;
  useChanges((fn) => devHost.host.subscribe(fn));
  const s = devHost.host.scenario;
  const [push, setPush] = useState(true);
  // Null as a whole means nothing was settled yet, while a null sent means settled without a push.
  // So "paid" with sent null reads "Paid, not pushed", and a push answered with null reads "Paid,
  // pushed: null".
  const [last, setLast] = useState<{ outcome: PaymentOutcome; sent: SendOutcome | null } | null>(
    null,
  );
  const settle = async (outcome: PaymentOutcome) => {
    // The push choice is the one at the time of the click. The result line changes only after this
    // promise resolves.
    const sent = await devHost.settlePayment(outcome, { push });
    setLast({ outcome, sent });
  };
  // Empty until the module starts a payment; the text then tells which id the next start will
  // give.
  const started = s.startedPayment;
  return (
    <div className="payment-panel">
      <section className="panel-section">
        <h3>Payment in play</h3>
        <p data-testid="payment-in-play">
          {started
            ? `${started.id}: bank ${started.bankId}, promo code ${started.promoCode ?? "none"}`
            : `none started yet; the next start gives ${paymentInPlay(s)}`}
        </p>
        <p>
          fetchIDealPaymentStatus answers <code>{s.paymentStatus}</code>
        </p>
      </section>
      <section className="panel-section">
        <h3>The bank's answer</h3>
        <label className="inline-field">
          <input type="checkbox" checked={push} onChange={(e) => setPush(e.target.checked)} />
          and push "updatePremiumPayment" with [status, payment id]
        </label>
        <ul className="send-list">
          {paymentOutcomes.map((outcome) => (
            <li key={outcome} className="send-row">
              <button type="button" onClick={() => void settle(outcome)}>
                {labels[outcome].label}
              </button>
              <span className="hint">{labels[outcome].hint}</span>
            </li>
          ))}
        </ul>
        {last !== null && (
          <output className={`outcome outcome-${last.sent?.kind ?? "result"}`}>
            {labels[last.outcome].label}
            {last.sent === null ? ", not pushed" : `, pushed: ${outcomeSummary(last.sent)}`}
          </output>
        )}
      </section>
    </div>
  );
}
