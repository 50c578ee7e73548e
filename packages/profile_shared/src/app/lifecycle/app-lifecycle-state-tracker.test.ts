/*
 * Checks the tracker over a real broadcast controller: of two states sent, one before and one
 * after `listen`, only the second arrives.
 */
import { BroadcastStreamController } from "@profile/platform";
import { describe, expect, it } from "vitest";
import { AppLifecycleStateTracker } from "./app-lifecycle-state-tracker";
import { LifecycleState } from "./lifecycle-state";

describe("AppLifecycleStateTracker", () => {
  it("loses a state sent while nobody listens; a later listener hears only later states", () => {
    const tracker = new AppLifecycleStateTracker(new BroadcastStreamController<LifecycleState>());
    tracker.statesSink.add(LifecycleState.paused);
    const heard: LifecycleState[] = [];
    tracker.statesStream.listen((s) => heard.push(s));
    tracker.statesSink.add(LifecycleState.resumed);
    // Nothing is awaited, so this also needs `add` to reach listeners before it returns.
    expect(heard).toEqual([LifecycleState.resumed]);
  });
});
