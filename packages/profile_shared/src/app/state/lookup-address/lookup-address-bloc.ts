import { BroadcastStreamController, LatestAnswer, type Stream } from "@profile/platform";
import { Address } from "../../../domain/entities/address";
import type { LookupAddress } from "../../../domain/entities/lookup-address";
import type { LookupAddressUseCase } from "../../../domain/usecases/lookup-address/lookup-address-use-case";
import { Debouncer } from "../../utils/debouncer";
import { BaseBloc } from "../base-bloc";

/** The address inputs' lookups: a debounced lookup stream and cached city and street lists. */
export class LookupAddressBloc extends BaseBloc {
  #disposed = false;
  // Only the answer to the latest lookupAddress call may reach the stream.
  readonly #lookups = new LatestAnswer();
  #citiesZipCode: string | null = null;
  #cities: string[] | null = null;
  #streetsCity: string | null = null;
  #streetsZipCode: string | null = null;
  #streets: string[] | null = null;

  constructor(
    private readonly lookupAddressUseCase: LookupAddressUseCase,
    private readonly controller: BroadcastStreamController<LookupAddress> = new BroadcastStreamController(),
    private readonly debouncer: Debouncer = new Debouncer(250),
  ) {
    super();
  }

  /** Results of {@link lookupAddress}; failures of any kind as error events. */
  get addressStream(): Stream<LookupAddress> {
    return this.controller.stream;
  }

  /**
   * Looks `address` up once input has been quiet for 250 ms. An answer that arrives after a
   * newer call, or after {@link dispose}, is dropped.
   */
  lookupAddress(address: Address): void {
    if (this.#disposed) return;
    const request = this.#lookups.ask();
    this.debouncer.run(() => {
      this.lookupAddressUseCase.call(address).then(
        (result) => {
          if (this.#isCurrent(request)) this.controller.add(result);
        },
        (error: unknown) => {
          if (this.#isCurrent(request)) this.controller.addError(error);
        },
      );
    });
  }

  /**
   * Drops the lookup that waits for its 250 ms and the answer of one under way: the input they
   * were asked for is gone. The stream stays open for later lookups.
   */
  cancelLookup(): void {
    this.#lookups.reset();
    this.debouncer.dispose();
  }

  /** The cities of `zipCode`; cached per postcode; an empty list on any failure. */
  async lookupCities(zipCode: string): Promise<string[]> {
    if (this.#cities !== null && this.#citiesZipCode === zipCode) return [...this.#cities];
    try {
      const answer = await this.lookupAddressUseCase.call(new Address({ zipCode }));
      if (this.#disposed) return [];
      const cities = optionsOf(answer.cityOptions, answer.city);
      this.#citiesZipCode = zipCode;
      this.#cities = cities;
      return [...cities];
    } catch {
      return [];
    }
  }

  /** The streets of `city` under `zipCode`; cached per city and postcode; an empty list on any failure. */
  async lookupStreet(city: string, zipCode: string): Promise<string[]> {
    if (this.#streets !== null && this.#streetsCity === city && this.#streetsZipCode === zipCode) {
      return [...this.#streets];
    }
    try {
      const answer = await this.lookupAddressUseCase.call(new Address({ city, zipCode }));
      if (this.#disposed) return [];
      const streets = optionsOf(answer.streetOptions, answer.street);
      this.#streetsCity = city;
      this.#streetsZipCode = zipCode;
      this.#streets = streets;
      return [...streets];
    } catch {
      return [];
    }
  }

  /** Cancels a waiting lookup and closes {@link addressStream}; later answers are dropped. */
  override dispose(): void {
    this.#disposed = true;
    this.debouncer.dispose();
    this.controller.close();
  }

  #isCurrent(request: number): boolean {
    return !this.#disposed && this.#lookups.isNewest(request);
  }
}

// The host's choices, else its one answer, else nothing.
function optionsOf(options: readonly string[], single: string | null): string[] {
  if (options.length > 0) return [...options];
  if (single !== null && single !== "") return [single];
  return [];
}
