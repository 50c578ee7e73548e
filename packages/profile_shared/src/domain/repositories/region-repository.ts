import { type Stream, StreamController, type Subscription } from "@profile/platform";
import type { RegionValueNotifier } from "../../data/notifiers/region-value-notifier";
import type { RegionDataSource } from "../datasources/region-data-source";
import type { Region } from "../entities/region";

/**
 * The shopper's region: the host's "fetchRegion" answer, then each region the host pushes.
 * One per holder; its stream can be listened to once.
 */
export class RegionRepository {
  // Keeps pushes from the repository's start until the answer is out, so none is lost.
  readonly #pushes = new StreamController<Region>();
  #pushCount = 0;
  #writing = false;
  #listened = false;
  #disposed = false;

  readonly #regionUpdatedCallback = () => {
    if (this.#writing) return;
    this.#pushCount++;
    this.#pushes.add(this.notifier.value);
  };

  constructor(
    private readonly dataSource: RegionDataSource,
    private readonly notifier: RegionValueNotifier,
  ) {}

  /**
   * On listen asks the host "fetchRegion" and delivers its answer, then every pushed region in
   * order, until disposed. A failed ask delivers the error and ends the stream.
   */
  get region(): Stream<Region> {
    return {
      listen: (onData, handlers) => {
        if (this.#listened) throw new Error("RegionRepository.region can be listened to once.");
        this.#listened = true;
        // Pushes count from the listen on; making the repository alone registers nothing.
        if (!this.#disposed) this.notifier.addListener(this.#regionUpdatedCallback);
        let inner: Subscription | undefined;
        let cancelled = false;
        const pushesBefore = this.#pushCount;
        this.dataSource.getRegion().then(
          (region) => {
            if (cancelled || this.#disposed) return;
            // The notifier must hold what the host answered, or a later push back to the
            // notifier's old value would change nothing and be lost. A push that came while
            // the host was asked is newer than the answer: it stays, and follows the answer.
            if (this.#pushCount === pushesBefore) this.#setNotifier(region);
            onData(region);
            if (!cancelled) inner = this.#pushes.stream.listen(onData, handlers);
          },
          (error: unknown) => {
            if (cancelled || this.#disposed) return;
            handlers?.onError?.(error);
            handlers?.onDone?.();
          },
        );
        return {
          cancel() {
            cancelled = true;
            inner?.cancel();
          },
        };
      },
    };
  }

  /** Stops following the notifier and ends the stream. */
  dispose(): void {
    this.#disposed = true;
    this.notifier.removeListener(this.#regionUpdatedCallback);
    this.#pushes.close();
  }

  // Other repositories hear this as a push; this one already delivers the answer itself.
  #setNotifier(region: Region): void {
    this.#writing = true;
    try {
      this.notifier.value = region;
    } finally {
      this.#writing = false;
    }
  }
}
