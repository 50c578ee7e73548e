/*
 * Opens each screen of the personal-information area through the host's `routeTo` while its first
 * read is left pending or made to fail. Both tests run over one table and recognise a screen by
 * its root's test id and its `data-state`. The reply is arranged on the fixture's channel after
 * the menu has rendered and before the route is sent, so it is in place when the screen asks.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const base = "/overview/personal_information/";

// Each screen with the host read it waits on before it can show anything.
const screens = [
  ["overview", base, "personal-information-screen", "getMember"],
  [
    "personal data",
    `${base}change_personal_information/`,
    "change-personal-information-screen",
    "getMember",
  ],
  [
    "company data",
    `${base}change_company_information/`,
    "change-company-information-screen",
    "getMember",
  ],
  ["address", `${base}change_address/`, "change-address-screen", "getMember"],
  ["deletion", `${base}unsubscribe/`, "unsubscribe-profile-screen", "checkUnsubscribeBlockers"],
] as const;

describe("every screen of the area, waiting on or failing its read", () => {
  it.each(screens)(
    "the %s screen keeps its title bar while it waits",
    async (_, path, testId, method) => {
      const f = await renderScreen("/overview/");
      f.channel.deferred(method);
      await f.send("routeTo", path);
      const screen = f.screen.getByTestId(testId);
      await expect.element(screen).toHaveAttribute("data-state", "loading");
      await expect.element(screen.getByRole("button", { name: "Terug" })).toBeVisible();
    },
  );

  it.each(screens)(
    "the %s screen shows a retry under its title bar after a failed read, and the retry loads",
    async (_, path, testId, method) => {
      const f = await renderScreen("/overview/");
      f.channel.replyError(method, { code: "500", message: "upstream 500 from member-service" });
      await f.send("routeTo", path);
      const screen = f.screen.getByTestId(testId);
      await expect.element(screen).toHaveAttribute("data-state", "error");
      await expect.element(screen.getByRole("button", { name: "Terug" })).toBeVisible();
      // The error's message carries this service name, so finding it on the page would mean the
      // host's raw text was shown.
      expect(f.screen.getByText("member-service", { exact: false }).elements()).toEqual([]);

      const member = JSON.stringify(f.host.scenario.member);
      // Replaces the failing reply before the retry is pressed: `getMember` gets the scenario's
      // member as JSON, the blockers read a bare count of 0.
      f.channel.reply(method, method === "getMember" ? member : JSON.stringify({ count: 0 }));
      await screen.getByRole("button", { name: "Probeer opnieuw" }).click();
      // The ready value differs per screen (`none` or `loaded`), so these checks only rule out the
      // other two.
      await expect.element(screen).not.toHaveAttribute("data-state", "error");
      await expect.element(screen).not.toHaveAttribute("data-state", "loading");
    },
  );
});
