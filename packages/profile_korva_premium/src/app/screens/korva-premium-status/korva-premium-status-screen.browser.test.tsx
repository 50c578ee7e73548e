/*
 * Opens the premium status page in a browser against a scripted host, and checks both what the
 * page shows and what it sends out. Tests pick a scenario, act on the page by role, label or test
 * id, and then read the recorded host calls by method name. The screen's `data-state` attribute is
 * the signal to wait for before asserting on content. Answers set through `f.channel` count only
 * for calls made afterwards, so those lines have to stand before the step that triggers the call.
 */
import { renderScreen, type ScreenFixture } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import type { Locator } from "vitest/browser";
import {
  subscriber,
  subscriberScenario,
  subscription,
} from "../../../../test/member-area-scenarios";

const statusPath = "/overview/premium/korva_premium_status/";

/** The events of `name` the module sent with "track", with their parameters. */
function tracked(f: ScreenFixture, name: string): Record<string, unknown>[] {
  // A "track" call carries three strings: the event name, its parameters as JSON, and one that is
  // not read here. The name filter runs before the parsing, so parameters of other events never
  // reach `JSON.parse`. The result keeps the order of sending, which the carousel test relies on.
  return f
    .calls("track")
    .map((c) => c.args as [string, string, string])
    .filter(([event]) => event === name)
    .map(([, params]) => JSON.parse(params) as Record<string, unknown>);
}

/**
 * Waits until the member and the subscription are both in, so callers can assert at once. `opts`
 * is spread last: a caller's `scenario` replaces the default one whole. Tests that expect a failed
 * read call `renderScreen` themselves, because this wait would run out on the state "error".
 */
async function openStatus(opts: Parameters<typeof renderScreen>[1] = {}) {
  const f = await renderScreen(statusPath, { scenario: subscriberScenario(), ...opts });
  const screen = f.screen.getByTestId("korva-premium-status-screen");
  await expect.element(screen).toHaveAttribute("data-state", "loaded");
  return { f, screen };
}

/** Swipes the carousel one card to the left, as a mouse drag. */
async function swipeLeft(f: ScreenFixture): Promise<void> {
  // The viewport is found by its class. If that class is renamed, `!` hides the null from the
  // compiler and the next line throws.
  const viewport = f.screen
    .getByTestId("premium-carousel")
    .element()
    .querySelector(".kp-carousel__viewport")!;
  // The drag runs between points 20 pixels inside each edge. With a viewport from 0 to 400 the
  // press is at 380, the moves go 360, 320 and so on down to 40, and the release is at 20.
  const r = viewport.getBoundingClientRect();
  const y = r.top + r.height / 2;
  const at = (x: number) => ({
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    button: 0,
  });
  viewport.dispatchEvent(new MouseEvent("mousedown", at(r.right - 20)));
  for (let x = r.right - 40; x > r.left + 20; x -= 40) {
    // Embla follows a mouse drag on the document once the press has landed on the viewport, hence
    // the different target for the moves and the release. The wait for a frame spreads the moves
    // over time instead of firing them in one go.
    document.dispatchEvent(new MouseEvent("mousemove", at(x)));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  document.dispatchEvent(new MouseEvent("mouseup", at(r.left + 20)));
}

/**
 * `textContent` joins label and value without a space, so a row reads "Ingangsdatum15 januari
 * 2024". A row without the line element gives undefined, which then fails the comparison instead
 * of throwing.
 */
const rowTexts = (f: ScreenFixture) =>
  f.screen
    .getByTestId("premium-status-card")
    .getByTestId("key-value-row")
    .elements()
    .map((row) => row.querySelector(".pk-key-value__line")?.textContent);

describe("the premium status page", () => {
  it("shows the promotions, the benefits and the subscription, and reports the page and the first promotion once", async () => {
    const { f } = await openStatus();
    await expect.element(f.screen.getByText("2x sneller zwindels sparen")).toBeVisible();
    await expect.element(f.screen.getByText("10% korting op biologisch")).toBeVisible();
    expect(f.calls("trackPageView").map((c) => c.args)).toContain("/premium/overzicht");
    // Comparing the whole list is what proves "once": a repeated report, or one for the second
    // card, would make it longer.
    expect(tracked(f, "view_promotion")).toEqual([
      {
        promotion_id: "premium - my profile",
        promotion_name: "2x sneller zwindels sparen",
        creative_name: "https://content.korva.example/premium/premium-carousel-zwindels.png",
        location_id: "1001",
      },
    ]);
    // A single entry also shows that opening the page reads the subscription one time.
    expect(f.calls("fetchSubscription").map((c) => c.args)).toEqual(["OMNI"]);
  });

  // Columns: the subscription, the card's two rows in order, and whether the stop button is there.
  // The second row follows `isCancellable`: true gives the renewal date, or the end date 14
  // januari when there is no renewal; false gives the end date. A date that is null or not in the
  // expected form shows as "...".
  it.each([
    [
      "cancellable, with a renewal date",
      subscription(),
      ["Ingangsdatum15 januari 2024", "Verlengdatum15 januari 2025"],
      true,
    ],
    [
      "cancellable, without a renewal date: the end date as renewal",
      subscription({ renewal: null }),
      ["Ingangsdatum15 januari 2024", "Verlengdatum14 januari 2025"],
      true,
    ],
    [
      "not cancellable: the end date",
      subscription({ isCancellable: false }),
      ["Ingangsdatum15 januari 2024", "Eindatum14 januari 2025"],
      false,
    ],
    [
      "[regression] not cancellable, without an end date",
      subscription({ isCancellable: false, endDate: null }),
      ["Ingangsdatum15 januari 2024", "Eindatum..."],
      false,
    ],
    [
      "[regression] a start date in another form",
      subscription({ startDate: "15-01-2024" }),
      ["Ingangsdatum...", "Verlengdatum15 januari 2025"],
      true,
    ],
  ])("the status card of a subscription %s", async (_, sub, rows, stoppable) => {
    const { f } = await openStatus({ scenario: subscriberScenario(sub) });
    expect(rowTexts(f)).toEqual(rows);
    // `elements()` returns at once, with an empty array when nothing matches, so the same line can
    // assert presence and absence. It does not retry, and relies on the wait in `openStatus`.
    expect(f.screen.getByRole("button", { name: "Premium stopzetten" }).elements()).toHaveLength(
      stoppable ? 1 : 0,
    );
  });

  it("the stop row reports the link and opens the cancellation with the subscription", async () => {
    const { f } = await openStatus();
    await f.screen.getByRole("button", { name: "Premium stopzetten" }).click();
    const modal = f.screen.getByTestId("korva-premium-cancel-modal-screen");
    await expect.element(modal).toBeVisible();
    // Other interactions and further parameters are allowed here; only these four values have to
    // occur together in one event.
    expect(tracked(f, "component_interaction")).toContainEqual(
      expect.objectContaining({
        component_action: "click",
        component_section: "mijn premium",
        component_title: "premium stopzetten",
        component_type: "link",
      }),
    );
  });

  it.each([
    [true, ["total", "bio", "zovadiru", "savings", "subscriptions"]],
    [false, ["bio", "zovadiru", "savings", "subscriptions"]],
  ])("with the total-savings flag %s lists the benefits %j", async (on, rows) => {
    // Replaces the scenario's `featureFlags` as a whole, so this flag is the only one set.
    const { f } = await openStatus({
      scenario: { ...subscriberScenario(), featureFlags: { "total-premium-savings": on } },
    });
    const card = f.screen.getByTestId("premium-benefits-card");
    // The state "loaded" says nothing about the flag, so the list may still change after
    // `openStatus` returns. The number of rows is polled first, and their order is read once it
    // has settled.
    await expect
      .poll(() => card.element().querySelectorAll("[data-testid^=benefit-]").length)
      .toBe(rows.length);
    const ids = [...card.element().querySelectorAll("[data-testid^=benefit-]")].map((e) =>
      e.getAttribute("data-testid"),
    );
    expect(ids).toEqual(rows.map((r) => `benefit-${r}`));
  });

  // The statuses stand in the card's order: campaigns, purchase stamps, air miles. The first two
  // follow the memberships, the third the loyalty cards, which is why the middle case ends in
  // "uit" despite both memberships.
  it.each([
    [
      "all three ways on",
      { memberships: ["PREMIUM", "DIGITAL_SAVINGS", "DIGITAL_KORVA_STAMPS_BOOSTER"], am: true },
      ["actief", "actief", "actief"],
    ],
    [
      "both memberships but no air-miles card",
      { memberships: ["PREMIUM", "DIGITAL_SAVINGS", "DIGITAL_KORVA_STAMPS_BOOSTER"], am: false },
      ["actief", "actief", "uit"],
    ],
    ["none of them", { memberships: ["PREMIUM"], am: false }, ["uit", "uit", "uit"]],
  ])("shows the savings statuses of a member with %s", async (_, m, statuses) => {
    // Only the card of type "AM" turns the third status on; without it the member has no loyalty
    // cards at all.
    const member = {
      ...subscriber(m.memberships),
      loyaltyCards: m.am
        ? [
            { id: "1", type: "PL" },
            { id: "2", type: "AM" },
          ]
        : [],
    };
    const { f } = await openStatus({ scenario: { ...subscriberScenario(), member } });
    const shown = f.screen
      .getByTestId("savings-statuses")
      .element()
      .querySelectorAll(".kp-savings__status");
    expect([...shown].map((e) => e.textContent)).toEqual(statuses);
  });

  describe("given a failed read", () => {
    it("[regression] of the subscription shows a retry that reads it again", async () => {
      // The first opening gets a good answer. The error is set afterwards, and leaving for the
      // menu and coming back makes the page read the subscription again, now with the failure.
      const f = await renderScreen(statusPath, { scenario: subscriberScenario() });
      f.channel.replyError("fetchSubscription", { code: "500" });
      await f.send("routeTo", "/overview/");
      await f.send("routeTo", statusPath);
      const screen = f.screen.getByTestId("korva-premium-status-screen");
      await expect.element(screen).toHaveAttribute("data-state", "error");
      const failed = f.screen.getByTestId("subscription-failed");
      // The good answer must be back before the click, since the retry asks the host straight away
      // and would otherwise fail again.
      f.channel.reply("fetchSubscription", JSON.stringify(subscription()));
      await failed.getByRole("button").click();
      await expect.element(screen).toHaveAttribute("data-state", "loaded");
      await expect.element(f.screen.getByTestId("premium-status-card")).toBeVisible();
    });

    it("[regression] of the member shows a retry that asks the member again", async () => {
      // Starts on another page so that the error is in place before the status page needs the
      // member.
      const f = await renderScreen("/overview/settings/", { scenario: subscriberScenario() });
      f.channel.replyError("getMember", { code: "500" });
      await f.send("routeTo", statusPath);
      const screen = f.screen.getByTestId("korva-premium-status-screen");
      await expect.element(screen).toHaveAttribute("data-state", "error");
      await f.screen.getByTestId("benefits-failed").getByRole("button").click();
      await expect.element(screen).toHaveAttribute("data-state", "loaded");
      // The retry goes through `fetchMember`, not the failing `getMember`. That is why no answer
      // is restored before the click, and why one call is expected here.
      expect(f.calls("fetchMember")).toHaveLength(1);
    });
  });

  describe("leaving", () => {
    it("reports the close with the payment page's name and pops back to the menu", async () => {
      // Pushing the page on top of the menu gives the back button something to pop to.
      const f = await renderScreen("/overview/", { scenario: subscriberScenario() });
      await f.send("pushTo", statusPath);
      const screen = f.screen.getByTestId("korva-premium-status-screen");
      await expect.element(screen).toHaveAttribute("data-state", "loaded");
      await screen.getByRole("button", { name: "Terug" }).click();
      await expect.element(screen).not.toBeInTheDocument();
      expect(tracked(f, "component_interaction")).toContainEqual(
        expect.objectContaining({
          custom_screen_name: "/premium/betalen",
          component_type: "close",
          component_title: "Mijn Korva Premium",
        }),
      );
      // An empty list shows that the pop stayed inside the module.
      expect(f.calls("closeProfile")).toEqual([]);
    });

    it("entered at the status page, asks the host to close the module", async () => {
      // With the entry path equal to the page itself there is nothing beneath to pop to, so going
      // back becomes a request to the host.
      const { f, screen } = await openStatus({ entryPath: statusPath });
      await screen.getByRole("button", { name: "Terug" }).click();
      await expect.poll(() => f.calls("closeProfile")).toHaveLength(1);
    });
  });

  describe("the carousel", () => {
    it("reports each move once (swipe or dot), loops from the second card to the first, and its links open the host's screens", async () => {
      const { f } = await openStatus();
      const carousel = f.screen.getByTestId("premium-carousel");
      // Each wait on `data-current` lets one move register before the next begins. The positions
      // go 0, 1, 0 by swiping and then 1 by the dot, which is found by its label, the promotion's
      // text.
      await swipeLeft(f);
      await expect.element(carousel).toHaveAttribute("data-current", "1");
      await swipeLeft(f);
      await expect.element(carousel).toHaveAttribute("data-current", "0");
      await f.screen.getByRole("button", { name: "Krijg tot 50% korting op abonnementen" }).click();
      await expect.element(carousel).toHaveAttribute("data-current", "1");
      await f.screen.getByTestId("promotion-1").getByRole("button", { name: "Bekijk >" }).click();
      await expect
        .poll(() => f.calls("routeTo").map((c) => c.args))
        .toEqual([["externalSubscriptions", null]]);
      expect(tracked(f, "select_promotion").map((p) => p.promotion_name)).toEqual([
        "Krijg tot 50% korting op abonnementen",
      ]);
      // Four reports: the first card on opening, then one for each of the three moves. A card seen
      // before is reported again.
      expect(tracked(f, "view_promotion").map((p) => p.promotion_name)).toEqual([
        "2x sneller zwindels sparen",
        "Krijg tot 50% korting op abonnementen",
        "2x sneller zwindels sparen",
        "Krijg tot 50% korting op abonnementen",
      ]);
    });

    it("[regression] a double tap on a link reports and asks once; the link is busy until the host answers", async () => {
      const { f } = await openStatus();
      // Holds the host's answer back, so the link stays in its opening state until `resolve`
      // below.
      const routes = f.channel.deferred("routeTo");
      const link = f.screen.getByTestId("promotion-0").getByRole("button", { name: "Bekijk >" });
      await link.click();
      await link.click();
      await expect.element(link).toHaveAttribute("aria-busy", "true");
      expect(f.calls("routeTo").map((c) => c.args)).toEqual([["stamps", null]]);
      expect(tracked(f, "select_promotion")).toHaveLength(1);
      routes.resolve(true);
      await expect.element(link).not.toHaveAttribute("aria-busy");
      // Counted again after the answer, to show that the second tap was dropped and not kept for
      // later.
      expect(f.calls("routeTo")).toHaveLength(1);
    });
  });

  // The links are functions because a locator needs the fixture of the running test. `exact`
  // matters for the benefit row: names match on part of the text regardless of case, and the dot
  // "Krijg tot 50% korting op abonnementen" contains the row's name.
  const hostScreenLinks: [string, (f: ScreenFixture) => Locator][] = [
    [
      "a carousel link",
      (f) => f.screen.getByTestId("promotion-0").getByRole("button", { name: "Bekijk >" }),
    ],
    [
      "a benefit row",
      (f) => f.screen.getByRole("button", { name: "Tot 50% korting op abonnementen", exact: true }),
    ],
  ];

  it.each(hostScreenLinks)(
    "%s whose host screen does not open says so, and the page stays with its way back",
    async (_, link) => {
      const { f, screen } = await openStatus();
      // The call itself succeeds; `false` is the host's answer that the screen did not open.
      f.channel.reply("routeTo", false);
      await link(f).click();
      const oops = f.screen.getByRole("dialog", { name: "Oeps..." });
      await expect.element(oops).toBeVisible();
      await oops.getByRole("button").first().click();
      await expect.element(oops).not.toBeInTheDocument();
      await expect.element(screen).toHaveAttribute("data-state", "loaded");
      await expect.element(screen.getByRole("button", { name: "Terug" })).toBeVisible();
    },
  );
});
