/*
 * Drives the promo code cubit with a fetch that is answered by hand, so each case decides when and
 * in which order the replies arrive. The fake use case queues every call together with a function
 * that settles its promise. Emitted states are turned into short strings, which the cases compare
 * with the calls that were made. An answer can only be given once its call is in the queue, and a
 * flush has to follow before the result is read.
 */
import { CustomException, CustomExceptionType } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { Money } from "../../../domain/entities/money";
import { SubscriptionAvailable } from "../../../domain/entities/subscription-available";
import { SubscriptionPrice } from "../../../domain/entities/subscription-price";
import { SubscriptionsAvailable } from "../../../domain/entities/subscriptions-available";
import type { FetchSubscriptionsAvailableUseCase } from "../../../domain/usecases/fetch-subscriptions-available-use-case";
import { NoPremiumOfferError, PromoCodeCubit } from "./promo-code-cubit";
import { PromoCodeAvailable, PromoCodeUnavailable } from "./promo-code-state";

const price = (amount: number) =>
  new SubscriptionPrice({
    fullDuration: new Money({ amount, formatted: `€ ${amount}` }),
    monthly: new Money({ amount: amount / 12, formatted: "" }),
  });

/**
 * The price before discount stays 10, so `offer("PREMIUM", 5)` stands for a code that takes 5 off
 * and `offer("PREMIUM", 10)` for no discount.
 */
const offer = (code: string, paid: number) =>
  new SubscriptionAvailable({
    code,
    description: code,
    duration: 12,
    price: price(paid),
    priceBeforeDiscount: price(10),
  });

/**
 * An offers object resolves the pending fetch; either kind of error rejects it.
 */
type Answer = SubscriptionsAvailable | Error | CustomException;

/** A host whose answers the test hands out by hand, oldest ask first. */
function setUp() {
  const asked: { code: string; promoCode: string | null; answer: (a: Answer) => void }[] = [];
  const useCase = {
    call: (code: string, promoCode: string | null) =>
      new Promise<SubscriptionsAvailable>((resolve, reject) => {
        asked.push({
          code,
          promoCode,
          answer: (a) => (a instanceof SubscriptionsAvailable ? resolve(a) : reject(a)),
        });
      }),
  } as FetchSubscriptionsAvailableUseCase;
  const cubit = new PromoCodeCubit(useCase);
  const seen: string[] = [];
  // Loading states match neither branch and leave no trace, so `seen` holds outcomes only.
  cubit.stream.listen((s) => {
    if (s instanceof PromoCodeAvailable) {
      seen.push(`available ${s.promoCode} ${s.subscription.price.fullDuration.amount}`);
    } else if (s instanceof PromoCodeUnavailable) {
      // `exception` is typed unknown, so its class name is read from the constructor to tell the
      // failures apart.
      const name = (s.exception as { constructor: { name: string } }).constructor.name;
      seen.push(`unavailable ${s.promoCode} ${s.subscription?.code ?? "no offer"} ${name}`);
    }
  });
  // A zero timer fires after the pending promise callbacks have run, so the cubit has handled an
  // answer by the time this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const offers = (...list: SubscriptionAvailable[]) =>
    new SubscriptionsAvailable({ subscriptions: list });
  return { cubit, asked, seen, flush, offers };
}

const refused = new CustomException(CustomExceptionType.badUserInput, "Onbekende code");

describe("the offer of the payment detail", () => {
  it("fetches the offer without a code, then one per submitted code, always for OMNI", async () => {
    const f = setUp();
    f.cubit.start();
    // OTHER comes first and costs 1; seeing 10 below proves that the offer is picked by its code,
    // not by its position.
    f.asked[0]?.answer(f.offers(offer("OTHER", 1), offer("PREMIUM", 10)));
    await f.flush();
    f.cubit.fetchSubscriptions("WELKOM5");
    f.asked[1]?.answer(f.offers(offer("PREMIUM", 5)));
    await f.flush();
    f.cubit.fetchSubscriptions("NEP");
    f.asked[2]?.answer(refused);
    await f.flush();
    expect(f.asked.map((a) => [a.code, a.promoCode])).toEqual([
      ["OMNI", null],
      ["OMNI", "WELKOM5"],
      ["OMNI", "NEP"],
    ]);
    // A refused code falls back to the offer without a code.
    expect(f.seen).toEqual([
      "available null 10",
      "available WELKOM5 5",
      "unavailable NEP PREMIUM CustomException",
    ]);
  });

  // The failure carries a null subscription here because no fetch without a code has succeeded
  // yet, which prints as "no offer".
  it("without a first offer a failure has nothing to show, and the retry fetches again", async () => {
    const f = setUp();
    f.cubit.start();
    f.asked[0]?.answer(new CustomException(CustomExceptionType.unknown, "down"));
    await f.flush();
    f.cubit.retry();
    f.asked[1]?.answer(f.offers(offer("PREMIUM", 10)));
    await f.flush();
    expect(f.seen).toEqual(["unavailable null no offer CustomException", "available null 10"]);
  });

  // The empty list resolves and makes the cubit itself throw, while the TypeError rejects the
  // fetch; both have to reach the same state.
  it.each<[string, () => Answer]>([
    ["offers without PREMIUM", () => new SubscriptionsAvailable({ subscriptions: [] })],
    ["a reply that cannot be read", () => new TypeError("bad reply")],
  ])("[regression] %s end as unavailable, not as a screen that keeps loading", async (_, a) => {
    const f = setUp();
    f.cubit.start();
    f.asked[0]?.answer(a());
    await f.flush();
    expect(f.seen).toHaveLength(1);
    expect(f.cubit.state).toBeInstanceOf(PromoCodeUnavailable);
    const { exception } = f.cubit.state as PromoCodeUnavailable;
    expect(exception instanceof NoPremiumOfferError || exception instanceof TypeError).toBe(true);
  });

  it("[regression] a late answer for an older code does not replace the newer code's offer", async () => {
    const f = setUp();
    f.cubit.start();
    f.asked[0]?.answer(f.offers(offer("PREMIUM", 10)));
    await f.flush();
    f.cubit.fetchSubscriptions("OUD");
    f.cubit.fetchSubscriptions("NIEUW");
    // Index 0 was the start, 1 is OUD and 2 is NIEUW, so the newer code is answered first.
    f.asked[2]?.answer(f.offers(offer("PREMIUM", 5)));
    await f.flush();
    // Had this late reply been emitted, `seen` would end with "available OUD 1".
    f.asked[1]?.answer(f.offers(offer("PREMIUM", 1)));
    await f.flush();
    expect(f.seen).toEqual(["available null 10", "available NIEUW 5"]);
  });

  it("asks for a code once while it is being fetched, and nothing after close", async () => {
    const f = setUp();
    f.cubit.start();
    f.asked[0]?.answer(f.offers(offer("PREMIUM", 10)));
    await f.flush();
    const first = f.cubit.fetchSubscriptions("WELKOM5");
    const second = f.cubit.fetchSubscriptions("WELKOM5");
    // Identity matters: the second caller gets the very promise of the running fetch, not a new
    // one.
    expect(second).toBe(first);
    // One call from the start and one for WELKOM5.
    expect(f.asked).toHaveLength(2);
    await f.cubit.close();
    // The fetch was already running when the cubit closed, so its answer must be dropped without a
    // new state.
    f.asked[1]?.answer(f.offers(offer("PREMIUM", 5)));
    await f.flush();
    // A closed cubit returns a resolved promise, so this await ends although nobody answers.
    await f.cubit.fetchSubscriptions("ANDER");
    expect(f.asked).toHaveLength(2);
    expect(f.seen).toEqual(["available null 10"]);
  });
});
