/*
 * Mounts real components in a browser to check that holders live as long as the view that made
 * them, and that a view shows their current state from its first frame. Components create their
 * holders inside `useHolders`, out of a test's reach, so `CounterCubit` records every instance in
 * a static list, and the ordering test writes its calls to an array. Tests that read the static
 * list empty it before rendering, since it is shared by all of them.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { render } from "../../testing/browser";
import { useBlocState, useHolders } from "./bloc-react";
import { Cubit } from "./cubit";
import { effectsSettled } from "./effects-after-commit";

// Counts what a screen's holder does: its start stands for the host calls a real one makes.
class CounterCubit extends Cubit<number> {
  static made: CounterCubit[] = [];
  starts = 0;
  constructor() {
    super(0);
    // Closed holders stay in the list too, so a test can still inspect one after its view is gone.
    CounterCubit.made.push(this);
  }
  protected override onStart() {
    this.starts++;
  }
  set(n: number) {
    this.emit(n);
  }
}

/**
 * Leaves out holders that were made but never started. A started one has to remain here after its
 * close, since the first test reads `isClosed` through this list after the unmount.
 */
const started = () => CounterCubit.made.filter((c) => c.isStarted);

function OwnCount() {
  const { cubit } = useHolders(() => ({ cubit: new CounterCubit() }));
  const n = useBlocState(cubit);
  return (
    <button type="button" onClick={() => cubit.set(n + 1)}>
      count {n}
    </button>
  );
}

// A parent that can take its child out of the tree and put it back.
let setShown: (shown: boolean) => void = () => {};
function Toggled() {
  const [shown, set] = useState(true);
  // Set during render, so a test may call it only once `Toggled` has been rendered.
  setShown = set;
  return shown ? <OwnCount /> : null;
}

describe("useHolders", () => {
  it("starts one holder once, re-renders with its states and closes it on unmount", async () => {
    CounterCubit.made = [];
    const screen = await render(<OwnCount />);
    const button = page.getByRole("button");
    await expect.element(button).toHaveTextContent("count 0");
    await button.click();
    await expect.element(button).toHaveTextContent("count 1");
    expect(started()).toHaveLength(1);
    expect(started()[0]?.starts).toBe(1);
    expect(started()[0]?.isClosed).toBe(false);

    await screen.unmount();
    // Lets a close that is put off by a microtask happen before the check.
    await Promise.resolve();
    expect(started()[0]?.isClosed).toBe(true);
  });

  it("gives each mounted view its own holder", async () => {
    CounterCubit.made = [];
    await render(
      <>
        <OwnCount />
        <OwnCount />
      </>,
    );
    await expect.element(page.getByRole("button").first()).toBeVisible();
    expect(started()).toHaveLength(2);
  });

  it("makes one holder per mount of the view: a re-render makes none, a remount one new", async () => {
    CounterCubit.made = [];
    const screen = await render(<Toggled />);
    // The same component in the same place keeps its mount, so the holder must be kept as well.
    await screen.rerender(<Toggled />);
    expect(CounterCubit.made).toHaveLength(1);

    setShown(false);
    await effectsSettled();
    expect(CounterCubit.made[0]?.isClosed).toBe(true);
    setShown(true);
    await effectsSettled();
    await expect.element(page.getByRole("button")).toHaveTextContent("count 0");
    expect(CounterCubit.made).toHaveLength(2);
    // One start for each of the two mounts; the closed holder is not started again when the view
    // returns.
    expect(CounterCubit.made.map((c) => c.starts)).toEqual([1, 1]);
    expect(CounterCubit.made[1]?.isClosed).toBe(false);
  });

  it("starts and closes a view's holders in the order named", async () => {
    const steps: string[] = [];
    // A holder whose close fails must not keep the others open.
    const holder = (name: string, failsToClose = false) => ({
      start: () => steps.push(`start ${name}`),
      close: async () => {
        // Recorded before the throw, so the failing close still appears in the order. Being async,
        // it rejects rather than throws at its caller.
        steps.push(`close ${name}`);
        if (failsToClose) throw new Error(`${name} would not close`);
      },
    });
    // Declared once for the whole test, so the later `rerender` updates the same mount. The
    // failing holder sits in the middle, so "close member" shows that closing went on past the
    // failure.
    function Group({ beforePaint }: { beforePaint: boolean }) {
      useHolders(
        () => ({
          route: holder("route"),
          screen: holder("screen", true),
          member: holder("member"),
        }),
        { startBeforePaint: beforePaint },
      );
      return <p>group</p>;
    }
    const screen = await render(<Group beforePaint={false} />);
    await expect.element(page.getByText("group")).toBeVisible();
    expect(steps).toEqual(["start route", "start screen", "start member"]);
    // [regression] The effect's clean-up and set-up back to back keep the holders, started once.
    await screen.rerender(<Group beforePaint={true} />);
    // Waits first, so that a wrong close or second start would already be in `steps` when the
    // unchanged list is checked.
    await effectsSettled();
    expect(steps).toEqual(["start route", "start screen", "start member"]);

    await screen.unmount();
    // Six steps are the three starts and three closes; the slice below skips the starts.
    await vi.waitFor(() => expect(steps).toHaveLength(6));
    expect(steps.slice(3)).toEqual(["close route", "close screen", "close member"]);
  });
});

describe("useBlocState", () => {
  it("shows a state the holder emits between the render and the view's listening", async () => {
    // A holder that moves on in its start, as one with answers already in does.
    class Quick extends Cubit<string> {
      constructor() {
        super("loading");
      }
      /**
       * Emits during the start, so a view that only waited for later states would stay at
       * "loading".
       */
      protected override onStart() {
        this.emit("loaded");
      }
    }
    function View() {
      const { cubit } = useHolders(() => ({ cubit: new Quick() }), { startBeforePaint: true });
      return <p>{useBlocState(cubit)}</p>;
    }
    const painted: string[] = [];
    // What the first frame shows: read in the frame callback queued before the render.
    requestAnimationFrame(() => painted.push(document.body.textContent ?? ""));
    await render(<View />);
    await expect.element(page.getByText("loaded")).toBeVisible();
    await vi.waitFor(() => expect(painted).toHaveLength(1));
    // The visible text alone would also pass if "loading" had been painted for one frame, so the
    // text captured in the first frame is checked too.
    expect(painted[0]).toContain("loaded");
    expect(painted[0]).not.toContain("loading");
  });
});
