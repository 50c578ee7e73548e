import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { useBlocState, useCreateBloc } from "./bloc-react";
import { Cubit } from "./cubit";

// Counts what a screen's holder does: its start stands for the host calls a real one makes.
class CounterCubit extends Cubit<number> {
  static made: CounterCubit[] = [];
  starts = 0;
  constructor() {
    super(0);
    CounterCubit.made.push(this);
  }
  protected override onStart() {
    this.starts++;
  }
  set(n: number) {
    this.emit(n);
  }
}

const started = () => CounterCubit.made.filter((c) => c.isStarted);

function OwnCount() {
  const cubit = useCreateBloc(() => new CounterCubit());
  const n = useBlocState(cubit);
  return (
    <button type="button" onClick={() => cubit.set(n + 1)}>
      count {n}
    </button>
  );
}

describe("useCreateBloc under StrictMode", () => {
  it("starts one holder once, re-renders with its states and closes it on unmount", async () => {
    CounterCubit.made = [];
    const screen = await render(
      <StrictMode>
        <OwnCount />
      </StrictMode>,
    );
    const button = page.getByRole("button");
    await expect.element(button).toHaveTextContent("count 0");
    await button.click();
    await expect.element(button).toHaveTextContent("count 1");
    expect(started()).toHaveLength(1);
    expect(started()[0]?.starts).toBe(1);
    expect(started()[0]?.isClosed).toBe(false);

    await screen.unmount();
    await Promise.resolve();
    expect(started()[0]?.isClosed).toBe(true);
  });

  it("gives each mounted view its own holder", async () => {
    CounterCubit.made = [];
    await render(
      <StrictMode>
        <OwnCount />
        <OwnCount />
      </StrictMode>,
    );
    await expect.element(page.getByRole("button").first()).toBeVisible();
    expect(started()).toHaveLength(2);
  });
});
