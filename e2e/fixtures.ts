// What every flow shares: the phone platform of the project, the stand-in host driven from code,
// the module frame, screenshots that wait for transitions, and the accessibility check. Every
// test also fails on an uncaught error or unhandled rejection in the page or the module frame.
import AxeBuilder from "@axe-core/playwright";
import {
  test as base,
  expect,
  type FrameLocator,
  type Locator,
  type Page,
  type TestInfo,
} from "@playwright/test";
import type {
  HostMethod,
  HostPlatform,
  LoggedCall,
  MethodBehaviour,
  ModuleMethod,
  PaymentOutcome,
  Scenario,
  SendOutcome,
} from "@profile/dev_host";

export type { LoggedCall, Scenario };
export { expect };
export type Json = Scenario["member"];

/** The phone platform a project plays (its `metadata.platform`). */
export function platformOf(info: { project: { metadata: Record<string, unknown> } }): HostPlatform {
  return info.project.metadata.platform as HostPlatform;
}

/** The menu once it shows the shopper's entries. */
export const menu = (scope: Page | FrameLocator): Locator =>
  scope.locator('[data-testid="overview-screen"][data-state="loaded"]');

/** The page on top of the module's stack. */
export const top = (scope: Page | FrameLocator): Locator => scope.locator('[data-top="true"]');

/** The screen `testId` on the page on top. */
export const screen = (scope: Page | FrameLocator, testId: string): Locator =>
  top(scope).getByTestId(testId);

/** Brings a control into view below a pinned bar before it is used. */
export async function reveal(control: Locator): Promise<Locator> {
  await control.evaluate((el) => el.scrollIntoView({ block: "center" }));
  return control;
}

const frameSelector = 'iframe[title="Profile module"]';

/** The stand-in host as a test drives it. */
export interface StandInHost {
  /** The module's frame inside the host page. */
  readonly module: FrameLocator;
  /** The host calls "routeTo" with `path` once the root page knows the region, as the app does. */
  routeTo(path: string): Promise<void>;
  /**
   * The host calls a module method, or "backPressed" as the Android host forwards its back key;
   * resolves with what the module answered.
   */
  send(method: ModuleMethod | "backPressed", args?: unknown): Promise<SendOutcome>;
  /** The module's calls of `method`, in order. */
  calls(method: string): Promise<LoggedCall[]>;
  /** Waits for the module to call `method` (with `args`, when given). */
  waitForCall(method: string, args?: unknown): Promise<LoggedCall>;
  /** How the host answers `method` from now on. */
  setBehaviour(method: HostMethod, behaviour: MethodBehaviour): Promise<void>;
  /** The bank's answer to the payment in play, pushed to the module unless `push` is false. */
  settlePayment(outcome: PaymentOutcome, push?: boolean): Promise<SendOutcome | null>;
  /** A picture of the module frame once its transitions have settled. */
  screenshot(name: string): Promise<void>;
  /** Serious and critical accessibility findings inside the module frame, known ones left out. */
  seriousViolations(): Promise<{ id: string; targets: string[] }[]>;
}

// Known findings outside these screens' say, reported to their owners: the brand blue that the
// theme fixes (white labels on it, the menu's blue title and the kit accordion's link-blue
// title on white, reach 2.6:1).
const knownFindings: { id: string; target: string }[] = [
  { id: "color-contrast", target: ".pk-action-button__label" },
  { id: "color-contrast", target: "h1 > .pk-title-bar__text" },
  { id: "color-contrast", target: ".pk-accordion__title" },
  // The same brand blue as the theme's link style and the switch's label.
  { id: "color-contrast", target: ".kp-link" },
  { id: "color-contrast", target: ".pk-switch-row__label" },
];

function standInHost(page: Page, info: TestInfo): StandInHost {
  const module = page.frameLocator(frameSelector);
  return {
    module,
    async routeTo(path) {
      await expect(
        module.locator('[data-testid="main-root"][data-state="regionAvailable"]'),
      ).toBeAttached();
      const outcome = await page.evaluate((p) => window.devHost!.send("routeTo", p), path);
      expect(outcome.kind).toBe("result");
    },
    send: (method, args) =>
      // As JSON text: the codec's value type is too deep for the argument's type check.
      page.evaluate(
        ({ m, a }) => window.devHost!.send(m, a === undefined ? undefined : JSON.parse(a)),
        { m: method, a: args === undefined ? undefined : JSON.stringify(args) },
      ),
    calls: (method) =>
      page.evaluate(
        (m) =>
          window.devHost!.calls().filter((c) => c.method === m && c.direction === "moduleToHost"),
        method,
      ),
    waitForCall: (method, args) =>
      page.evaluate(
        ({ method, args }) =>
          window.devHost!.waitForCall(
            method,
            (c) => args === undefined || JSON.stringify(c.args) === JSON.stringify(args),
            8000,
          ),
        { method, args },
      ),
    setBehaviour: (method, behaviour) =>
      page.evaluate(({ m, b }) => window.devHost!.setMethodBehaviour(m, JSON.parse(b)), {
        m: method,
        b: JSON.stringify(behaviour),
      }),
    settlePayment: (outcome, push = true) =>
      page.evaluate(({ o, p }) => window.devHost!.settlePayment(o, { push: p }), {
        o: outcome,
        p: push,
      }),
    async screenshot(name) {
      const frame = await (await page.locator(frameSelector).elementHandle())!.contentFrame();
      // A cancelled animation (a page that stops leaving) counts as settled too; an endless one
      // (a moving carousel) never settles, so it is not waited for.
      await frame!.evaluate(() =>
        Promise.allSettled(
          document
            .getAnimations()
            .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
            .map((a) => a.finished),
        ),
      );
      await page.locator(frameSelector).screenshot({ path: info.outputPath(name) });
    },
    async seriousViolations() {
      const results = await new AxeBuilder({ page }).include([frameSelector, "#root"]).analyze();
      const isKnown = (id: string, target: string) =>
        knownFindings.some((k) => k.id === id && target.includes(k.target));
      return results.violations
        .filter((v) => v.impact === "serious" || v.impact === "critical")
        .map((v) => ({
          id: v.id,
          targets: v.nodes
            .map((n) => n.target.map(String).join(" "))
            .filter((t) => !isKnown(v.id, t)),
        }))
        .filter((v) => v.targets.length > 0);
    },
  };
}

/** How the module is opened. */
export interface OpenOptions {
  /** Starts through `startWithLogCollection`. */
  logCollection?: boolean;
  /** How these methods answer from the module's very first call on. */
  behaviours?: Partial<Record<HostMethod, MethodBehaviour>>;
}

interface Fixtures {
  /** The platform this project plays. */
  platform: HostPlatform;
  /**
   * Opens the module in the stand-in host on this project's phone, with the default scenario
   * changed by `scenario`.
   */
  openModule(
    scenario?: (defaults: Scenario) => Partial<Scenario>,
    opts?: OpenOptions,
  ): Promise<StandInHost>;
  /** Opens the module and the menu, and waits until the menu shows the shopper's entries. */
  openMenu(
    scenario?: (defaults: Scenario) => Partial<Scenario>,
    opts?: OpenOptions,
  ): Promise<StandInHost>;
}

/**
 * Collects the uncaught errors and unhandled rejections of every frame of `page` from now on;
 * `check` fails when there were any. Chromium reports both as page errors, the module's frame
 * included.
 */
export function watchPageErrors(page: Page): { check(): void } {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`${e.name}: ${e.message}`));
  return { check: () => expect(errors, "uncaught errors in the page").toEqual([]) };
}

interface GuardOptions {
  /** Turns the page-error guard off, for the tests of the guard itself. */
  pageErrorsExpected: boolean;
}

export const test = base.extend<Fixtures & GuardOptions & { _pageErrors: undefined }>({
  pageErrorsExpected: [false, { option: true }],
  // biome-ignore lint/correctness/noEmptyPattern: the runner reads the fixtures a test names from this pattern
  platform: async ({}, use, info) => {
    await use(platformOf(info));
  },
  openModule: async ({ page, platform }, use, info) => {
    await use(async (scenario = () => ({}), opts = {}) => {
      await page.goto(`./host/index.html?platform=${platform}`);
      await page.waitForFunction(() => window.devHost !== undefined);
      const defaults = await page.evaluate(() => window.devHost!.scenario());
      await page.evaluate(
        async ({ partial, platform, logCollection, behaviours }) => {
          const host = window.devHost!;
          host.reset();
          host.setScenario(JSON.parse(partial));
          for (const [method, behaviour] of Object.entries(JSON.parse(behaviours))) {
            host.setMethodBehaviour(method as HostMethod, behaviour as MethodBehaviour);
          }
          await host.setPlatform(platform, { logCollection });
        },
        {
          partial: JSON.stringify(scenario(defaults)),
          platform,
          logCollection: opts.logCollection ?? false,
          behaviours: JSON.stringify(opts.behaviours ?? {}),
        },
      );
      return standInHost(page, info);
    });
  },
  openMenu: async ({ openModule }, use) => {
    await use(async (scenario, opts) => {
      const host = await openModule(scenario, opts);
      await host.routeTo("/overview/");
      await expect(menu(host.module)).toBeAttached();
      return host;
    });
  },
  // Uncaught errors and unhandled rejections in any frame of the page fail the test that caused
  // them (page-errors.spec.ts).
  _pageErrors: [
    async ({ page, pageErrorsExpected }, use) => {
      const guard = watchPageErrors(page);
      await use(undefined);
      if (!pageErrorsExpected) guard.check();
    },
    { auto: true },
  ],
});
