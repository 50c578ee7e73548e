/*
 * Checks the lifecycle reporter against the platform's real `lifecycleSource`, with a plain object
 * as the sender that collects what it is given. States emitted before the unmount must arrive in
 * order, and one emitted afterwards must not.
 */
import { lifecycleSource } from "@profile/platform";
import { render } from "@profile/platform/testing/browser";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { AppLifecycleStateManager } from "./app-lifecycle-state-manager";
import type { LifecycleState } from "./lifecycle-state";

describe("AppLifecycleStateManager", () => {
  it("shows its child and reports lifecycle changes only while mounted", async () => {
    const sent: LifecycleState[] = [];
    const sender = { statesSink: { add: (s: LifecycleState) => sent.push(s) } };
    const screen = await render(
      <AppLifecycleStateManager sender={sender}>
        <p>root</p>
      </AppLifecycleStateManager>,
    );
    await expect.element(page.getByText("root")).toBeVisible();
    lifecycleSource.emit("paused");
    lifecycleSource.emit("resumed");
    await screen.unmount();
    // Emitted after the unmount: a subscription left behind would add "detached" as a third entry.
    lifecycleSource.emit("detached");
    expect(sent).toEqual(["paused", "resumed"]);
  });
});
