/*
 * Checks that the bridge class is loaded on the first call and shared afterwards, and that a
 * rejected load can be tried again. `lazyBridge` gets its channel and error helper from a
 * two-token injector and builds a small bridge that counts both its instances and its calls.
 */
import type { Injector, MethodChannel, Token } from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import { type Bridge, ErrorHelper, MethodChannelToken } from "@profile/profile_shared";
import { describe, expect, it, vi } from "vitest";
import { lazyBridge } from "./lazy-bridge";

interface Greeter {
  hello(name: string): Promise<string>;
  count(): Promise<number>;
}

class GreeterBridge implements Greeter {
  /**
   * Static, so it carries over between tests; a test that checks it resets it first.
   */
  static made = 0;
  #calls = 0;
  constructor(
    readonly channel: MethodChannel,
    readonly errorHelper: ErrorHelper,
  ) {
    GreeterBridge.made++;
  }
  async hello(name: string) {
    this.#calls++;
    return `${this.channel.name}: hello ${name}`;
  }
  async count() {
    return this.#calls;
  }
}

const channel = new FakeMethodChannel();
/**
 * Every token but the channel's yields a new `ErrorHelper`, which is enough because `lazyBridge`
 * looks up just those two.
 */
const injector = (): Injector => {
  const get = <T>(token: Token<T>): T =>
    (token === MethodChannelToken ? channel : new ErrorHelper()) as T;
  return { get, tryGet: get };
};

describe("lazyBridge", () => {
  it("loads the class on the first call, then forwards every method to one bridge", async () => {
    GreeterBridge.made = 0;
    const load = vi.fn(async (): Promise<Bridge<Greeter>> => GreeterBridge);
    const greeter = lazyBridge(load, { hello: true, count: true })(injector());
    expect(load).not.toHaveBeenCalled();
    await expect(greeter.hello("Anna")).resolves.toBe(`${channel.name}: hello Anna`);
    await greeter.hello("Bas");
    // Both greetings raised the count of one instance to 2; a bridge made per call would answer 0
    // here.
    await expect(greeter.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledOnce();
    expect(GreeterBridge.made).toBe(1);
  });

  it("a failed load fails that call only; the next call loads again", async () => {
    const load = vi
      .fn<() => Promise<Bridge<Greeter>>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(GreeterBridge);
    const greeter = lazyBridge(load, { hello: true, count: true })(injector());
    await expect(greeter.hello("Anna")).rejects.toThrow(TypeError);
    // The rejection cleared the remembered promise, so this call runs `load` again instead of
    // meeting the old failure.
    await expect(greeter.hello("Anna")).resolves.toContain("hello Anna");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
