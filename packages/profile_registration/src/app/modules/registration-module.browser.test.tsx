/*
 * Drives the registration area in a browser against a simulated host: opening each screen by path,
 * recovering from a failed region read, and leaving the onboarding. Each test renders a start
 * path, pushes further screens or sends host messages, then polls the route stack in the DOM and
 * the calls the host received. How the flow closes depends on the entry path and on what lies
 * under it: a pop, `closeAppOnboarding` or `closeProfile`. The member starts signed out, and the
 * closing tests turn it into a known one by `updateMember`.
 */
import { renderScreen, ScenarioHost } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";

const menu = "/overview/";
const root = "/overview/registration/";
const onboarding = "/overview/registration/onboarding/";
const scan = "/overview/registration/pluvocardScan/";
const loyalty = "/overview/registration/loyalty/";
const register = "/overview/registration/register/";
const settings = "/overview/settings/";
const signedOut = { member: { knownUser: false } };
/**
 * Serialised because `updateMember` is sent its member as JSON text.
 */
const known = JSON.stringify({ knownUser: true, memberType: "B2C", name: { firstName: "Sanne" } });

/**
 * Gives null while no route is marked as top, so a poll tries again instead of throwing.
 */
const topRoute = () =>
  document.querySelector('[data-top="true"]')?.getAttribute("data-route") ?? null;
/**
 * Lists the routes in document order, which the expectations below read from the bottom of the
 * stack to the top.
 */
const routes = () =>
  [...document.querySelectorAll("[data-route]")].map((el) => el.getAttribute("data-route"));

describe("the registration area", () => {
  // The module root and the onboarding path open the same screen and report the same page view.
  it.each([
    [root, "app-onboarding-screen", "/welkom"],
    [onboarding, "app-onboarding-screen", "/welkom"],
    [scan, "pluvocard-scan-screen", "/heb-je-pluvokaart"],
    [loyalty, "activate-loyalty-screen", "/mijn-korva"],
    [register, "registration-screen", "/profiel/registreren"],
  ])("the host's %s opens %s, which reports %s", async (path, testId, pageView) => {
    const f = await renderScreen(path, { scenario: signedOut });
    await expect.element(f.screen.getByTestId(testId)).toHaveAttribute("data-state", "loaded");
    // Polled, as the report may arrive after the screen has loaded; other page views beside it are
    // allowed.
    await expect.poll(() => f.calls("trackPageView").map((c) => c.args)).toContain(pageView);
  });
});

describe("given the region cannot be read", () => {
  it.each([
    [onboarding, "app-onboarding-screen"],
    [scan, "pluvocard-scan-screen"],
  ])(
    "%s shows its title bar and a retry, and the retry works once the host answers",
    async (path, testId) => {
      const host = new ScenarioHost();
      // Set before rendering, so that the screen's first region read already fails.
      host.setBehaviour("fetchRegion", { kind: "error", code: "503" });
      const f = await renderScreen(path, { host, scenario: signedOut });
      const screen = f.screen.getByTestId(testId);
      await expect.element(screen).toHaveAttribute("data-state", "error");
      // The host must answer again before the tap, or the retry would meet the same error.
      host.setBehaviour("fetchRegion", { kind: "normal" });
      await screen.getByRole("button", { name: "Probeer opnieuw" }).click();
      await expect.element(screen).toHaveAttribute("data-state", "loaded");
    },
  );
});

describe("closing the onboarding (entry path x screen on top)", () => {
  // How the shopper gets there, then what closes it, then what the host is asked and where the
  // module ends.
  it.each<{
    name: string;
    /**
     * The path the module was entered by. It decides the outcome: the onboarding alone on the
     * stack asks for `closeAppOnboarding` when entered there, the root alone asks for
     * `closeProfile`.
     */
    entryPath: string;
    /**
     * Paths from the bottom up: the first is rendered, the others are pushed. It needs at least
     * one.
     */
    open: string[];
    /**
     * Whether the loyalty-card question is opened over the onboarding before the closing step.
     */
    questionOnTop: boolean;
    close: "skip" | "known member" | "back";
    /**
     * Covers the two closing calls only; an empty list means the module handled the close by
     * itself.
     */
    hostCalls: string[];
    /**
     * The top route afterwards. After `closeProfile` it is still the root, as the module asks the
     * host to close and pops nothing itself.
     */
    endsAt: string;
  }>([
    {
      name: "entered at the onboarding, skipped",
      entryPath: onboarding,
      open: [onboarding],
      questionOnTop: false,
      close: "skip",
      hostCalls: ["closeAppOnboarding"],
      endsAt: menu,
    },
    {
      name: "pushed over the menu, skipped: one screen back",
      entryPath: menu,
      open: [menu, root],
      questionOnTop: false,
      close: "skip",
      hostCalls: [],
      endsAt: menu,
    },
    {
      name: "[regression] entered at the module root alone, skipped: nothing to pop, so the module closes",
      entryPath: root,
      open: [root],
      questionOnTop: false,
      close: "skip",
      hostCalls: ["closeProfile"],
      endsAt: root,
    },
    {
      name: "entered at the onboarding, the question on top, a known member",
      entryPath: onboarding,
      open: [onboarding],
      questionOnTop: true,
      close: "known member",
      hostCalls: ["closeAppOnboarding"],
      endsAt: menu,
    },
    {
      name: "[regression] over the menu, the question on top, a known member: the flow closes",
      entryPath: menu,
      open: [menu, onboarding],
      questionOnTop: true,
      close: "known member",
      hostCalls: [],
      endsAt: menu,
    },
    {
      name: "[regression] entered at the onboarding, Back: as Skip",
      entryPath: onboarding,
      open: [onboarding],
      questionOnTop: false,
      close: "back",
      hostCalls: ["closeAppOnboarding"],
      endsAt: menu,
    },
    {
      name: "entered at the onboarding, the question on top, Back: back to the onboarding",
      entryPath: onboarding,
      open: [onboarding],
      questionOnTop: true,
      close: "back",
      hostCalls: [],
      endsAt: onboarding,
    },
    {
      name: "pushed over the menu, Back: one screen back",
      entryPath: menu,
      open: [menu, root],
      questionOnTop: false,
      close: "back",
      hostCalls: [],
      endsAt: menu,
    },
  ])("$name", async (c) => {
    const f = await renderScreen(c.open[0]!, { scenario: signedOut, entryPath: c.entryPath });
    // Awaited one by one, so the screens stack up in the listed order.
    for (const path of c.open.slice(1)) await f.send("pushTo", path);
    const welcome = f.screen.getByTestId("app-onboarding-screen");
    await expect.element(welcome).toHaveAttribute("data-state", "loaded");
    if (c.questionOnTop) {
      await welcome.getByRole("button", { name: "Profiel aanmaken" }).click();
      // The question must be on top before the closing step, otherwise Back would act on the
      // onboarding instead.
      await expect.poll(topRoute).toBe(scan);
    }
    if (c.close === "skip") await welcome.getByRole("button", { name: "Overslaan" }).click();
    else if (c.close === "back") await f.send("backPressed");
    else await f.send("updateMember", known);

    // Waiting for the route first gives a wrong host call time to show up before the list of calls
    // is compared, which matters where that list is empty.
    await expect.poll(topRoute).toBe(c.endsAt);
    // Grouped by method, not by time: `closeAppOnboarding` calls come before `closeProfile` calls
    // whatever their real order.
    const closes = () =>
      [...f.calls("closeAppOnboarding"), ...f.calls("closeProfile")].map((call) => call.method);
    await expect.poll(closes).toEqual(c.hostCalls);
  });

  it("[regression] a known member with the form on top closes the whole flow, and later ones close nothing more", async () => {
    const f = await renderScreen(menu, { scenario: signedOut });
    await f.send("pushTo", onboarding);
    const welcome = f.screen.getByTestId("app-onboarding-screen");
    await welcome.getByRole("button", { name: "Profiel aanmaken" }).click();
    await f.screen.getByRole("button", { name: "Nee, maak een digitale Verudovera aan" }).click();
    await expect.poll(topRoute).toBe(loyalty);

    await f.send("updateMember", known);
    // The whole list is compared, not just the top: no registration screen may remain under or
    // over the menu.
    await expect.poll(routes).toEqual([menu]);
    await f.send("updateMember", known);
    // A member without type or name is still a known one, so this repeats the trigger in its
    // barest form.
    await f.send("updateMember", JSON.stringify({ knownUser: true }));
    await expect
      .element(page.getByTestId("overview-screen"))
      .toHaveAttribute("data-state", "loaded");
    // Checked once, without polling: the stack was already right, and the wait above leaves time
    // for an extra pop that would have removed the menu.
    expect(routes()).toEqual([menu]);
    expect([...f.calls("closeAppOnboarding"), ...f.calls("closeProfile")]).toEqual([]);
  });

  it("a known member while another screen is over the onboarding leaves that screen alone", async () => {
    const f = await renderScreen(menu, { scenario: signedOut });
    await f.send("pushTo", onboarding);
    const welcome = f.screen.getByTestId("app-onboarding-screen");
    await expect.element(welcome).toHaveAttribute("data-state", "loaded");
    await f.send("pushTo", settings);
    await expect.poll(topRoute).toBe(settings);

    // Sent while the settings are on top. Back then removes just the settings, and finding the
    // onboarding still under them shows that the update closed nothing.
    await f.send("updateMember", known);
    await f.send("backPressed");
    await expect.poll(routes).toEqual([menu, onboarding]);
    // Back on the onboarding's own screen, the next one closes it.
    await f.send("updateMember", known);
    // The same message now closes the flow, so what held it back before was the screen on top, not
    // the member.
    await expect.poll(routes).toEqual([menu]);
    expect([...f.calls("closeAppOnboarding"), ...f.calls("closeProfile")]).toEqual([]);
  });
});
