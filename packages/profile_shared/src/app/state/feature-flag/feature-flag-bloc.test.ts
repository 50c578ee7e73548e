/*
 * Checks how `FeatureFlagBloc` handles repeated and overlapping questions about a flag, through
 * the real use case and a repository whose answers the test releases by hand. Asks are made first
 * and settled afterwards in a chosen order, which lets an older answer arrive while a newer ask is
 * still open.
 */
import { describe, expect, it } from "vitest";
import { CustomException, CustomExceptionType } from "../../../data/error/custom-exception";
import type { FeatureFlagRepository } from "../../../domain/repositories/feature-flag-repository";
import { GetFeatureFlagStateUseCase } from "../../../domain/usecases/feature-flag/get-feature-flag-state-use-case";
import { FeatureFlagBloc } from "./feature-flag-bloc";

// Every ask waits until the test answers it.
class HeldFlags implements FeatureFlagRepository {
  /**
   * Kept in call order, so `asks[n]` settles the nth question whatever its key.
   */
  readonly asks: { key: string; answer: (on: boolean) => void; fail: (e: unknown) => void }[] = [];
  isEnabled(key: string): Promise<boolean> {
    return new Promise((answer, fail) => this.asks.push({ key, answer, fail }));
  }
}

const setUp = () => {
  const flags = new HeldFlags();
  return { flags, bloc: new FeatureFlagBloc(new GetFeatureFlagStateUseCase(flags)) };
};

describe("FeatureFlagBloc", () => {
  it("asks the host every time, and passes a host failure on unchanged", async () => {
    const { flags, bloc } = setUp();
    const first = bloc.isEnabled("digital-receipt");
    flags.asks[0]?.answer(true);
    await expect(first).resolves.toBe(true);
    const second = bloc.isEnabled("digital-receipt");
    const failure = new CustomException(CustomExceptionType.unauthorized, "Nee");
    flags.asks[1]?.fail(failure);
    // Must be the same exception object, neither wrapped nor copied.
    await expect(second).rejects.toBe(failure);
    // Two entries for one key show that the first answer was not reused for the second question.
    expect(flags.asks.map((a) => a.key)).toEqual(["digital-receipt", "digital-receipt"]);
  });

  it("[regression] an answer that arrives after a newer ask for the same key loses", async () => {
    const { flags, bloc } = setUp();
    const older = bloc.isEnabled("new-premium-visuals");
    const other = bloc.isEnabled("total-premium-savings");
    const newer = bloc.isEnabled("new-premium-visuals");
    // The older ask gets true while the newer one is still open. It has to wait and resolve to the
    // newer answer, false.
    flags.asks[0]?.answer(true);
    flags.asks[1]?.answer(true);
    flags.asks[2]?.answer(false);
    await expect(older).resolves.toBe(false);
    await expect(newer).resolves.toBe(false);
    // Another key is not held back by it.
    await expect(other).resolves.toBe(true);
  });

  it("[regression] a stale failure gives way to the newer answer; a chain of asks ends at the newest", async () => {
    const { flags, bloc } = setUp();
    const asks = [bloc.isEnabled("k"), bloc.isEnabled("k"), bloc.isEnabled("k")];
    flags.asks[0]?.fail(new CustomException(CustomExceptionType.unknown, "oud"));
    flags.asks[1]?.answer(false);
    flags.asks[2]?.answer(true);
    // `Promise.all` rejects if one ask does, so this also shows that the failure of the first ask
    // never reaches its caller. The second ask's false is likewise replaced by the third's true.
    await expect(Promise.all(asks)).resolves.toEqual([true, true, true]);
  });
});
