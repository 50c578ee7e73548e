/*
 * Offers sample subscriptions that differ in whether and when they can be cancelled, plus `null`
 * for a member without one.
 */
import type { JsonObject } from "./scenario";

/** A subscription to answer "fetchSubscription" with. */
interface ReadySubscription {
  id: string;
  label: string;
  subscription: JsonObject | null;
}

/**
 * Has no `cancellation` on purpose: the entries that spread it add their own, with two dates or
 * empty.
 */
const active = {
  statusCode: 100,
  startDate: "2024-01-15",
  isActive: true,
  isCancellable: true,
  renewal: { date: "2025-01-15" },
  endDate: "2025-01-14",
};

/** The subscriptions the scenario editor offers; each call builds new objects. */
export function readySubscriptions(): ReadySubscription[] {
  // The "notCancellable" entry is written out instead of spreading `active`, because a spread
  // would bring in `renewal`, which it must not have.
  return [
    {
      id: "window",
      label: "Cancellable, with a date window",
      subscription: {
        ...active,
        cancellation: { earliestDate: "2024-06-15", latestDate: "2025-01-14" },
      },
    },
    {
      id: "noWindow",
      label: "Cancellable, no date window",
      subscription: { ...active, cancellation: {} },
    },
    {
      id: "notCancellable",
      label: "Not cancellable",
      subscription: {
        statusCode: 100,
        startDate: "2024-01-15",
        isActive: true,
        isCancellable: false,
        endDate: "2025-01-14",
      },
    },
    { id: "none", label: "None", subscription: null },
  ];
}
