/*
 * Checks the environment module, with a new copy of it loaded in each test.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Clearing the module cache makes the import evaluate the module again, so state kept in it does
 * not carry over from an earlier test. A static import at the top would give one shared copy.
 */
async function freshEnvModule() {
  vi.resetModules();
  return import("./env");
}

describe("Env", () => {
  it("throws a clear error when read before the environment was created", async () => {
    const { Env } = await freshEnvModule();
    expect(() => Env.instance).toThrow("Env.instance was read before the environment was created");
  });

  it("keeps the entry path exactly as last written", async () => {
    const { Config, Env } = await freshEnvModule();
    class TestEnv extends Env {
      readonly config = Config.logCollection;
      entryPath = "/overview/";
    }
    const env = new TestEnv();
    expect(Env.instance).toBe(env);
    Env.instance.entryPath = "/overview/premium";
    expect(Env.instance.entryPath).toBe("/overview/premium");
    expect(Env.instance.entryPath === "/overview/premium/").toBe(false);
    expect(Env.instance.config).toBe("logCollection");
  });
});
