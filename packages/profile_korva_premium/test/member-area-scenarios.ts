// Scenarios of the premium member area for the view tests: a subscriber and their subscription.
import type { Scenario } from "@profile/dev_host/testing";

type Json = Scenario["member"];

/** A premium member in the Netherlands; `memberships` replaces the membership list. */
export function subscriber(memberships: string[] = ["WEBSHOP", "LOYALTY", "PREMIUM"]): Json {
  return {
    knownUser: true,
    memberType: "B2C",
    email: "sanne@example.com",
    name: { firstName: "Sanne", surname: "Vries" },
    loyaltyCards: [{ id: "2620000000017", type: "PL" }],
    memberships,
    subscriptions: [],
  };
}

/** An active subscription; `change` replaces its fields. */
export function subscription(change: Json = {}): Json {
  return {
    statusCode: 100,
    startDate: "2024-01-15",
    isActive: true,
    isCancellable: true,
    renewal: { date: "2025-01-15" },
    endDate: "2025-01-14",
    cancellation: { earliestDate: "2024-06-15", latestDate: "2025-01-14" },
    ...change,
  };
}

/** The scenario of a subscriber with `sub` as their subscription. */
export function subscriberScenario(sub: Json | null = subscription()): Partial<Scenario> {
  return { member: subscriber(), subscription: sub };
}
