// `npm run bench`: builds the module, serves it on loopback and measures, in headless Chromium
// on a phone viewport with the CPU slowed 4x, how fast it starts (cold cache, and warm: a second
// open in the same browser context) and navigates, against a floor: a static page with the menu's
// markup and styles. Prints a table and writes bench/results.json.
// Usage: npm run bench [-- --runs 10] [-- --host-delay 8] (the host answers each call that many ms
// later, as a phone's bridge and host code take a while; 0, at once, by default)
import { mkdirSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { join } from "node:path";
import { chromium, devices } from "playwright";
import { chromiumPath } from "../scripts/chromium-path.mjs";
import { buildAndMeasure } from "../scripts/measure-build.mjs";
import {
  checkBudgets,
  formatSizeTable,
  KB,
  readBudgets,
  totalOf,
} from "../scripts/size-budgets.mjs";
import budgetsJson from "./size-budgets.json" with { type: "json" };
import { serveStatic } from "./static-server.mjs";

const benchDir = import.meta.dirname;
const tmpDir = join(benchDir, "tmp");
const floorFile = join(tmpDir, "floor.html");
const resultsFile = join(benchDir, "results.json");

const runs = Number(argValue("--runs") ?? 10);
const hostDelayMs = Number(argValue("--host-delay") ?? 0);
const cycles = [5, 20];
const cpuThrottle = 4;
const phone = devices["Pixel 7"];

const menuPath = "/overview/";
const personalInformationPath = "/overview/personal_information/";
const settingsPath = "/overview/settings/";
const backButton = (path) =>
  `[data-route="${path}"][data-top="true"] .pk-title-bar__leading button`;

// What the injected host answers: a logged-in consumer in the Netherlands, every flag on.
const member = {
  address: {
    city: "Utrecht",
    country: "NLD",
    houseNumber: "12",
    houseNumberExtra: "bis",
    street: "Oudegracht",
    zipCode: "3511AB",
  },
  pluvoServicesEnabled: true,
  dateOfBirth: "1990-04-17",
  email: "bench.shopper@example.com",
  gender: "female",
  knownUser: true,
  loyaltyCards: [{ id: "2620000000017", type: "PL" }],
  memberId: 100001,
  memberType: "B2C",
  memberships: ["WEBSHOP", "LOYALTY", "PURCHASE_STAMPS_OPT"],
  name: { firstName: "Sanne", initials: "S.", middleName: "de", surname: "Vries", title: "" },
  phoneNumber: "0612345678",
  presumedMemberCookieValue: "",
  subscriptions: ["KORVA_NEWSLETTER"],
  token: "bench-session-token",
  webshopDiscountEnabled: false,
};

function argValue(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * Runs in every page before its own scripts. Plays an Android host (`window.ProfileChannel`)
 * that answers at once (or `hostDelayMs` later) and opens the menu as soon as the module listens,
 * and gives the bench
 * `window.__bench`: waits that resolve with the time the awaited state was painted.
 */
function instrument({ memberJson, region, menuPath, kind, hostDelayMs }) {
  const answers = {
    getMember: { result: memberJson },
    fetchMember: { result: memberJson },
    fetchRegion: { result: region },
    isFeatureFlagEnabled: { result: true },
    track: { result: null },
    trackPageView: { result: true },
  };
  let receive = null;
  let nextId = 1_000_000;
  const waiting = new Map();
  const deliver = (message) => receive?.({ data: JSON.stringify(message) });
  const send = (method, args) =>
    new Promise((resolve) => {
      const id = nextId++;
      waiting.set(id, resolve);
      deliver({ type: "call", id, method, args });
    });
  const channel = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (m.type === "reply") {
        waiting.get(m.id)?.(m);
        waiting.delete(m.id);
      } else if (m.type === "call") {
        const answer = answers[m.method] ?? { notImplemented: true };
        const reply = () => deliver({ type: "reply", id: m.id, ...answer });
        if (hostDelayMs > 0) setTimeout(reply, hostDelayMs);
        else queueMicrotask(reply);
      }
    },
  };
  Object.defineProperty(channel, "onmessage", {
    get: () => receive,
    set(fn) {
      const first = receive === null;
      receive = fn;
      // The host opens the menu as soon as the module listens; the module holds the call
      // until its handler is installed.
      if (first && fn && kind === "menu") queueMicrotask(() => send("routeTo", menuPath));
    },
  });
  window.ProfileChannel = channel;

  let lastClick = 0;
  addEventListener("click", (e) => (lastClick = e.timeStamp), true);

  // Checked at the start of each frame: the time is that of the first frame that draws the
  // state. (A task posted from there would run only after the page's own queued work.)
  const drawn = (test, what, timeoutMs = 60_000) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        const top = document.querySelector('[data-top="true"]');
        const states = [...(top?.querySelectorAll("[data-state]") ?? [])].map(
          (e) => e.dataset.state,
        );
        reject(
          new Error(
            `timed out waiting for ${what}; on top: ${top?.dataset.route ?? "nothing"}, states: ${states.join(", ") || "none"}`,
          ),
        );
      }, timeoutMs);
      const tick = () => {
        const found = test();
        if (!found) {
          requestAnimationFrame(tick);
          return;
        }
        clearTimeout(timer);
        resolve({ at: performance.now(), found });
      };
      requestAnimationFrame(tick);
    });
  const firstContentfulPaint = () =>
    new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        const fcp = list.getEntriesByName("first-contentful-paint")[0];
        if (!fcp) return;
        observer.disconnect();
        resolve(fcp.startTime);
      }).observe({ type: "paint", buffered: true });
    });

  // When the first element inside `selector` is painted (Element Timing): every element in it
  // is marked as it arrives, before the frame that draws it.
  const elementPainted = (selector, what, timeoutMs = 60_000) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), timeoutMs);
      const mark = () => {
        for (const el of document.querySelectorAll(`${selector}, ${selector} *`)) {
          if (!el.hasAttribute("elementtiming")) el.setAttribute("elementtiming", "bench");
        }
      };
      const watcher = new MutationObserver(mark);
      watcher.observe(document, { childList: true, subtree: true, attributes: true });
      new PerformanceObserver((list, observer) => {
        const times = list
          .getEntries()
          .filter((e) => e.identifier === "bench")
          .map((e) => e.renderTime || e.loadTime);
        if (times.length === 0) return;
        observer.disconnect();
        watcher.disconnect();
        clearTimeout(timer);
        resolve(Math.min(...times));
      }).observe({ type: "element", buffered: true });
    });

  const moving = () =>
    document.getAnimations().some((a) => {
      const end = a.effect?.getComputedTiming().endTime;
      return (
        (a.playState === "running" || a.pending) && typeof end === "number" && end !== Infinity
      );
    });
  const busy = (el) =>
    [...el.querySelectorAll("[data-state]")].some((e) =>
      /loading|initial|pending/i.test(e.dataset.state),
    );
  const topIs = (path) => {
    const top = document.querySelectorAll('[data-top="true"]');
    return top.length === 1 && top[0].dataset.route === path ? top[0] : null;
  };
  // A page is in place when it is on top, its screens are past loading and no transition runs.
  const settledOn = (path) => () => {
    const top = topIs(path);
    return top !== null && !busy(top) && !moving();
  };

  window.__bench = {
    send,
    lastClick: () => lastClick,
    menuSettled: () => drawn(settledOn(menuPath), "the menu in place"),
    async pushAndSettle(path) {
      const t0 = performance.now();
      send("pushTo", path);
      const { at } = await drawn(settledOn(path), `${path} in place`);
      return at - t0;
    },
    // Open and close `path` `count` times in the page itself, so no call from the bench adds to
    // the heap being measured.
    async cycles(count, path, to, backSelector) {
      for (let i = 0; i < count; i++) {
        await this.pushAndSettle(path);
        const button = document.querySelector(backSelector);
        if (!button) throw new Error(`no back button (${backSelector})`);
        const back = this.settledBackFrom(path, to);
        button.click();
        await back;
      }
    },
    settledBackFrom(path, to) {
      return drawn(
        () => settledOn(to)() && document.querySelector(`[data-route="${path}"]`) === null,
        `back from ${path} to ${to}`,
      ).then(({ at }) => at);
    },
  };

  // Watched from the page's very start, so no early paint is missed.
  const menuLoaded = `[data-route="${menuPath}"][data-top="true"] [data-testid="overview-screen"][data-state="loaded"]`;
  const shown =
    kind === "root" ? firstContentfulPaint() : elementPainted(menuLoaded, "the menu's entries");
  shown.catch(() => {});
  window.__bench.startup = () => shown;
}

/** Captures the rendered menu, its markup and every rule of the document's style sheets. */
function serializeMenu() {
  const absolute = (css, base) =>
    css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (m, _q, u) =>
      u.startsWith("data:") || u.startsWith("#") ? m : `url("${new URL(u, base).pathname}")`,
    );
  const rules = [];
  const sheets = [...document.styleSheets, ...(document.adoptedStyleSheets ?? [])];
  for (const sheet of sheets) {
    const base = sheet.href ?? document.baseURI;
    for (const rule of sheet.cssRules) rules.push(absolute(rule.cssText, base));
  }
  const clone = document.documentElement.cloneNode(true);
  for (const el of clone.querySelectorAll("script, style, link")) el.remove();
  for (const el of clone.querySelectorAll("[elementtiming]")) el.removeAttribute("elementtiming");
  const style = document.createElement("style");
  style.textContent = rules.join("\n");
  clone.querySelector("head").append(style);
  return `<!doctype html>\n${clone.outerHTML}\n`;
}

async function newContext(browser, kind) {
  const context = await browser.newContext({ ...phone });
  await context.addInitScript(instrument, {
    memberJson: JSON.stringify(member),
    region: "nl",
    menuPath,
    kind,
    hostDelayMs,
  });
  return context;
}

/** A page in `context`: the CPU slowed unless `throttle` is false, the cache off when `cold`. */
async function pageIn(context, { throttle = true, cold = true } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  if (cold) await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Performance.enable");
  if (throttle) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
  return { page, cdp };
}

async function newPage(browser, { kind, throttle = true }) {
  const context = await newContext(browser, kind);
  return { context, ...(await pageIn(context, { throttle })) };
}

async function heapUsed(cdp) {
  // Twice: the first collection can leave garbage that finalizers freed for the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "JSHeapUsedSize").value;
}

const modulePage = (origin) => `${origin}/index.html?platform=android`;

async function captureFloor(browser, origin) {
  const { context, page } = await newPage(browser, { kind: "menu", throttle: false });
  await page.goto(modulePage(origin));
  await page.evaluate(() => window.__bench.menuSettled());
  const html = await page.evaluate(serializeMenu);
  await context.close();
  writeFileSync(floorFile, html);
  return Buffer.byteLength(html);
}

/** One cold load of `url`: when its awaited state was first painted. */
async function load(browser, kind, url) {
  const opened = await newPage(browser, { kind });
  await opened.page.goto(url, { waitUntil: "commit" });
  const shown = await opened.page.evaluate(() => window.__bench.startup());
  return { ...opened, shown };
}

/**
 * A second open of `url` in one browser context, as a shopper who opens the profile again sees
 * it: the first open fills the HTTP cache and the engine's code cache, the second is timed.
 */
async function warmLoad(browser, kind, url) {
  const context = await newContext(browser, kind);
  try {
    const first = await pageIn(context, { throttle: false, cold: false });
    await first.page.goto(url);
    await first.page.evaluate(async (k) => {
      await window.__bench.startup();
      if (k === "menu") await window.__bench.menuSettled();
    }, kind);
    await first.page.close();
    const second = await pageIn(context, { cold: false });
    await second.page.goto(url, { waitUntil: "commit" });
    return await second.page.evaluate(() => window.__bench.startup());
  } finally {
    await context.close();
  }
}

async function floorRun(browser, origin) {
  const { context, shown } = await load(browser, "floor", `${origin}/floor.html`);
  await context.close();
  return shown;
}

async function rootRun(browser, origin) {
  const { context, shown } = await load(browser, "root", modulePage(origin));
  await context.close();
  return shown;
}

async function menuRun(browser, origin) {
  const { context, page, cdp, shown } = await load(browser, "menu", modulePage(origin));
  await page.evaluate(() => window.__bench.menuSettled());

  const push = await page.evaluate((p) => window.__bench.pushAndSettle(p), personalInformationPath);
  const back = await backTo(page, personalInformationPath);

  const heap = { 0: await heapUsed(cdp) };
  let done = 0;
  for (const n of cycles) {
    await page.evaluate(
      (args) => window.__bench.cycles(...args),
      [n - done, settingsPath, menuPath, backButton(settingsPath)],
    );
    done = n;
    heap[n] = await heapUsed(cdp);
  }
  await context.close();
  return { shown, push, back, heap };
}

/** Taps the title bar's back button and resolves with the time until the page below is in place. */
async function backTo(page, path) {
  const settled = page.evaluate(
    ([p, to]) => window.__bench.settledBackFrom(p, to),
    [path, menuPath],
  );
  await page.locator(backButton(path)).click();
  const at = await settled;
  const clickedAt = await page.evaluate(() => window.__bench.lastClick());
  return at - clickedAt;
}

function stats(samples) {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q) => {
    const i = (s.length - 1) * q;
    const lo = Math.floor(i);
    return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
  };
  return {
    n: s.length,
    median: at(0.5),
    min: s[0],
    max: s.at(-1),
    q1: at(0.25),
    q3: at(0.75),
    samples,
  };
}

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows
    .map((r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  "))
    .join("\n");
}

const ms = (v) => `${Math.round(v)} ms`;
const mb = (v) => `${(v / 1e6).toFixed(2)} MB`;
const ratio = (v) => `${v.toFixed(2)}x`;

async function main() {
  mkdirSync(tmpDir, { recursive: true });
  const budgets = readBudgets(budgetsJson);
  console.log("Building the module (vite build) into bench/tmp/dist ...");
  const { report, outDir } = await buildAndMeasure({ outDir: "bench/tmp/dist" });

  const server = await serveStatic(outDir, { "/floor.html": floorFile });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const floorBytes = await captureFloor(browser, server.origin);
    const samples = [];
    for (let i = 0; i < runs; i++) {
      // Interleaved, so a slow spell of the machine hits both sides of each ratio.
      const floor = await floorRun(browser, server.origin);
      const root = await rootRun(browser, server.origin);
      const menu = await menuRun(browser, server.origin);
      const warm = {
        floor: await warmLoad(browser, "floor", `${server.origin}/floor.html`),
        root: await warmLoad(browser, "root", modulePage(server.origin)),
        menu: await warmLoad(browser, "menu", modulePage(server.origin)),
      };
      samples.push({ floor, root, menu, warm });
      process.stdout.write(
        `  run ${i + 1}/${runs}: cold root ${ms(root)}, menu ${ms(menu.shown)}, floor ${ms(floor)}; ` +
          `warm root ${ms(warm.root)}, menu ${ms(warm.menu)}, floor ${ms(warm.floor)}\n`,
      );
    }
    const of = (pick) => stats(samples.map(pick));
    const timings = {
      rootFirstPaint: of((s) => s.root),
      menuShown: of((s) => s.menu.shown),
      floorShown: of((s) => s.floor),
      rootFirstPaintWarm: of((s) => s.warm.root),
      menuShownWarm: of((s) => s.warm.menu),
      floorShownWarm: of((s) => s.warm.floor),
      pushPersonalInformation: of((s) => s.menu.push),
      backFromPersonalInformation: of((s) => s.menu.back),
    };
    // Each run's figure against the floor loaded just before it.
    const ratios = {
      rootFirstPaint: of((s) => s.root / s.floor),
      menuShown: of((s) => s.menu.shown / s.floor),
      rootFirstPaintWarm: of((s) => s.warm.root / s.warm.floor),
      menuShownWarm: of((s) => s.warm.menu / s.warm.floor),
    };
    const heap = Object.fromEntries(
      [0, ...cycles].map((n) => [`after${n}Cycles`, of((s) => s.menu.heap[n])]),
    );
    const growth = of((s) => s.menu.heap[cycles[1]] - s.menu.heap[cycles[0]]);

    const spread = (t) => `${ms(t.min)}-${ms(t.max)}`;
    const iqr = (t) => `${Math.round(t.q1)}-${Math.round(t.q3)}`;
    const rows = [["figure", "median", "min-max", "IQR (ms)", "x floor (median, min-max)"]];
    const timed = (label, t, r) =>
      rows.push([
        label,
        ms(t.median),
        spread(t),
        iqr(t),
        r ? `${ratio(r.median)} (${ratio(r.min)}-${ratio(r.max)})` : "",
      ]);
    timed("cold: root page first paint (FCP)", timings.rootFirstPaint, ratios.rootFirstPaint);
    timed("cold: profile menu shows its entries", timings.menuShown, ratios.menuShown);
    timed("cold: floor, static menu painted", timings.floorShown);
    timed(
      "warm: root page first paint (FCP)",
      timings.rootFirstPaintWarm,
      ratios.rootFirstPaintWarm,
    );
    timed("warm: profile menu shows its entries", timings.menuShownWarm, ratios.menuShownWarm);
    timed("warm: floor, static menu painted", timings.floorShownWarm);
    timed("push personal information", timings.pushPersonalInformation);
    timed("back from personal information", timings.backFromPersonalInformation);
    for (const n of [0, ...cycles]) {
      const h = heap[`after${n}Cycles`];
      rows.push([
        `JS heap after ${n} settings cycles`,
        mb(h.median),
        `${mb(h.min)}-${mb(h.max)}`,
        "",
        "",
      ]);
    }
    rows.push([
      `heap growth ${cycles[0]} -> ${cycles[1]} cycles`,
      mb(growth.median),
      `${mb(growth.min)}-${mb(growth.max)}`,
      "",
      "",
    ]);

    const browserVersion = browser.version();
    console.log(
      `\nStart-up and navigation: ${runs} runs, Chromium ${browserVersion} headless, ${phone.viewport.width}x${phone.viewport.height} (Pixel 7), CPU ${cpuThrottle}x slower, cold and warm cache, injected Android host answering ${hostDelayMs > 0 ? `${hostDelayMs} ms after each call` : "at once"}\n`,
    );
    console.log(table(rows));
    console.log(
      `\nSizes (gzip level 9, brotli quality 11; start-up follows index.html and static imports):\n`,
    );
    console.log(formatSizeTable(report));
    const failures = checkBudgets(report, budgets);
    console.log(
      failures.length === 0
        ? "\nSize budgets kept (bench/size-budgets.json)."
        : `\nSize budgets broken:\n${failures.map((f) => `- ${f}`).join("\n")}`,
    );

    const sizeSummary = (files) => ({
      ...totalOf(files),
      files: files.map(({ modules, ...f }) => f),
    });
    const results = {
      date: new Date().toISOString(),
      setup: {
        runs,
        hostDelayMs,
        chromium: browserVersion,
        device: "Pixel 7",
        viewport: phone.viewport,
        deviceScaleFactor: phone.deviceScaleFactor,
        cpuThrottlingRate: cpuThrottle,
        cache:
          "cold: new context per run, Network.setCacheDisabled; warm: the second open in one context (the first, unthrottled and untimed, fills the HTTP cache and the code cache)",
        host: `injected Android-style window.ProfileChannel answering fetchRegion/getMember/isFeatureFlagEnabled ${hostDelayMs > 0 ? `${hostDelayMs} ms after each call` : "at once"}; for the menu it sends routeTo /overview/ as soon as the module listens, for the root page it sends nothing`,
        measures: {
          rootFirstPaint: "first-contentful-paint of a load that stays on the root page",
          menuShown:
            "Element Timing: first paint of an element inside the menu on top in its loaded state",
          floorShown:
            "the same, for bench/tmp/floor.html: the menu's markup and style rules saved from the module",
          push: "pushTo sent -> first frame (requestAnimationFrame) with the page on top, past loading, no transition running",
          back: "click on the title bar's back button -> first frame with the menu on top and the popped page gone",
          heap: "JSHeapUsedSize after two HeapProfiler.collectGarbage, after N push/back cycles of settings",
        },
        machine: { cpus: cpus().length, cpuModel: cpus()[0]?.model, node: process.version },
        floor: { file: "bench/tmp/floor.html", bytes: floorBytes },
      },
      timingsMs: timings,
      ratiosToFloor: ratios,
      heapBytes: { ...heap, growthFrom5To20: growth },
      sizes: {
        unit: `kB = ${KB} bytes`,
        startupScript: sizeSummary(report.startup.scripts),
        startupStyles: sizeSummary(report.startup.styles),
        onDemand: report.features.map(({ modules, ...f }) => f),
        budgets,
        budgetFailures: failures,
      },
    };
    writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nWrote ${resultsFile}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
