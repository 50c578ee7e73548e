import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { render } from "../../testing/browser";

afterEach(() => {
  vi.useRealTimers();
});

describe("a view's effects", () => {
  it("run in the task after its commit, with no frame and no timer", async () => {
    // A web view in the background gets no frames; here neither frames nor timers fire.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const ran = vi.fn();
    function View() {
      useEffect(() => ran(), []);
      return null;
    }
    await render(<View />);
    expect(ran).toHaveBeenCalledOnce();
  });
});
