import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  createBlocToken,
  useBlocState,
  useCreateBloc,
  useProvidedBloc,
} from "./bloc-react";
import { Cubit } from "./cubit";

class CounterCubit extends Cubit<number> {
  static made: CounterCubit[] = [];
  constructor() {
    super(0);
    CounterCubit.made.push(this);
  }
  set(n: number) {
    this.emit(n);
  }
}

const live = () => CounterCubit.made.filter((c) => !c.isClosed);

function Count({ cubit }: { cubit: CounterCubit }) {
  const n = useBlocState(cubit);
  return (
    <button type="button" onClick={() => cubit.set(n + 1)}>
      count {n}
    </button>
  );
}

const counterToken = createBlocToken<CounterCubit>("CounterCubit");

function ProvidedCount() {
  return <Count cubit={useProvidedBloc(counterToken)} />;
}

function OwnCount() {
  return <Count cubit={useCreateBloc(() => new CounterCubit())} />;
}

describe("holders under StrictMode", () => {
  it.each([
    [
      "BlocProvider",
      <BlocProvider key="p" token={counterToken} create={() => new CounterCubit()}>
        <ProvidedCount />
      </BlocProvider>,
    ],
    ["useCreateBloc", <OwnCount key="o" />],
  ])("%s keeps one live holder that the view uses, and closes it on unmount", async (_, ui) => {
    CounterCubit.made = [];
    const screen = await render(<StrictMode>{ui}</StrictMode>);
    const button = page.getByRole("button");
    await expect.element(button).toHaveTextContent("count 0");
    await button.click();
    await expect.element(button).toHaveTextContent("count 1");
    expect(live()).toHaveLength(1);
    expect(live()[0]?.state).toBe(1);

    await screen.unmount();
    expect(live()).toEqual([]);
  });

  it("BlocProvider creates nothing until a view below looks the holder up", async () => {
    CounterCubit.made = [];
    const screen = await render(
      <StrictMode>
        <BlocProvider token={counterToken} create={() => new CounterCubit()}>
          <p>no lookup</p>
        </BlocProvider>
      </StrictMode>,
    );
    await expect.element(page.getByText("no lookup")).toBeVisible();
    await screen.unmount();
    expect(CounterCubit.made).toEqual([]);
  });
});

describe("BlocListener", () => {
  it("reacts only to states emitted after it subscribed, filtered by listenWhen", async () => {
    const cubit = new CounterCubit();
    cubit.set(5);
    const heard: number[] = [];
    await render(
      <StrictMode>
        <BlocListener
          bloc={cubit}
          listenWhen={(prev, next) => next > prev}
          listener={(n) => heard.push(n)}
        >
          <Count cubit={cubit} />
        </BlocListener>
      </StrictMode>,
    );
    await expect.element(page.getByRole("button")).toHaveTextContent("count 5");
    cubit.set(6);
    cubit.set(2);
    cubit.set(3);
    await expect.element(page.getByRole("button")).toHaveTextContent("count 3");
    expect(heard).toEqual([6, 3]);
  });
});

describe("BlocBuilder", () => {
  it("re-renders only for states that pass buildWhen", async () => {
    const cubit = new CounterCubit();
    await render(
      <BlocBuilder bloc={cubit} buildWhen={(_, next) => next % 2 === 0}>
        {(n) => <p>even {n}</p>}
      </BlocBuilder>,
    );
    cubit.set(1);
    await expect.element(page.getByText("even 0")).toBeVisible();
    cubit.set(2);
    await expect.element(page.getByText("even 2")).toBeVisible();
  });
});
