import type { Injector } from "@profile/platform";
import { type Bridge, ErrorHelper, MethodChannelToken } from "@profile/profile_shared";

type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };
type AnyMethod = (...args: unknown[]) => Promise<unknown>;

/**
 * A factory of `T` whose bridge class loads on the first call (a chunk of its own), so start-up
 * carries none of its code. Each method of the made object waits for the class, then calls one
 * bridge made with the channel and error helper of the lookup.
 * @param methods every method of `T`, so each one forwards
 */
export function lazyBridge<T extends AsyncMethods<T>>(
  load: () => Promise<Bridge<T>>,
  methods: { readonly [K in keyof T]: true },
): (i: Injector) => T {
  return (i) => {
    const channel = i.get(MethodChannelToken);
    const errorHelper = i.get(ErrorHelper);
    let made: Promise<T> | undefined;
    const bridge = (): Promise<T> => {
      made ??= load().then(
        (Make) => new Make(channel, errorHelper),
        (e: unknown) => {
          made = undefined;
          throw e;
        },
      );
      return made;
    };
    const forwarding: Record<string, AnyMethod> = {};
    for (const name of Object.keys(methods)) {
      forwarding[name] = async (...args) => {
        const target = (await bridge()) as unknown as Record<string, AnyMethod>;
        return target[name]!(...args);
      };
    }
    return forwarding as unknown as T;
  };
}
