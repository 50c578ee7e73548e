// Test fixture of the form rows: a container with a fake lookup repository and a route holder
// whose host-screen requests are recorded.
import { Bind, type Injector, Module, ModuleContainer } from "@profile/platform";
import type { Address } from "../../../../domain/entities/address";
import { LookupAddress } from "../../../../domain/entities/lookup-address";
import type { ExternalRouteRepository } from "../../../../domain/repositories/external-route-repository";
import type { LookupAddressRepository } from "../../../../domain/repositories/lookup-address-repository";
import { RouteToUseCase } from "../../../../domain/usecases/external-route/route-to-use-case";
import { LookupAddressUseCase } from "../../../../domain/usecases/lookup-address/lookup-address-use-case";
import type { ExternalRoutes } from "../../../routes/external-routes";
import { ExternalRouteCubit } from "../../../state/external-route/external-route-cubit";
import { LookupAddressBloc } from "../../../state/lookup-address/lookup-address-bloc";

/** What the fake host answers to one lookup: an answer, or a failure to throw. */
type LookupAnswer = LookupAddress | { readonly fail: unknown };

/** A lookup repository that records every ask and answers from `answer` (or holds the answer). */
export class FakeLookups implements LookupAddressRepository {
  readonly asked: Address[] = [];
  answer: (address: Address) => LookupAnswer = () => new LookupAddress();
  /** When on, answers wait until {@link release}. */
  hold = false;
  readonly #held: (() => void)[] = [];

  lookupAddress(address: Address): Promise<LookupAddress> {
    this.asked.push(address);
    return new Promise((resolve, reject) => {
      const settle = () => {
        const a = this.answer(address);
        if ("fail" in a) reject(a.fail);
        else resolve(a);
      };
      if (this.hold) this.#held.push(settle);
      else settle();
    });
  }

  /** Lets the held answers through, in the order asked. */
  release(): void {
    for (const settle of this.#held.splice(0)) settle();
  }
}

/** The host screens the rows asked for. */
export const openedScreens: ExternalRoutes[] = [];

const unused = undefined as never;

class RowsModule extends Module {
  constructor(private readonly lookups: LookupAddressRepository) {
    super();
  }

  override get binds(): Bind<unknown>[] {
    const routes = new RouteToUseCase({
      routeTo: (route: ExternalRoutes) => {
        openedScreens.push(route);
        return Promise.resolve(true);
      },
    } as unknown as ExternalRouteRepository);
    return [
      Bind.factory(
        LookupAddressBloc,
        () => new LookupAddressBloc(new LookupAddressUseCase(this.lookups)),
      ),
      Bind.factory(
        ExternalRouteCubit,
        () =>
          new ExternalRouteCubit(
            routes,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
          ),
      ),
    ];
  }
}

/** An injector whose `LookupAddressBloc`s ask `lookups`. */
export function rowsInjector(lookups: LookupAddressRepository): Injector {
  return new ModuleContainer(new RowsModule(lookups)).injector;
}

/** Lets pending promise callbacks run (answers, their stream events). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
