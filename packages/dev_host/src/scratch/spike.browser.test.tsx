/*
 * Renders the overview with a host whose getMember either never answers or answers twice, and
 * checks the state the screen reaches on both platforms. Each test sets the behaviour on its own
 * ScenarioHost before rendering, so the first getMember already meets it.
 */
import { renderScreenOverWire, ScenarioHost } from "@profile/dev_host/testing";
import { afterEach, beforeEach, expect, it, vi } from "vitest";

// Just these four functions are faked, so performance.now keeps real time and the logged durations
// are real ones.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] }));
afterEach(() => vi.useRealTimers());

it.each(["android", "ios"] as const)("menu getMember never %s", async (platform) => {
  const t0 = performance.now();
  const host = new ScenarioHost();
  host.setBehaviour("getMember", { kind: "never" });
  const f = await renderScreenOverWire("/overview/", { host, platform });
  const screen = f.screen.getByTestId("overview-screen");
  await expect.element(screen).toHaveAttribute("data-state", "loading");
  // Jumps ten seconds of fake time without waiting for them; the async form lets promise callbacks
  // run between timers.
  await vi.advanceTimersByTimeAsync(10_000);
  await expect.element(screen).toHaveAttribute("data-state", "error");
  await expect.element(f.screen.getByRole("dialog")).toBeVisible();
  console.log("calls", f.moduleCalls().map((c) => `${c.method}:${c.outcome.kind}`).join(","), performance.now() - t0);
  f.unmount();
});
it.each(["android", "ios"] as const)("menu getMember twice %s", async (platform) => {
  const t0 = performance.now();
  const host = new ScenarioHost();
  host.setBehaviour("getMember", { kind: "twice" });
  const f = await renderScreenOverWire("/overview/", { host, platform });
  const screen = f.screen.getByTestId("overview-screen");
  await expect.element(screen).toHaveAttribute("data-state", "loaded");
  console.log("calls", f.moduleCalls().map((c) => `${c.method}:${c.outcome.kind}`).join(","), performance.now() - t0);
  f.unmount();
});
