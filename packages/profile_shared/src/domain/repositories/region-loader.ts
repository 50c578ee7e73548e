import type { RegionValueNotifier } from "../../data/notifiers/region-value-notifier";
import type { RegionDataSource } from "../datasources/region-data-source";
import type { Region } from "../entities/region";

/**
 * The module's one read of the shopper's region, shared by every region holder. The first holder
 * that needs the region has the host asked "fetchRegion"; later ones take the region once it is
 * known, or wait for the read under way. Each answer goes into the region notifier, so the texts
 * and every holder follow it even when the holder that asked has gone. A failed read is
 * forgotten: the next holder, or a retry, asks again.
 */
export class RegionLoader implements RegionDataSource {
  #known = false;
  #pending: Promise<Region> | null = null;
  #pushed = false;
  #writing = false;
  readonly #onNotified = () => {
    if (!this.#writing) this.#pushed = true;
  };

  constructor(
    private readonly dataSource: RegionDataSource,
    private readonly notifier: RegionValueNotifier,
  ) {}

  /** Whether the host has answered (or pushed) the region. */
  get isKnown(): boolean {
    return this.#known;
  }

  /**
   * The region: the notifier's once known, else the answer of the read under way (started now
   * when there is none). A push that arrives while the host is asked is newer than the answer:
   * the notifier keeps it, and a read that then fails still gives the pushed region.
   */
  getRegion(): Promise<Region> {
    if (this.#known) return Promise.resolve(this.notifier.value);
    if (this.#pending === null) {
      const read = this.#read();
      this.#pending = read;
      const done = () => {
        if (this.#pending === read) this.#pending = null;
      };
      read.then(done, done);
    }
    return this.#pending;
  }

  async #read(): Promise<Region> {
    this.#pushed = false;
    this.notifier.addListener(this.#onNotified);
    try {
      const region = await this.dataSource.getRegion();
      if (!this.#pushed) this.#write(region);
      this.#known = true;
      return region;
    } catch (error) {
      if (!this.#pushed) throw error;
      this.#known = true;
      return this.notifier.value;
    } finally {
      this.notifier.removeListener(this.#onNotified);
    }
  }

  #write(region: Region): void {
    this.#writing = true;
    try {
      this.notifier.value = region;
    } finally {
      this.#writing = false;
    }
  }
}
