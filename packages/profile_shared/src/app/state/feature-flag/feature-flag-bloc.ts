import type { GetFeatureFlagStateUseCase } from "../../../domain/usecases/feature-flag/get-feature-flag-state-use-case";
import { BaseBloc } from "../base-bloc";

interface Ask {
  result: Promise<boolean>;
}

/** Asks the host for feature flags; every ask is a host call. */
export class FeatureFlagBloc extends BaseBloc {
  // The newest ask per key: an older answer defers to it.
  readonly #newest = new Map<string, Ask>();

  constructor(private readonly getFeatureFlagState: GetFeatureFlagStateUseCase) {
    super();
  }

  /**
   * Whether the flag `key` is on. When the same key is asked again before this answer comes,
   * the newer ask's answer (or failure) is given instead, so a caller never acts on a stale flag.
   */
  isEnabled(key: string): Promise<boolean> {
    const ask: Ask = { result: Promise.resolve(false) };
    this.#newest.set(key, ask);
    const superseded = () => {
      const newest = this.#newest.get(key);
      return newest === ask ? undefined : newest;
    };
    ask.result = this.getFeatureFlagState.call(key).then(
      (answer) => superseded()?.result ?? answer,
      (error: unknown) => {
        const newer = superseded();
        if (newer) return newer.result;
        throw error;
      },
    );
    return ask.result;
  }

  /** Nothing to release. */
  override dispose(): void {}
}
