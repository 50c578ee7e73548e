/*
 * Drives NavigatorView in a real browser over small route modules, checking which entries stay
 * mounted, which take input and where transitions put them. The setup helper builds a Navigator
 * from a module and renders the view on it; tests then change the stack through the navigator and
 * read the result from the DOM, polling because rendering and animations come later. Running
 * animations are paused, moved to a chosen time or finished by hand, so positions can be measured
 * without racing the clock.
 */
import { useEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { effectsSettled, render } from "../../testing/browser";
import { Bind } from "../di/bind";
import { InjectionToken } from "../di/injection-token";
import { childRoute, Module } from "../di/module";
import { ModuleContainer } from "../di/module-container";
import { useInject } from "../di/use-inject";
import { Navigator } from "./navigator";
import { useNavigator, useRouteContext } from "./navigator-context";
import { NavigatorView } from "./navigator-view";

const Greeting = new InjectionToken<string>("Greeting");

/**
 * The number is component state and part of the button's accessible name, so finding "home 1"
 * after the page was covered shows that the same instance survived; a remount would read "home 0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Text such as "hello 42" appears only when both contexts reach the page: the module's injector
 * supplies the greeting, and the entry's route context supplies the id from the query.
 */
function Details() {
  const { query } = useRouteContext();
  return (
    <p>
      {useInject(Greeting)} {query.id}
    </p>
  );
}

class TestModule extends Module {
  override get binds() {
    return [Bind.singleton(Greeting, () => "hello")];
  }
  override get routes() {
    return [
      childRoute("/", () => <Counter label="home" />, { transition: "none" }),
      childRoute("/details/", () => <Details />, { transition: "platform", durationMs: 50 }),
    ];
  }
}

/**
 * The interceptor is registered from an effect, so it is in force only after React has run the
 * effects of the commit, and a test must wait for that before it swipes. What addBackInterceptor
 * returns becomes the effect's cleanup.
 */
function Intercepted() {
  const navigator = useNavigator();
  const { entryKey } = useRouteContext();
  useEffect(() => navigator.addBackInterceptor(entryKey, () => true), [navigator, entryKey]);
  return <p>intercepted</p>;
}

class SwipeModule extends Module {
  override get routes() {
    return [
      childRoute("/", () => <p>bottom</p>, { transition: "none" }),
      childRoute("/plain/", () => <p>plain</p>, { transition: "none" }),
      childRoute("/intercepted/", () => <Intercepted />, { transition: "none" }),
    ];
  }
}

class IosRootModule extends Module {
  override get routes() {
    return [
      childRoute("/", () => <Counter label="root" />, { transition: "iosRoot", durationMs: 300 }),
      childRoute("/next/", () => <p>next</p>, { transition: "platform", durationMs: 200 }),
    ];
  }
}

/**
 * The entry lookup queries the DOM anew at each call and gives null once the entry is gone. It
 * goes by path without the query, so "/details/?id=42" is found as "/details/".
 */
async function setup(module: Module = new TestModule(), platform: "android" | "ios" = "android") {
  const navigator = new Navigator(new ModuleContainer(module));
  const screen = await render(
    <div style={{ height: 400 }}>
      <NavigatorView navigator={navigator} platform={platform} />
    </div>,
  );
  const entry = (route: string) =>
    screen.container.querySelector<HTMLElement>(`[data-route="${route}"]`);
  return { navigator, screen, entry };
}

describe("NavigatorView", () => {
  it("shows a pushed page on top and keeps the page below mounted with its state", async () => {
    const { navigator, entry } = await setup();
    await userEvent.click(page.getByRole("button", { name: "home 0" }));
    await expect.element(page.getByRole("button", { name: "home 1" })).toBeVisible();

    void navigator.push("/details/?id=42");
    await expect.element(page.getByText("hello 42")).toBeVisible();
    await expect.poll(() => entry("/details/")?.dataset.top).toBe("true");
    expect(entry("/")?.dataset.top).toBe("false");
    expect(entry("/")?.inert).toBe(true);
    // Hidden once the new page has entered, but still mounted.
    await expect
      .element(page.getByRole("button", { name: "home 1", includeHidden: true }))
      .not.toBeVisible();

    navigator.pop();
    await expect.element(page.getByRole("button", { name: "home 1" })).toBeVisible();
    await expect.poll(() => entry("/details/")).toBeNull();
    expect(entry("/")?.dataset.top).toBe("true");
    await userEvent.click(page.getByRole("button", { name: "home 1" }));
    await expect.element(page.getByRole("button", { name: "home 2" })).toBeVisible();
  });

  it("drops replaced and cleared entries once the new page has entered", async () => {
    const { navigator, screen } = await setup();
    // Lists the entries in DOM order. The paths leave out the query, so a replaced details page
    // that lingered would show up as a second "/details/".
    const routes = () =>
      [...screen.container.querySelectorAll("[data-route]")].map((e) =>
        e.getAttribute("data-route"),
      );
    void navigator.push("/details/?id=1");
    await navigator.replace("/details/?id=2");
    await expect.element(page.getByText("hello 2")).toBeVisible();
    await expect.poll(routes).toEqual(["/", "/details/"]);
    await navigator.navigate("/");
    await expect.poll(routes).toEqual(["/"]);
    await expect.element(page.getByRole("button", { name: "home 0" })).toBeVisible();
  });

  it("shows a dialog modally and closes a dismissible one on a tap outside or Escape", async () => {
    const { navigator, entry } = await setup();
    // Each call opens a fresh dialog and returns a promise for its answer: the value given to
    // close, or undefined when the user dismisses it.
    const ask = () =>
      navigator.showOverlay<string>(
        (close) => (
          <div style={{ padding: 24, background: "white" }}>
            <p>Sure?</p>
            <button type="button" onClick={() => close("yes")}>
              Yes
            </button>
          </div>
        ),
        { kind: "dialog", barrierDismissible: true, label: "Confirm" },
      );

    const tapped = ask();
    const dialog = page.getByRole("dialog", { name: "Confirm" });
    await expect.element(dialog).toBeVisible();
    expect(entry("/")?.dataset.top).toBe("false");
    // A tap on the content is not a tap outside.
    await userEvent.click(page.getByText("Sure?"));
    await userEvent.click(dialog, { position: { x: -20, y: -20 } });
    await expect(tapped).resolves.toBeUndefined();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(entry("/")?.dataset.top).toBe("true");

    const escaped = ask();
    await expect.element(dialog).toBeVisible();
    await userEvent.keyboard("{Escape}");
    await expect(escaped).resolves.toBeUndefined();
    await expect.element(dialog).not.toBeInTheDocument();

    const answered = ask();
    await userEvent.click(page.getByRole("button", { name: "Yes" }));
    await expect(answered).resolves.toBe("yes");
    await expect.element(dialog).not.toBeInTheDocument();
    expect(navigator.stack.map((e) => e.path)).toEqual(["/"]);
  });
});

/** Holds every running animation of `el` at `ms` and reads `read` there. */
function at<T>(el: Element, ms: number, read: () => T): T {
  // Without the subtree option, getAnimations covers only the element's own animations, so a page
  // and its veil each need their own call. The animations stay paused afterwards; a test that goes
  // on has to finish them.
  for (const a of el.getAnimations()) {
    a.pause();
    a.currentTime = ms;
  }
  return read();
}

describe("NavigatorView transitions", () => {
  it("slides an iOS root page a tenth to the left under a veil while a page covers it, and back", async () => {
    const { navigator, entry } = await setup(new IosRootModule(), "ios");
    const root = entry("/")!;
    const veil = root.nextElementSibling as HTMLElement;
    const look = () => ({
      x: root.getBoundingClientRect().x - root.parentElement!.getBoundingClientRect().x,
      veil: Number(getComputedStyle(veil).opacity),
    });
    const width = root.getBoundingClientRect().width;
    expect(look()).toEqual({ x: 0, veil: 0 });

    void navigator.push("/next/");
    // Linear over the covering page's 200 ms, however that page itself eases in.
    await expect.poll(() => root.getAnimations().length).toBe(1);
    // Both elements must be held before either is measured, hence the nested call. At 100 of 200
    // ms half of the final state is due: 0.05 of the width and an opacity of 50/255. Had the
    // root's own 300 ms applied, the shift would be about 0.033 of the width.
    const half = at(root, 100, () => at(veil, 100, look));
    expect(half.x).toBeCloseTo(-0.05 * width, 0);
    expect(half.veil).toBeCloseTo(50 / 255, 2);
    for (const a of document.getAnimations()) a.finish();
    await expect.poll(() => entry("/next/")?.dataset.top).toBe("true");
    // An animation kept in effect after its end would still be listed here, so an empty list means
    // that the offset and veil read next come from the elements' styles.
    expect(root.getAnimations()).toEqual([]);
    expect(look().x).toBeCloseTo(-0.1 * width, 0);
    expect(look().veil).toBeCloseTo(100 / 255, 2);

    navigator.pop();
    await expect.poll(() => root.getAnimations().length).toBe(1);
    // The way back also takes 200 ms, so at 50 ms a quarter of the tenth is undone: -0.1 + 0.025 =
    // -0.075.
    expect(at(root, 50, look).x).toBeCloseTo(-0.075 * width, 0);
    for (const a of document.getAnimations()) a.finish();
    await expect.poll(() => entry("/next/")).toBeNull();
    expect(look()).toEqual({ x: 0, veil: 0 });
  });

  it("plays an overlay's own transition and duration", async () => {
    const { navigator, screen } = await setup();
    void navigator.showOverlay(() => <p>bar</p>, {
      kind: "sheet",
      label: "Bar",
      transition: "slideUpQuarter",
      durationMs: 200,
    });
    const sheet = () => screen.container.querySelector("dialog")!;
    // Until the dialog is rendered, sheet() finds nothing despite its assertion, and the fallback
    // to 0 keeps the poll going.
    await expect.poll(() => sheet()?.getAnimations().length ?? 0).toBeGreaterThan(0);
    expect(sheet().getAnimations()[0]!.effect!.getTiming().duration).toBe(200);
    // Linear: halfway it is an eighth of its height below its place.
    const halfway = at(sheet(), 100, () => sheet().getBoundingClientRect().y);
    for (const a of sheet().getAnimations()) a.finish();
    const { y, height } = sheet().getBoundingClientRect();
    expect(halfway - y).toBeCloseTo(height / 8, 0);
  });
});

/** A one-finger touch on `el` through the points [x, y] (relative to `el`), 16 ms apart. */
function touch(el: Element, points: [number, number][]) {
  const box = el.getBoundingClientRect();
  const at = ([x, y]: [number, number]) =>
    new Touch({ identifier: 1, target: el, clientX: box.left + x, clientY: box.top + y });
  // dispatchEvent returns false when a listener called preventDefault on a cancelable event, which
  // is how a claimed swipe shows from outside.
  const send = (type: string, t: Touch, touches: Touch[]) =>
    el.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches,
        targetTouches: touches,
        changedTouches: [t],
      }),
    );
  const [first, ...rest] = points.map(at);
  send("touchstart", first!, [first!]);
  let moveCancelled = false;
  // The call to send stands left of the || so that every move is dispatched; the other way round,
  // the first cancelled move would keep the rest from being sent.
  for (const t of rest) moveCancelled = !send("touchmove", t, [t]) || moveCancelled;
  send("touchend", rest.at(-1) ?? first!, []);
  return { moveCancelled };
}

describe("NavigatorView back gestures", () => {
  // Begins 4 px in, within the 20 px edge strip. The first move goes 26 px right and 2 px down,
  // enough to be claimed as a back swipe where swiping is allowed.
  const acrossHalf: [number, number][] = [
    [4, 200],
    [30, 202],
    [120, 204],
    [260, 205],
  ];

  // After the name and platform come the paths pushed on top of "/", the paths expected after the
  // gesture, and whether a touchmove must have been cancelled. A swipe that may not go back must
  // also leave the page free to scroll.
  it.each<[string, "android" | "ios", string[], string[], boolean]>([
    ["pops a page without interceptor on iOS", "ios", ["/plain/"], ["/"], true],
    ["leaves a page with an interceptor", "ios", ["/intercepted/"], ["/", "/intercepted/"], false],
    ["leaves the bottom page", "ios", [], ["/"], false],
    ["means nothing on Android", "android", ["/plain/"], ["/", "/plain/"], false],
  ])("an edge swipe %s", async (_, platform, pushed, after, claimed) => {
    const { navigator, screen } = await setup(new SwipeModule(), platform);
    for (const p of pushed) void navigator.push(p);
    await expect.poll(() => navigator.stack.length).toBe(pushed.length + 1);
    // The swipe's listener is loaded on first use; the page's back interceptor joins in an effect.
    await vi.dynamicImportSettled();
    await effectsSettled();
    const nav = screen.container.querySelector(".pf-nav")!;
    expect(touch(nav, acrossHalf).moveCancelled).toBe(claimed);
    expect(navigator.stack.map((e) => e.path)).toEqual(after);
  });

  it("a swipe that starts away from the edge, or a tap at the edge, pops nothing", async () => {
    const { navigator, screen } = await setup(new SwipeModule(), "ios");
    void navigator.push("/plain/");
    await vi.dynamicImportSettled();
    const nav = screen.container.querySelector(".pf-nav")!;
    // Shifted by 40, the touch starts at 44 px, outside the 20 px strip, so no swipe begins. The
    // tap after it does begin one at 4 px, but without a move it stays undecided and its end does
    // nothing.
    touch(
      nav,
      acrossHalf.map(([x, y]) => [x + 40, y]),
    );
    touch(nav, [[4, 200]]);
    expect(navigator.stack.map((e) => e.path)).toEqual(["/", "/plain/"]);
  });
});

describe("NavigatorView interrupted transitions", () => {
  class SlowModule extends Module {
    override get routes() {
      return [
        childRoute("/", () => <p>home</p>, { transition: "none" }),
        childRoute("/next/", () => <p>next</p>, { transition: "platform", durationMs: 400 }),
      ];
    }
  }

  it("a pop while a page enters turns it round from where it had come", async () => {
    const { navigator, entry } = await setup(new SlowModule(), "ios");
    void navigator.push("/next/");
    await expect.poll(() => entry("/next/")?.getAnimations().length ?? 0).toBe(1);
    const next = entry("/next/")!;
    const x = () => next.getBoundingClientRect().x - next.parentElement!.getBoundingClientRect().x;
    // Takes the position at 100 of 400 ms and leaves the animation paused there, so the pop that
    // follows finds the page partly in.
    const quarterIn = at(next, 100, x);

    navigator.pop();
    await expect.poll(() => next.getAnimations()[0]?.effect?.getTiming().direction).toBe("reverse");
    const leaving = next.getAnimations()[0]!;
    leaving.pause();
    expect(x()).toBeCloseTo(quarterIn, 0);
    leaving.finish();
    await expect.poll(() => entry("/next/")).toBeNull();
  });
});

describe("NavigatorView input while entries come and go", () => {
  function Card({ n }: { n: unknown }) {
    return (
      <div>
        <p>card {String(n)}</p>
        <Counter label="taps" />
      </div>
    );
  }

  // The overlay kind comes from the page's query, with anything but "sheet" meaning a dialog, so
  // one page serves both variants of the test. The input belongs to the page under the overlay and
  // shows whether clicks and keys get through.
  function Form() {
    const navigator = useNavigator();
    const kind = useRouteContext().query.kind === "sheet" ? "sheet" : "dialog";
    const pick = () =>
      navigator.showOverlay(
        (close) => (
          <div style={{ padding: 24, background: "white" }}>
            <button type="button" onClick={() => close()}>
              Opslaan
            </button>
          </div>
        ),
        { kind, label: "Datum" },
      );
    return (
      <div>
        <button type="button" onClick={() => void pick()}>
          Pick
        </button>
        <input aria-label="Next field" />
      </div>
    );
  }

  // Each page's counter sits at the same spot, as a save button over a details row.
  class InputModule extends Module {
    /**
     * The edit page animates for 400 ms, so a test can act while it leaves; the quick page has no
     * transition, so the page below is uncovered at once.
     */
    override get routes() {
      return [
        childRoute("/", () => <Counter label="home" />, { transition: "none" }),
        childRoute("/edit/", () => <Counter label="edit" />, { durationMs: 400 }),
        childRoute("/quick/", () => <Counter label="quick" />, { transition: "none" }),
        // As the screens do: the builder hands the args down as props.
        childRoute("/card/", ({ args }) => <Card n={args} />),
        childRoute("/form/", () => <Form />, { transition: "none" }),
      ];
    }
  }

  const finishAll = () => {
    for (const a of document.getAnimations()) a.finish();
  };
  const holdAll = () => {
    for (const a of document.getAnimations()) a.pause();
  };
  const home = (n: number) => page.getByRole("button", { name: `home ${n}` });

  it("[regression] a page revealed by a pop takes no taps until the pop has ended", async () => {
    const { navigator, entry } = await setup(new InputModule());
    void navigator.push("/edit/");
    await expect.poll(() => entry("/edit/")?.getAnimations().length).toBe(1);
    finishAll();
    await expect.element(page.getByRole("button", { name: "edit 0" })).toBeVisible();

    navigator.pop();
    // The exit has to be running before it is held; pausing too early would find no animation, and
    // the pop could end during the taps.
    await expect.poll(() => entry("/edit/")?.getAnimations()[0]?.playState).toBe("running");
    holdAll();
    expect(entry("/")?.inert).toBe(true);
    // Where a second tap on the page that left lands.
    await userEvent.click(home(0), { force: true });
    // The force option skips the wait for the button to be able to receive the click, which would
    // not come while the page is inert and the pop is held.
    await userEvent.click(home(0), { force: true });
    await expect.element(home(0)).toBeInTheDocument();

    finishAll();
    await expect.poll(() => entry("/edit/")).toBeNull();
    expect(entry("/")?.inert).toBe(false);
    await userEvent.click(home(0));
    await expect.element(home(1)).toBeVisible();
  });

  it("[regression] a tap begun on a page that was popped meanwhile does not land on the page below", async () => {
    const { navigator, entry } = await setup(new InputModule());
    void navigator.push("/quick/");
    await userEvent.click(page.getByRole("button", { name: "quick 0" }));
    await expect.element(page.getByRole("button", { name: "quick 1" })).toBeVisible();

    // Only the press is sent, by hand and without a release, so it is still open when the pop
    // takes its page away.
    page
      .getByRole("button", { name: "quick 1" })
      .element()
      .dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    navigator.pop();
    // Without a transition the page below takes input at once; the finished press does not.
    await expect.poll(() => entry("/")?.inert).toBe(false);
    const below = home(0).element();
    // A detail of 1 marks a click that came from a pointer, here the end of the press made on the
    // popped page. The click() call further down carries 0, as a click from the keyboard does.
    below.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 }));
    await expect.element(home(0)).toBeInTheDocument();
    // A click from the keyboard has no press; a new tap lands.
    (below as HTMLElement).click();
    await expect.element(home(1)).toBeVisible();
    await userEvent.click(home(1));
    await expect.element(home(2)).toBeVisible();
  });

  it.each(["dialog", "sheet"] as const)(
    "[regression] the page under a closing %s takes input as soon as the close starts",
    async (kind) => {
      const { navigator, screen } = await setup(new InputModule());
      await navigator.navigate(`/form/?kind=${kind}`);
      await userEvent.click(page.getByRole("button", { name: "Pick" }));
      const dialog = page.getByRole("dialog", { name: "Datum" });
      await expect.element(dialog).toBeVisible();
      finishAll();
      const d = dialog.element() as HTMLDialogElement;
      const box = () => {
        const r = d.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map(Math.round);
      };
      const shownAt = box();

      await userEvent.click(page.getByRole("button", { name: "Opslaan" }));
      // The start of the close is marked on the element; waiting for the mark makes sure that the
      // animations held next belong to the exit.
      await expect.poll(() => d.dataset.leaving).toBe("true");
      // Held at the start of its exit, which is where it was shown.
      for (const a of document.getAnimations()) {
        a.pause();
        a.currentTime = 0;
      }
      // Still drawn where it was, over a stand-in for its backdrop, but no longer modal.
      expect(d.open && !d.matches(":modal")).toBe(true);
      expect(box()).toEqual(shownAt);
      expect(screen.container.querySelector(".pf-nav-overlay-veil")).not.toBeNull();
      expect(d.contains(document.activeElement)).toBe(false);
      // Gone for assistive technologies: a dialog opened now is the only one.
      expect(dialog.query()).toBeNull();

      const input = page.getByRole("textbox", { name: "Next field" }).element() as HTMLInputElement;
      const field = input.getBoundingClientRect();
      // elementFromPoint gives the topmost element that a tap there would hit, 5 px in and at
      // mid-height of the field. The leaving overlay or its veil would be returned instead if it
      // still caught pointer events over the field.
      expect(document.elementFromPoint(field.x + 5, field.y + field.height / 2)).toBe(input);
      await userEvent.click(input);
      await userEvent.keyboard("12");
      expect(input.value).toBe("12");

      finishAll();
      await expect.poll(() => d.isConnected).toBe(false);
      expect(screen.container.querySelector(".pf-nav-overlay-veil")).toBeNull();
      // Checked again after the removal, since a remount of the page at that point would empty the
      // field.
      expect(input.value).toBe("12");
    },
  );

  it("a push with updateTop gives the page on top its new args, keeping its state", async () => {
    const { navigator, screen } = await setup(new InputModule());
    void navigator.push("/card/", { args: 1 });
    await userEvent.click(page.getByRole("button", { name: "taps 0" }));
    // The path is that of the page on top, so updateTop hands it the new args in place. With no
    // remount the earlier tap still shows as "taps 1", and the container holds one card entry, not
    // two.
    void navigator.push("/card/", { args: 2, updateTop: true });
    await expect.element(page.getByText("card 2")).toBeVisible();
    await expect.element(page.getByRole("button", { name: "taps 1" })).toBeVisible();
    expect(screen.container.querySelectorAll('[data-route="/card/"]')).toHaveLength(1);
  });
});
