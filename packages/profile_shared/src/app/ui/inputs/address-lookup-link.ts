import { type Injector, type Subscription, ViewLifetime } from "@profile/platform";
import { CustomException, CustomExceptionType } from "../../../data/error/custom-exception";
import type { Address } from "../../../domain/entities/address";
import type { LookupAddress } from "../../../domain/entities/lookup-address";
import { LookupAddressBloc } from "../../state/lookup-address/lookup-address-bloc";
import { AddressLookupGuard } from "./address-lookup-guard";

/** Named settings of {@link AddressLookupLink}. */
interface AddressLookupLinkOptions<I> {
  /** What the row's fields hold at the start. */
  readonly start: I;
  /** Whether two inputs stand for the same address. */
  readonly same: (a: I, b: I) => boolean;
  /** The postcode typed now; an answer without a postcode of its own keeps it. */
  readonly typedPostcode: () => string;
  /** An answer with street and city arrived; its postcode is already the host's spelling. */
  readonly onResult: (result: LookupAddress) => void;
  /** The lookup failed, or found no street and city (a `preconditionFailed` failure). */
  readonly onError: (error: unknown) => void;
  /** The row's last view left the screen; the row stops its own pending work. */
  readonly onGone?: () => void;
}

/**
 * An address row's tie to its own `LookupAddressBloc`: answers and failures reach the row, the
 * guard follows each lookup, and the holder is let go when the row's last view leaves the screen
 * and got anew from the injector when one comes back.
 */
export class AddressLookupLink<I> {
  /** Whether the row's address stands for what is typed now. */
  readonly guard: AddressLookupGuard<I>;
  /** The views' count; hand it to the row's view. */
  readonly lifetime: ViewLifetime;
  readonly #injector: Injector;
  readonly #opts: AddressLookupLinkOptions<I>;
  #bloc: LookupAddressBloc;
  #subscription: Subscription;

  constructor(injector: Injector, opts: AddressLookupLinkOptions<I>) {
    this.#injector = injector;
    this.#opts = opts;
    this.guard = new AddressLookupGuard(opts.start, opts.same);
    this.#bloc = injector.get(LookupAddressBloc);
    this.#subscription = this.#listen();
    this.lifetime = new ViewLifetime(
      () => {
        opts.onGone?.();
        this.release();
      },
      () => {
        this.#bloc = this.#injector.get(LookupAddressBloc);
        this.#subscription = this.#listen();
      },
    );
  }

  /** The row's lookup holder as it is now; a new one after the row's view came back. */
  get bloc(): LookupAddressBloc {
    return this.#bloc;
  }

  /** Has `address`, which is what `input` holds, looked up; its answer is awaited. */
  lookup(input: I, address: Address): void {
    this.guard.asked(input);
    this.#bloc.lookupAddress(address);
  }

  /** The input looked up is gone: a waiting lookup is not sent, and a late answer is dropped. */
  cancel(): void {
    this.#bloc.cancelLookup();
    this.guard.failed();
  }

  /** Stops listening and lets go of the holder. */
  release(): void {
    this.#subscription.cancel();
    this.#bloc.dispose();
    // A lookup that was still awaited will never answer.
    this.guard.failed();
  }

  #listen(): Subscription {
    return this.#bloc.addressStream.listen((r) => this.#onResult(r), {
      onError: (e) => {
        this.guard.failed();
        this.#opts.onError(e);
      },
    });
  }

  #onResult(result: LookupAddress): void {
    // The host answers a postcode it knows no street or city for without them: that address
    // is unknown, as a 412 says, and must not be stored without street and city.
    if (!result.hasStreetAndCity) {
      this.guard.failed();
      this.#opts.onError(new CustomException(CustomExceptionType.preconditionFailed));
      return;
    }
    this.guard.answered();
    // The host's own spelling of the postcode; without one the address keeps a postcode still.
    result.zipCode = result.postalCode ?? result.zipCode ?? this.#opts.typedPostcode();
    this.#opts.onResult(result);
  }
}
