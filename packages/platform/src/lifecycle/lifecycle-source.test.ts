/*
 * Checks how page events become lifecycle states, using bare event targets as document and window
 * so that each test fires the events itself.
 */
import { describe, expect, it } from "vitest";
import { type AppLifecycle, createLifecycleSource } from "./lifecycle-source";

function fakePage() {
  const document = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
  });
  const window = new EventTarget();
  // The state is set before the event, because the source reads it while handling the event.
  const show = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    document.dispatchEvent(new Event("visibilitychange"));
  };
  return { document, window, show };
}

describe("lifecycle source", () => {
  it("maps page visibility and pagehide to lifecycle states", () => {
    const page = fakePage();
    const source = createLifecycleSource(page);
    const seen: AppLifecycle[] = [];
    source.subscribe((s) => seen.push(s));
    page.show("hidden");
    page.show("visible");
    page.window.dispatchEvent(new Event("pagehide"));
    source.emit("resumed");
    // Hidden gives two states, so three page events and one emit make five.
    expect(seen).toEqual(["inactive", "paused", "resumed", "detached", "resumed"]);
  });

  it("stops observing the page when the last subscriber leaves", () => {
    const page = fakePage();
    const source = createLifecycleSource(page);
    const seen: AppLifecycle[] = [];
    const stop = source.subscribe((s) => seen.push(s));
    stop();
    page.show("hidden");
    expect(seen).toEqual([]);
  });
});
