/*
 * Checks that the token object itself, not its name, decides what a lookup finds. The container
 * keeps binds in a Map keyed by token, so a token obtained a second time reaches an earlier bind
 * just when it is the same object.
 */
import { describe, expect, it } from "vitest";
import { Bind } from "./bind";
import { InjectionToken } from "./injection-token";
import { Module } from "./module";
import { ModuleContainer } from "./module-container";

describe("InjectionToken.named", () => {
  it("gives the one token of a name, so a bind made elsewhere under that name is found", () => {
    const bound = InjectionToken.named<string>("NamedTokenTestRepository");
    const container = new ModuleContainer(
      new (class extends Module {
        override get binds() {
          return [Bind.factory(bound, () => "bridge")];
        }
      })(),
    );
    const lookedUp = InjectionToken.named<string>("NamedTokenTestRepository");
    expect(lookedUp).toBe(bound);
    expect(container.injector.get(lookedUp)).toBe("bridge");
  });

  it("keeps tokens made with new apart, even under the same name", () => {
    const named = InjectionToken.named<string>("NamedTokenTestOther");
    // Sharing a name is not enough: as Map keys these two stay distinct.
    expect(new InjectionToken<string>("NamedTokenTestOther")).not.toBe(named);
    expect(InjectionToken.named<string>("NamedTokenTestElse")).not.toBe(named);
  });
});
