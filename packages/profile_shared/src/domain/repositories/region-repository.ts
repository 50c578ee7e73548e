import type { Stream } from "@profile/platform";
import type { RegionValueNotifier } from "../../data/notifiers/region-value-notifier";
import type { RegionDataSource } from "../datasources/region-data-source";
import type { Region } from "../entities/region";
import { RegionLoader } from "./region-loader";

/**
 * The shopper's region for one holder: the module's read of "fetchRegion" (see
 * {@link RegionLoader}), then each region the host pushes. Its stream has one listener at a time.
 */
export class RegionRepository {
  readonly #loader: RegionLoader;
  #listening = false;
  #disposed = false;
  #onNotified: (() => void) | null = null;

  /**
   * @param source the module's {@link RegionLoader}; any other data source is read through a
   *   loader of this repository's own
   */
  constructor(
    source: RegionDataSource,
    private readonly notifier: RegionValueNotifier,
  ) {
    this.#loader = source instanceof RegionLoader ? source : new RegionLoader(source, notifier);
  }

  /**
   * On listen delivers the module's region (asking the host when it is not known yet), then
   * every pushed region in order, until cancelled or disposed. A failed read delivers the error
   * and ends the stream; it may then be listened to again, which asks again.
   */
  get region(): Stream<Region> {
    return {
      listen: (onData, handlers) => {
        if (this.#listening) throw new Error("RegionRepository.region has one listener at a time.");
        this.#listening = true;
        let cancelled = false;
        this.#loader.getRegion().then(
          (region) => {
            if (cancelled || this.#disposed) return;
            onData(region);
            // A push that came while the host was asked follows its (older) answer.
            if (this.notifier.value !== region) onData(this.notifier.value);
            if (cancelled || this.#disposed) return;
            this.#onNotified = () => onData(this.notifier.value);
            this.notifier.addListener(this.#onNotified);
          },
          (error: unknown) => {
            if (cancelled || this.#disposed) return;
            this.#listening = false;
            handlers?.onError?.(error);
            handlers?.onDone?.();
          },
        );
        return {
          cancel: () => {
            cancelled = true;
            this.#stopFollowing();
          },
        };
      },
    };
  }

  /** Stops following the notifier and ends the stream. */
  dispose(): void {
    this.#disposed = true;
    this.#stopFollowing();
  }

  #stopFollowing(): void {
    if (this.#onNotified) this.notifier.removeListener(this.#onNotified);
    this.#onNotified = null;
  }
}
