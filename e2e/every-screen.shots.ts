// `npm run screenshots`: a picture of every screen, as a shopper reaches it through the stand-in
// host, on both platforms at 390 px wide, into screenshots/<platform>/. Not a flow: it asserts
// only that each screen settled, so the pictures can be looked at.
import { join } from "node:path";
import type { FrameLocator, Page } from "@playwright/test";
import {
  everyScreen,
  type ScreenCase,
  scenarioOf,
} from "../packages/profile_brixo/test/every-screen";
import { expect, type Json, type Scenario, test } from "./fixtures";

const folder = join(import.meta.dirname, "..", "screenshots");
const width = 390;
const frame = 'iframe[title="Profile module"]';

interface Shot {
  name: string;
  screen: ScreenCase;
  scenario?: Partial<Scenario>;
  /** What the shopper does on the screen before the picture. */
  act?: (module: FrameLocator) => Promise<void>;
}

const screenNamed = (testId: string): ScreenCase => {
  const found = everyScreen.find((c) => c.testId === testId);
  if (!found) throw new Error(`no screen ${testId} in the screen list`);
  return found;
};
const oldVisuals = { featureFlags: { "new-premium-visuals": false } };
const belgian = { region: "be" };
const withoutLoyaltyCard = (): Json => ({
  ...(scenarioOf("consumer").member as object),
  loyaltyCards: [],
});
const withStampBooster = (): Json => {
  const member = scenarioOf("subscriber").member as { memberships: string[] };
  return { ...member, memberships: [...member.memberships, "DIGITAL_KORVA_STAMPS_BOOSTER"] };
};
const openStampDialog = async (module: FrameLocator) => {
  await module.getByRole("switch").click();
  await expect(module.getByRole("dialog")).toBeVisible();
};

// The variants that show other pictures than the screen list's shoppers do.
const variants: Shot[] = [
  ...["app-onboarding-screen", "pluvocard-scan-screen", "activate-loyalty-screen"].map((id) => ({
    name: `${id.replace(/-screen$/, "")}-be`,
    screen: screenNamed(id),
    scenario: belgian,
  })),
  ...[
    "korva-premium-sales-screen",
    "korva-premium-welcome-screen",
    "korva-premium-total-savings-screen",
  ].map((id) => ({
    name: `${id.replace(/-screen$/, "")}-old-visuals`,
    screen: screenNamed(id),
    scenario: oldVisuals,
  })),
  {
    name: "korva-premium-optin-modal-pluvo",
    screen: screenNamed("korva-premium-sales-screen"),
    scenario: { member: withoutLoyaltyCard() },
    act: async (module) => {
      await module
        .getByRole("button", { name: /^Activeer/ })
        .first()
        .click();
      await expect(module.getByTestId("korva-premium-optin-modal-screen")).toBeVisible();
    },
  },
  {
    name: "korva-premium-savings-settings-start-dialog",
    screen: screenNamed("korva-premium-savings-settings-screen"),
    act: openStampDialog,
  },
  {
    name: "korva-premium-savings-settings-stop-dialog",
    screen: screenNamed("korva-premium-savings-settings-screen"),
    scenario: { member: withStampBooster() },
    act: openStampDialog,
  },
];

const shots: Shot[] = [
  ...everyScreen.map((screen) => ({ name: screen.testId.replace(/-screen$/, ""), screen })),
  ...variants,
];

// Shows the module at 390 px on either phone, and as tall as the screen's scrolled content.
async function fitFrame(page: Page, height?: number) {
  await page.addStyleTag({
    content: `.phone, .phone-screen { width: ${width}px !important; }
      ${height ? `.phone-screen { height: ${height}px !important; }` : ""}`,
  });
}

/** How much taller than the frame the top screen's content is. */
function overflowOf(page: Page): Promise<number> {
  return page
    .frameLocator(frame)
    .locator("body")
    .evaluate(() => {
      const top = document.querySelector('[data-top="true"]') ?? document.body;
      let most = 0;
      for (const el of [top, ...top.querySelectorAll("*")]) {
        const style = getComputedStyle(el);
        if (!/(auto|scroll)/.test(style.overflowY)) continue;
        most = Math.max(most, el.scrollHeight - el.clientHeight);
      }
      return most;
    });
}

async function settle(page: Page) {
  const module = (await (await page.locator(frame).elementHandle())!.contentFrame())!;
  await module.evaluate(async () => {
    await document.fonts.ready;
    await Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    );
    await Promise.all(
      [...document.images].map((img) => (img.complete ? undefined : img.decode().catch(() => {}))),
    );
  });
}

test.use({ viewport: { width, height: 844 } });

shots.forEach((shot, index) => {
  test(shot.name, async ({ page, openModule, platform }) => {
    const host = await openModule(() => ({ ...scenarioOf(shot.screen.shopper), ...shot.scenario }));
    await fitFrame(page);
    if (shot.screen.base) await host.routeTo(shot.screen.base);
    await host.routeTo(shot.screen.path);
    const shown = shot.screen.landsOn ?? shot.screen.testId;
    const screen = host.module.locator(`[data-top="true"] [data-testid="${shown}"]`);
    await expect(screen).toBeVisible();
    await expect(screen).not.toHaveAttribute("data-state", "loading");
    await shot.act?.(host.module);
    await settle(page);

    const file = `${String(index + 1).padStart(2, "0")}-${shot.name}`;
    await page.locator(frame).screenshot({ path: join(folder, platform, `${file}.png`) });
    const overflow = await overflowOf(page);
    // A list without a controller always scrolls by a pixel; only a longer one needs the whole.
    if (overflow > 4) {
      const frameHeight = await page.locator(frame).evaluate((el) => el.clientHeight);
      await fitFrame(page, frameHeight + overflow);
      await settle(page);
      await page.locator(frame).screenshot({ path: join(folder, platform, `${file}-full.png`) });
    }
  });
});
