import { clearDevLog, devLogEntries } from "@profile/platform";
import { CustomException, CustomExceptionType, TypeMismatchError } from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import { Subscription } from "../../../domain/entities/subscription";
import { SubscriptionCancellationInfo } from "../../../domain/entities/subscription-cancellation-info";
import { SubscriptionInfo } from "../../../domain/entities/subscription-info";
import type { SubscriptionsRepository } from "../../../domain/repositories/subscriptions-repository";
import { CancelSubscriptionUseCase } from "../../../domain/usecases/cancel-subscription-use-case";
import { FetchSubscriptionUseCase } from "../../../domain/usecases/fetch-subscription-use-case";
import { PremiumSubscriptionCubit } from "./premium-subscription-cubit";
import {
  PremiumSubscriptionCancelled,
  PremiumSubscriptionError,
  PremiumSubscriptionFound,
  PremiumSubscriptionLoading,
  PremiumSubscriptionNotFound,
} from "./premium-subscription-state";

const secret = "host detail 7f3a";
const hostError = new CustomException(CustomExceptionType.badRequest, secret);

function setUp(read: () => Promise<Subscription | null>, cancel: () => Promise<boolean>) {
  const cancels: [string, string][] = [];
  const repository = {
    fetchSubscription: read,
    cancelSubscription: (code: string, date: string) => {
      cancels.push([code, date]);
      return cancel();
    },
  } as unknown as SubscriptionsRepository;
  const cubit = new PremiumSubscriptionCubit(
    new FetchSubscriptionUseCase(repository),
    new CancelSubscriptionUseCase(repository),
  );
  return { cubit, cancels };
}

const bare = new Subscription({
  statusCode: 100,
  startDate: "2024-01-02",
  isActive: true,
  isCancellable: true,
});
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => clearDevLog());

describe("reading the subscription", () => {
  it("starts loading and reads only once started", async () => {
    let reads = 0;
    const { cubit } = setUp(
      async () => {
        reads++;
        return bare;
      },
      async () => true,
    );
    await settle();
    expect([reads, cubit.state]).toEqual([0, new PremiumSubscriptionLoading()]);
    cubit.start();
    await settle();
    expect(reads).toBe(1);
  });

  it("shows a subscription without end date or window with an empty end date and an empty window", async () => {
    const { cubit } = setUp(
      async () => bare,
      async () => true,
    );
    cubit.start();
    await settle();
    expect(cubit.state).toEqual(
      new PremiumSubscriptionFound(
        new SubscriptionInfo({
          startDate: "2024-01-02",
          isCancellable: true,
          endDate: "",
          cancellation: new SubscriptionCancellationInfo(),
        }),
      ),
    );
  });

  it.each([
    ["no subscription", async () => null, new PremiumSubscriptionNotFound()],
    [
      "a host error",
      async () => Promise.reject(hostError),
      new PremiumSubscriptionError(hostError),
    ],
    [
      "[regression] a reply of the wrong form",
      async () => Promise.reject(new TypeMismatchError("x")),
      new PremiumSubscriptionError(new CustomException(CustomExceptionType.unknown, null)),
    ],
  ])("%s", async (_, read, expected) => {
    const { cubit } = setUp(read, async () => true);
    cubit.start();
    await settle();
    expect(cubit.state).toEqual(expected);
    expect(devLogEntries().join("\n")).not.toContain(secret);
  });

  it("reads again on retry after a failure", async () => {
    let fail = true;
    const { cubit } = setUp(
      async () => (fail ? Promise.reject(hostError) : bare),
      async () => true,
    );
    cubit.start();
    await settle();
    fail = false;
    cubit.retry();
    expect(cubit.state).toEqual(new PremiumSubscriptionLoading());
    await settle();
    expect(cubit.state).toBeInstanceOf(PremiumSubscriptionFound);
  });
});

describe("cancelling", () => {
  it("sends the kind and the date, and ends cancelled", async () => {
    const { cubit, cancels } = setUp(
      async () => bare,
      async () => true,
    );
    expect(await cubit.cancelSubscription("2024-06-30")).toBe(true);
    expect(cancels).toEqual([["OMNI", "2024-06-30"]]);
    expect(cubit.state).toEqual(new PremiumSubscriptionCancelled());
  });

  it.each([
    ["[regression] the host answering false", async () => false],
    ["a host error", async () => Promise.reject(hostError)],
  ])(
    "%s is a failure that keeps the loaded subscription, so the member may press again",
    async (_, cancel) => {
      const { cubit } = setUp(async () => bare, cancel);
      cubit.start();
      await settle();
      const loaded = cubit.state;
      expect(await cubit.cancelSubscription("2024-06-30")).toBe(false);
      expect(cubit.state).toBe(loaded);
      expect(cubit.isCancelling).toBe(false);
      expect(devLogEntries().join("\n")).not.toContain(secret);
    },
  );

  it("[regression] a second press while the first is out sends one cancellation", async () => {
    let answer!: (v: boolean) => void;
    const { cubit, cancels } = setUp(
      async () => bare,
      () => new Promise<boolean>((r) => (answer = r)),
    );
    const first = cubit.cancelSubscription("2024-06-30");
    const second = cubit.cancelSubscription("2024-06-30");
    expect(cubit.isCancelling).toBe(true);
    answer(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(cancels).toHaveLength(1);
  });

  it.each(["", "2021-12-12T00:00", "12-12-2021"])(
    "[regression] is never sent with the date %j",
    async (date) => {
      const { cubit, cancels } = setUp(
        async () => bare,
        async () => true,
      );
      expect(await cubit.cancelSubscription(date)).toBe(false);
      expect(cancels).toEqual([]);
    },
  );
});
