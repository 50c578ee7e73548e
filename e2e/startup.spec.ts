/*
 * Drives the built module in a browser from the host's side and checks what it shows, what it asks
 * the host and which pages are on its stack. The first group of tests injects a small host object
 * before the page's scripts run: a test reaches it with `page.evaluate`, it delivers messages to
 * the module's `onmessage`, and the module's calls and replies return through `postMessage`. The
 * second group loads the dev host page, which holds the module in an iframe, and works through
 * `window.devHost` instead. In the first group a test must wait for the root page before calling
 * in, because a message delivered while `onmessage` is unset is dropped.
 */
import type { FrameLocator, Locator, Page, TestInfo } from "@playwright/test";
import { expect, menu, platformOf, test } from "./fixtures";

// Start-up of the built module: the root page, the region's texts, the host's navigation calls
// and the entry path that the close rules compare with.

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/** The host side as the tests drive it: installed on `window.testHost` before the page runs. */
interface TestHost {
  /** The methods the module called, in order. */
  calls(): string[];
  /** Sets the result `method` answers with from now on. */
  answer(method: string, result: Json): void;
  /** Keeps the replies to `method` back until {@link release}. */
  hold(method: string): void;
  /**
   * Answers each call held back so far with `result` and ends the hold; later calls to `method`
   * get the usual answer again, not `result`.
   */
  release(method: string, result: Json): void;
  /** Calls `method` on the module; resolves with the reply message. */
  send(method: string, args: Json): Promise<unknown>;
}

/**
 * `testHost` is optional because the pages of the second group do not have it; the callbacks that
 * run behind the Android-style host therefore use `!`.
 */
declare global {
  interface Window {
    testHost?: TestHost;
  }
}

/**
 * An Android host: the web message listener `ProfileChannel` with `postMessage`, answering
 * through its `onmessage`. It answers the region and a signed-in consumer; every other method is
 * not implemented (a flag is then off, a host screen not opened).
 */
function installAndroidHost(region: string): void {
  // `addInitScript` sends this function to the page as source text, so the body may use its
  // argument and browser globals but no constant or helper from the surrounding module. Types are
  // fine, as they are erased.
  const calls: string[] = [];
  const member = { knownUser: true, memberType: "B2C", name: { firstName: "Sanne" } };
  const answers = new Map<string, Json>([
    ["fetchRegion", region],
    ["getMember", JSON.stringify(member)],
  ]);
  // A key here means the method is on hold, even while its list is empty; the list collects the
  // ids of the calls still owed a reply.
  const held = new Map<string, number[]>();
  // Calls sent to the module that have no reply yet, by id. These ids come from `nextId`, while
  // the module numbers its own calls, so the two series may overlap: an incoming "reply" is looked
  // up here, an incoming call is not.
  const waiting = new Map<number, (reply: unknown) => void>();
  let nextId = 1;
  const channel: {
    onmessage: ((e: { data: string }) => void) | null;
    postMessage(t: string): void;
  } = {
    onmessage: null,
    // Takes both directions of traffic: the module's replies to `send`, which settle a promise,
    // and the module's own calls, which are logged and then held, answered or refused.
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.type === "reply") {
        // Resolves with the whole message, not just its result, so a test can tell `result: null`
        // from `notImplemented`. A reply with an unknown id is ignored.
        waiting.get(message.id)?.(message);
        waiting.delete(message.id);
        return;
      }
      // Logged before the hold is looked at, so a call that is still waiting for its answer
      // already shows in `calls()`.
      calls.push(message.method);
      const hold = held.get(message.method);
      // A hold wins over an entry in `answers`: "fetchRegion" has an answer from the start, yet
      // gets none while it is held.
      if (hold) hold.push(message.id);
      else if (answers.has(message.method))
        deliver({ type: "reply", id: message.id, result: answers.get(message.method) ?? null });
      else deliver({ type: "reply", id: message.id, notImplemented: true });
    },
  };
  // A real host answers later, never inside the module's own call.
  const deliver = (message: unknown) =>
    setTimeout(() => channel.onmessage?.({ data: JSON.stringify(message) }), 0);
  (window as unknown as { ProfileChannel: typeof channel }).ProfileChannel = channel;
  window.testHost = {
    calls: () => [...calls],
    answer: (method, result) => void answers.set(method, result),
    // Starts with an empty list, so holding a method a second time would forget the ids already
    // collected.
    hold: (method) => void held.set(method, []),
    release(method, result) {
      for (const id of held.get(method) ?? []) deliver({ type: "reply", id, result });
      held.delete(method);
    },
    // The resolver is stored before the call goes out. There is no timeout: if the module never
    // replies, the promise stays pending until the test itself times out.
    send(method, args) {
      const id = nextId++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        deliver({ type: "call", id, method, args });
      });
    },
  };
}

/** Opens the module page on this project's phone behind the Android-style host. */
async function openModule(
  page: Page,
  info: TestInfo,
  opts: { region?: string; holdRegion?: boolean; query?: string } = {},
): Promise<void> {
  await page.addInitScript(installAndroidHost, opts.region ?? "nl");
  // The hold is an init script too, since the module asks for its region as soon as it runs; an
  // `evaluate` after `goto` could come too late. It needs `window.testHost` to be installed
  // already.
  if (opts.holdRegion) await page.addInitScript(() => window.testHost!.hold("fetchRegion"));
  // `query` is appended after the platform parameter, so it has to begin with "&", as in
  // "&config=logCollection".
  await page.goto(`./index.html?platform=${platformOf(info)}${opts.query ?? ""}`);
}

// Values cross into the page as JSON text: the recursive value type is too deep for `evaluate`.
const host = (page: Page) => ({
  calls: () => page.evaluate(() => window.testHost!.calls()),
  // `evaluate` waits for the promise that `send` returns in the page, so this resolves once the
  // module has replied. The "null" fallback covers `undefined`, for which `JSON.stringify` gives
  // no text to parse.
  send: (method: string, args: Json) =>
    page.evaluate(({ m, a }) => window.testHost!.send(m, JSON.parse(a)), {
      m: method,
      a: JSON.stringify(args) ?? "null",
    }),
  // Resolves when the replies are scheduled, not when the module has handled them, so callers
  // follow it with a waiting assertion.
  release: (method: string, result: Json) =>
    page.evaluate(({ m, r }) => window.testHost!.release(m, JSON.parse(r)), {
      m: method,
      r: JSON.stringify(result) ?? "null",
    }),
});

/** The paths of the pages shown, bottom first (a page animating out is still among them). */
function stackOf(scope: Page | FrameLocator): Promise<string[]> {
  // `evaluateAll` takes a snapshot without waiting and gives an empty list when no page matches.
  // After a navigation, wrap it in `expect.poll` so that a page still animating out has time to
  // go.
  return scope
    .locator("section[data-kind=page]")
    .evaluateAll((pages) => pages.map((p) => (p as HTMLElement).dataset.route ?? ""));
}

const rootPage = (scope: Page | FrameLocator): Locator => scope.getByTestId("main-root");

/** The reads the page sends as soon as it runs, in this order. */
const startupReads = ["fetchRegion", "getMember", ...Array<string>(7).fill("isFeatureFlagEnabled")];

/**
 * The wait for "regionAvailable" is needed because the root page ignores a tap made earlier; the
 * click would succeed and no menu would open.
 */
async function openMenuByTap(scope: Page | FrameLocator): Promise<void> {
  await expect(rootPage(scope)).toHaveAttribute("data-state", "regionAvailable");
  await rootPage(scope).click();
  await expect(menu(scope)).toBeVisible();
}

test.describe("given the module starts behind an Android-style host", () => {
  test("it asks for the region first and ignores taps until the region is known", async ({
    page,
  }, info) => {
    await openModule(page, info, { holdRegion: true });
    await expect(rootPage(page)).toHaveAttribute("data-state", "regionLoading");
    // The page asks what start-up reads before its code has run: region, member, menu flags.
    await expect.poll(() => host(page).calls()).toEqual(startupReads);

    await rootPage(page).click();
    await host(page).release("fetchRegion", "nl");
    await expect(rootPage(page)).toHaveAttribute("data-state", "regionAvailable");
    // The early tap left nothing behind: the root page is still the only page.
    expect(await stackOf(page)).toEqual(["/"]);

    await rootPage(page).click();
    await expect(menu(page)).toBeVisible();
    await expect.poll(() => stackOf(page)).toEqual(["/overview/"]);
    // The root page and the menu took those answers instead of asking again.
    const reads = (await host(page).calls()).filter((m) => startupReads.includes(m));
    // The whole list is compared, so a read repeated by the root page or the menu would fail here
    // as a tenth entry. Other methods were filtered out and may occur freely.
    expect(reads).toEqual(startupReads);
  });

  for (const [region, orders] of [
    ["nl", "Mijn bestellingen"],
    ["be", "Mijn reserveringen"],
  ] as const) {
    test(`region ${region} shows the menu in its own texts and premium in Dutch`, async ({
      page,
    }, info) => {
      await openModule(page, info, { region });
      await openMenuByTap(page);
      await expect(menu(page).getByText(orders, { exact: true })).toBeVisible();

      await host(page).send("pushTo", "/overview/premium/korva_premium_sales/");
      const sales = page.getByTestId("korva-premium-sales-screen");
      // The Belgian table spells it "j e voordeel"; premium keeps the Dutch table in both regions.
      await expect(sales.getByText(/altijd je voordeel vergroot/)).toBeVisible();
    });
  }

  test("it loads a feature's code only when a path below it is first opened", async ({
    page,
  }, info) => {
    const featureChunks: string[] = [];
    const feature =
      /(personal-information|registration|korva-premium|app-settings|korva-delivery-bundle)-module-[\w-]+\.js$/;
    // Registered before the page is opened, so requests made during start-up count too. A file
    // named "registration-module-x1.js" is recorded as "registration".
    page.on("request", (r) => {
      const name = new URL(r.url()).pathname.split("/").pop() ?? "";
      if (feature.test(name)) featureChunks.push(name.replace(/-module-.*/, ""));
    });
    await openModule(page, info);
    await openMenuByTap(page);
    expect(featureChunks).toEqual([]);

    await host(page).send("pushTo", "/overview/personal_information/");
    await expect(page.getByTestId("personal-information-screen")).toBeVisible();
    // The visible screen proves its code has arrived, so the list is final for this step: one
    // request for this feature and none for the other four.
    expect(featureChunks).toEqual(["personal-information"]);
  });

  test.describe("the host's navigation calls", () => {
    // `answers` are set first, then `calls` are sent in order. `stack` is bottom first and holds
    // the paths as the module keeps them: "/overview" ends up as "/overview/", and a query is not
    // part of the path.
    const cases: {
      name: string;
      calls: [string, string][];
      stack: string[];
      answers?: [string, Json][];
    }[] = [
      {
        name: "routeTo without the final slash opens the menu",
        calls: [["routeTo", "/overview"]],
        stack: ["/overview/"],
      },
      {
        name: "routeTo replaces the stack with a feature screen",
        calls: [["routeTo", "/overview/settings"]],
        stack: ["/overview/settings/"],
      },
      {
        name: "pushTo pushes on top of the root page",
        calls: [["pushTo", "/overview/b2bundle_sales"]],
        stack: ["/", "/overview/b2bundle_sales/"],
      },
      {
        name: "pushTo of the path already shown pushes nothing",
        calls: [
          ["routeTo", "/overview/"],
          ["pushTo", "/overview/"],
        ],
        stack: ["/overview/"],
      },
      {
        name: "a path with a query gets no slash added and opens its page",
        calls: [["routeTo", "/overview/premium/korva_premium_sales/?source=app"]],
        stack: ["/overview/premium/korva_premium_sales/"],
        // A member without a subscription, so the sales page stays (a subscriber moves on).
        answers: [
          ["getMember", JSON.stringify({ knownUser: true })],
          ["fetchSubscription", "null"],
        ],
      },
      {
        name: "routeTo of the menu unwinds pushed pages",
        calls: [
          ["routeTo", "/overview/"],
          ["pushTo", "/overview/settings/"],
          ["pushTo", "/overview/personal_information/"],
          ["routeTo", "/overview"],
        ],
        stack: ["/overview/"],
      },
      {
        name: "an unknown path is ignored",
        calls: [["routeTo", "/overview/nowhere/"]],
        stack: ["/"],
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page }, info) => {
        await openModule(page, info);
        await expect(rootPage(page)).toBeAttached();
        // Affects calls that arrive from now on; a read already answered keeps its old result. One
        // layer of JSON is undone in the page, so the host answers "fetchSubscription" with the
        // text "null", not with the value null.
        for (const [method, result] of c.answers ?? []) {
          await page.evaluate(({ m, r }) => window.testHost!.answer(m, JSON.parse(r)), {
            m: method,
            r: JSON.stringify(result),
          });
        }
        for (const [method, path] of c.calls) {
          // Each call must be answered before the next one is sent. The ignored unknown path
          // replies with a null result as well, while a "notImplemented" reply would fail.
          expect(await host(page).send(method, path)).toMatchObject({ result: null });
        }
        await expect.poll(() => stackOf(page)).toEqual(c.stack);
      });
    }
  });

  test.describe("the entry path the host sets", () => {
    test("left alone, the delivery-bundle screen's back control returns to the menu", async ({
      page,
    }, info) => {
      await openModule(page, info);
      await openMenuByTap(page);
      await host(page).send("pushTo", "/overview/b2bundle_sales/");
      const screen = page.getByTestId("b2bundle-sales-screen");
      await screen.getByRole("button", { name: "Terug" }).click();
      await expect.poll(() => stackOf(page)).toEqual(["/overview/"]);
      // Checked after the stack has settled: a negative check on a snapshot would pass trivially
      // if made before the back control had taken effect.
      expect(await host(page).calls()).not.toContain("closeProfile");
    });

    test("set to the delivery-bundle screen, its back control closes the module", async ({
      page,
    }, info) => {
      await openModule(page, info);
      await expect(rootPage(page)).toBeAttached();
      // The entry path must be known before the back control is used, as that is when it decides
      // between popping and closing.
      await host(page).send("updateEntryPath", "/overview/b2bundle_sales/");
      await host(page).send("routeTo", "/overview/b2bundle_sales/");
      const screen = page.getByTestId("b2bundle-sales-screen");
      await screen.getByRole("button", { name: "Terug" }).click();
      await expect.poll(() => host(page).calls()).toContain("closeProfile");
      // `routeTo` left the offer alone on the stack, so there was no menu below it to pop to; the
      // module puts the menu in its place. This host answers "closeProfile" as not implemented,
      // and the menu still appears.
      await expect.poll(() => stackOf(page)).toEqual(["/overview/"]);
    });

    test("set without its final slash, it matches no screen and the back control pops", async ({
      page,
    }, info) => {
      await openModule(page, info);
      await openMenuByTap(page);
      // Unlike the paths given to `routeTo` and `pushTo`, this one gets no slash added, so it
      // differs from the screen's "/overview/b2bundle_sales/" and the back control pops to the
      // menu.
      await host(page).send("updateEntryPath", "/overview/b2bundle_sales");
      await host(page).send("pushTo", "/overview/b2bundle_sales/");
      await page
        .getByTestId("b2bundle-sales-screen")
        .getByRole("button", { name: "Terug" })
        .click();
      await expect.poll(() => stackOf(page)).toEqual(["/overview/"]);
      expect(await host(page).calls()).not.toContain("closeProfile");
    });
  });

  for (const [query, rows] of [
    ["", ["Cookie-instellingen", "Land", "Over de app"]],
    [
      "&config=logCollection",
      ["Cookie-instellingen", "Land", "Over de app", "Debug informatie versturen"],
    ],
  ] as const) {
    test(`started with "${query || "no config"}", the settings screen lists ${rows.length} rows`, async ({
      page,
    }, info) => {
      await openModule(page, info, { query });
      await expect(rootPage(page)).toBeAttached();
      // The start-up reads are the same nine with or without the config; the slice leaves out
      // whatever was called after them.
      expect((await host(page).calls()).slice(0, startupReads.length)).toEqual(startupReads);
      await host(page).send("routeTo", "/overview/settings/");
      const settings = page.getByTestId("settings-screen");
      await expect(settings).toBeVisible();
      for (const row of rows) await expect(settings.getByText(row, { exact: true })).toBeVisible();
      // Seeing three rows does not rule out a fourth, so its absence is checked separately. It
      // comes after the visible rows because a count of zero would also hold before the screen had
      // rendered.
      if (rows.length === 3) {
        await expect(settings.getByText("Debug informatie versturen")).toHaveCount(0);
      }
    });
  }
});

test.describe("given the module starts in the stand-in host's frame", () => {
  // Opens the dev host page and returns the module's frame. Calls to `window.devHost` go to the
  // outer `page`, whereas locators for the module's screens need the returned frame.
  async function openInDevHost(
    page: Page,
    info: TestInfo,
    region: string,
    opts: { regionDelayMs?: number } = {},
  ): Promise<FrameLocator> {
    await page.goto(`./host/index.html?platform=${platformOf(info)}`);
    // The host object may appear after the page's load event, and the `evaluate` below would fail
    // on an undefined one.
    await page.waitForFunction(() => window.devHost !== undefined);
    await page.evaluate(
      async ({ platform, region, regionDelayMs }) => {
        // This callback runs in the page and cannot see the test's variables, so everything it
        // needs is passed in as one object. Region and delay are in place before `setPlatform`,
        // which is awaited last.
        const devHost = window.devHost!;
        devHost.reset();
        devHost.setScenario({ region });
        if (regionDelayMs !== undefined) {
          devHost.setMethodBehaviour("fetchRegion", { kind: "late", delayMs: regionDelayMs });
        }
        await devHost.setPlatform(platform);
      },
      { platform: platformOf(info), region, regionDelayMs: opts.regionDelayMs },
    );
    // A frame locator is looked up afresh at each use, so it keeps working if the iframe is
    // reloaded or replaced.
    return page.frameLocator('iframe[title="Profile module"]');
  }

  // The dev host logs both directions, so the host's own calls, such as "routeTo", have to be
  // filtered out before looking at what came first.
  const moduleCalls = (page: Page) =>
    page.evaluate(() =>
      window
        .devHost!.calls()
        .filter((c) => c.direction === "moduleToHost")
        .map((c) => c.method),
    );

  test("the first call is fetchRegion, and a tap then opens the menu in the region's texts", async ({
    page,
  }, info) => {
    const module = await openInDevHost(page, info, "be");
    await expect(rootPage(module)).toHaveAttribute("data-state", "regionAvailable");
    expect((await moduleCalls(page))[0]).toBe("fetchRegion");
    await openMenuByTap(module);
    await expect(menu(module).getByText("Mijn reserveringen", { exact: true })).toBeVisible();
  });

  test("[regression] a routeTo before the region is known still shows the region's texts", async ({
    page,
  }, info) => {
    // The two seconds leave room for the `routeTo` below to finish while the region is still
    // unanswered.
    const module = await openInDevHost(page, info, "be", { regionDelayMs: 2000 });
    // The module listens once it has asked for its region (the answer is still on its way).
    await page.evaluate(() => window.devHost!.waitForCall("fetchRegion"));
    const outcome = await page.evaluate(() => window.devHost!.send("routeTo", "/overview/"));
    expect(outcome).toMatchObject({ kind: "result" });
    await expect(menu(module).getByText("Mijn reserveringen", { exact: true })).toBeVisible();
    // The root page was replaced before the host answered its region.
    const log = await page.evaluate(() => window.devHost!.calls());
    const routed = log.find((c) => c.method === "routeTo")!;
    const region = log.find((c) => c.method === "fetchRegion")!;
    // Guards the setup: with the region answered about 2000 ms after it was asked for, `routeTo`
    // has to end earlier. Otherwise the test would pass without having covered the early
    // navigation.
    expect(routed.endedAt!).toBeLessThan(region.endedAt!);

    // A later change of region has to reach a menu that is already open: its texts change with no
    // navigation in between.
    await page.evaluate(() => window.devHost!.send("updateRegion", "nl"));
    await expect(menu(module).getByText("Mijn bestellingen", { exact: true })).toBeVisible();
  });

  test("the host's pushTo opens a feature screen loaded on demand", async ({ page }, info) => {
    const module = await openInDevHost(page, info, "nl");
    await expect(rootPage(module)).toBeAttached();
    const outcome = await page.evaluate(() =>
      window.devHost!.send("pushTo", "/overview/personal_information"),
    );
    expect(outcome).toMatchObject({ kind: "result" });
    await expect(module.getByTestId("personal-information-screen")).toBeVisible();
    // The path was sent without its final slash and is kept with one. `pushTo` leaves the root
    // page below, where `routeTo` would have replaced it.
    await expect.poll(() => stackOf(module)).toEqual(["/", "/overview/personal_information/"]);
  });
});
