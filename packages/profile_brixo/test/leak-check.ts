// Opening and closing a screen 50 times leaves nothing behind: the listeners of the notifiers and
// streams, the clock's pending timers and the DOM listeners are back to what they were, the DOM
// keeps no node of it, and the JS heap (after forced collections) grows by less than 1 MB.
import { renderScreen, type ScreenFixture } from "@profile/dev_host/testing";
import { liveListenerCount, pendingTimerCount, watchListeners } from "@profile/platform/testing";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cdp } from "vitest/browser";
import { type ScreenCase, scenarioOf, settledOnTop, until } from "./every-screen";

const opens = 50;
// Enough for V8 to have compiled what one open runs, so the code it adds later is small.
const warmUps = 10;
/**
 * Flat, for the heap: 20 kB per open, room for the compiled code and type feedback V8 still adds
 * (30 to 400 kB over 50 opens here). Most screens hold 150 kB to 1.5 MB while open, so a screen
 * kept alive by every open would add 7 MB or more. Leaks smaller than that show in the counts.
 */
const heapSlackBytes = 1024 * 1024;
/** Flat, for DOM nodes: the smallest screen has 27; a detached screen kept would show. */
const nodeSlack = 10;

interface Reading {
  heap: number;
  listeners: number;
  timers: number;
  nodes: number;
  domListeners: number;
}

async function heapAfterCollection(): Promise<number> {
  const session = cdp();
  await session.send("HeapProfiler.collectGarbage");
  const usage = (await session.send("Runtime.getHeapUsage")) as {
    usedSize: number;
    embedderHeapUsedSize?: number;
  };
  return usage.usedSize + (usage.embedderHeapUsedSize ?? 0);
}

async function read(): Promise<Reading> {
  // The least of three: one collection can leave garbage that the next one takes.
  const heap = Math.min(
    await heapAfterCollection(),
    await heapAfterCollection(),
    await heapAfterCollection(),
  );
  const dom = (await cdp().send("Memory.getDOMCounters")) as {
    nodes: number;
    jsEventListeners: number;
  };
  return {
    heap,
    listeners: liveListenerCount(),
    timers: pendingTimerCount(),
    nodes: dom.nodes,
    domListeners: dom.jsEventListeners,
  };
}

const baseOf = (c: ScreenCase) => c.base ?? "/overview/";

/**
 * The reading after the cycles. Work the browser still does for a closed screen (a picture still
 * loading, for one) keeps its detached nodes alive until it ends, which on a busy machine can be
 * after the last close, so the nodes are read again, after new collections, until they are back or
 * the time is up. A screen the module keeps never comes back.
 */
async function readSettled(before: Reading, timeoutMs = 5_000): Promise<Reading> {
  const start = performance.now();
  let after = await read();
  while (after.nodes - before.nodes > nodeSlack && performance.now() - start < timeoutMs) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    after = await read();
  }
  return after;
}

async function open(f: ScreenFixture, c: ScreenCase): Promise<void> {
  void f.app.navigator.push(c.path).catch(() => {});
  const shown = c.landsOn ?? c.testId;
  await until(() => settledOnTop(shown) !== null, `${shown} to settle`);
}

async function close(f: ScreenFixture, c: ScreenCase): Promise<void> {
  const shown = c.landsOn ?? c.testId;
  if (c.landsOn) await f.app.navigator.navigate(baseOf(c));
  else f.app.navigator.popUntil((e) => e.path === baseOf(c));
  await until(() => document.querySelector(`[data-testid="${shown}"]`) === null, `${shown} gone`);
  // The host's log of calls grows with every open; it is the test's, not the module's.
  f.channel.calls.splice(0);
}

/** One test per screen: 50 opens and closes over the module at the screen's starting page. */
export function describeLeaks(title: string, cases: readonly ScreenCase[]): void {
  // The cycles run without page transitions, or 50 opens of every screen would not fit the suite.
  const realMatchMedia = window.matchMedia.bind(window);
  vi.spyOn(window, "matchMedia").mockImplementation((query) =>
    query.includes("prefers-reduced-motion")
      ? ({ ...realMatchMedia(query), matches: true, media: query } as MediaQueryList)
      : realMatchMedia(query),
  );

  const figures: string[] = [];
  let unwatch = () => {};
  beforeEach(() => {
    unwatch = watchListeners();
  });
  afterEach(() => unwatch());
  afterAll(() => {
    // VITE_PRINT_FIGURES=1 npx vitest run <file>: the figures of the README.
    if (import.meta.env.VITE_PRINT_FIGURES) console.info(figures.join("\n"));
  });

  describe(title, () => {
    it.each(cases.map((c) => [c.path, c] as const))(
      "%s, opened and closed 50 times, leaves nothing behind",
      async (_, c) => {
        const f = await renderScreen(baseOf(c), { scenario: scenarioOf(c.shopper) });
        await until(() => f.app.navigator.stack.length === 1, "the starting page");
        for (let i = 0; i < warmUps; i++) {
          await open(f, c);
          await close(f, c);
        }
        const before = await read();
        let held = "";
        if (import.meta.env.VITE_PRINT_FIGURES) {
          await open(f, c);
          held = `, ${Math.round(((await read()).heap - before.heap) / 1024)} kB while open`;
          await close(f, c);
        }
        for (let i = 0; i < opens; i++) {
          await open(f, c);
          await close(f, c);
        }
        const after = await readSettled(before);
        const growth = {
          listeners: after.listeners - before.listeners,
          timers: after.timers - before.timers,
          domListeners: after.domListeners - before.domListeners,
        };
        const heapGrowth = after.heap - before.heap;
        figures.push(
          `${c.path}\theap ${Math.round(heapGrowth / 1024)} kB${held}\tnodes ${after.nodes - before.nodes}\t${JSON.stringify(growth)}`,
        );
        expect(growth).toEqual({ listeners: 0, timers: 0, domListeners: 0 });
        expect(after.nodes - before.nodes).toBeLessThanOrEqual(nodeSlack);
        expect(heapGrowth).toBeLessThan(heapSlackBytes);
      },
    );
  });
}
