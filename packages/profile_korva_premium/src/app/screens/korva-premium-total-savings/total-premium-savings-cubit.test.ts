/*
 * Checks the life of the totals holder against a fake use case: no read before the start, then the
 * totals or an error, a retry, and silence after closing. The fake counts its calls, so the tests
 * can tell a new read from a state that merely changed.
 */
import { clearDevLog, devLogEntries } from "@profile/platform";
import { CustomException, CustomExceptionType, TypeMismatchError } from "@profile/profile_shared";
import { beforeEach, describe, expect, it } from "vitest";
import type { TotalPremiumSavings } from "../../../domain/entities/total-premium-savings";
import type { GetTotalPremiumSavingsUseCase } from "../../../domain/usecases/get-total-premium-savings-use-case";
import { TotalPremiumSavingsCubit } from "./total-premium-savings-cubit";
import {
  TotalPremiumSavingsAvailable,
  TotalPremiumSavingsError,
  TotalPremiumSavingsLoading,
} from "./total-premium-savings-state";

/**
 * Put into the failures' messages so that a test can prove the text never reaches the dev log.
 */
const secret = "host detail 7f3a";
/**
 * Empty will do, since the cubit passes the totals on without looking inside.
 */
const totals = {} as TotalPremiumSavings;
/**
 * A zero timeout fires after the pending promise callbacks, so a read that is already answered has
 * reached the state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function cubitOver(read: () => Promise<TotalPremiumSavings>) {
  let reads = 0;
  const cubit = new TotalPremiumSavingsCubit({
    call: () => {
      reads++;
      return read();
    },
  } as GetTotalPremiumSavingsUseCase);
  return { cubit, reads: () => reads };
}

// The log is shared by the tests; clearing it keeps earlier entries out of the check.
beforeEach(() => clearDevLog());

describe("TotalPremiumSavingsCubit", () => {
  it("reads only once started, then shows the totals", async () => {
    const { cubit, reads } = cubitOver(async () => totals);
    await settle();
    expect([reads(), cubit.state]).toEqual([0, new TotalPremiumSavingsLoading()]);
    cubit.start();
    await settle();
    expect(cubit.state).toEqual(new TotalPremiumSavingsAvailable(totals));
  });

  it.each([
    [
      "a host error",
      new CustomException(CustomExceptionType.badRequest, secret),
      CustomExceptionType.badRequest,
    ],
    [
      "[regression] a reply of the wrong form",
      new TypeMismatchError(secret),
      CustomExceptionType.unknown,
    ],
  ])("%s ends in the error state, and a retry reads again", async (_, failure, type) => {
    // Looked up at each read, so flipping it later lets the same cubit succeed on its retry.
    let fail = true;
    const { cubit, reads } = cubitOver(async () => (fail ? Promise.reject(failure) : totals));
    cubit.start();
    await settle();
    expect(cubit.state).toBeInstanceOf(TotalPremiumSavingsError);
    // A CustomException keeps its own type, while any other error, here a type mismatch, becomes
    // `unknown`.
    expect((cubit.state as TotalPremiumSavingsError).exception.type).toBe(type);
    expect(devLogEntries().join("\n")).not.toContain(secret);
    fail = false;
    cubit.retry();
    // Checked without settling first: the retry must show loading at once, before the new answer.
    expect(cubit.state).toEqual(new TotalPremiumSavingsLoading());
    await settle();
    expect([reads(), cubit.state]).toEqual([2, new TotalPremiumSavingsAvailable(totals)]);
  });

  it("a closed holder ignores a late answer", async () => {
    // Set when the cubit starts reading, which lets the test answer after the close.
    let answer!: (t: TotalPremiumSavings) => void;
    const { cubit } = cubitOver(() => new Promise((r) => (answer = r)));
    cubit.start();
    await cubit.close();
    answer(totals);
    await settle();
    expect(cubit.state).toEqual(new TotalPremiumSavingsLoading());
  });
});
