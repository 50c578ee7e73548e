/*
 * Sends the host's `backPressed` to the screens behind the details page and checks who handles it.
 * With the details page below, back removes the screen and the host is asked nothing; with the
 * screen alone, the host is asked to close the module and the screen stays put. Routes are read
 * from the DOM through `data-route` and `data-top`, not from the navigator.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const pi = "/overview/personal_information/";
/**
 * The scenario for the company-data row; the other rows pass an empty one and take the fixture's
 * defaults.
 */
const business = {
  member: {
    knownUser: true,
    memberType: "B2B",
    companyName: "Bakkerij Jansen",
    chamberOfCommerceNumber: "12345678",
  },
};

const topRoute = () =>
  document.querySelector('[data-top="true"]')?.getAttribute("data-route") ?? null;
/**
 * Lists the mounted routes in document order, covered ones included: the details page comes first
 * and the screen opened from it second.
 */
const routes = () =>
  [...document.querySelectorAll("[data-route]")].map((el) => el.getAttribute("data-route"));

// Each screen as the details page opens it: the row tapped there, where it lives, its root's
// test id, its ready state and the member it needs.
const screens = [
  [
    "personal data",
    "Wijzig persoonsgegevens",
    "change_personal_information/",
    "change-personal-information-screen",
    "none",
    {},
  ],
  [
    "company data",
    "Wijzig bedrijfsgegevens",
    "change_company_information/",
    "change-company-information-screen",
    "none",
    business,
  ],
  ["address", "Wijzig adresgegevens", "change_address/", "change-address-screen", "none", {}],
  [
    "deletion",
    "Profiel en gegevens verwijderen",
    "unsubscribe/",
    "unsubscribe-profile-screen",
    "loaded",
    {},
  ],
] as const;

// Android's back key, forwarded by the host: these screens have no back rule of their own.
describe('"backPressed" on the personal-information screens', () => {
  it.each(screens)(
    "on the %s opened from the details page goes back to it and asks the host nothing",
    async (_, row, path, testId, ready, scenario) => {
      const f = await renderScreen(pi, { scenario });
      const details = f.screen.getByTestId("personal-information-screen");
      await expect.element(details).toHaveAttribute("data-state", "loaded");
      await f.screen.getByRole("button", { name: row }).click();
      await expect.poll(routes).toEqual([pi, `${pi}${path}`]);
      await expect.element(f.screen.getByTestId(testId)).toHaveAttribute("data-state", ready);

      await f.send("backPressed");
      await expect.poll(routes).toEqual([pi]);
      await expect.element(details).toHaveAttribute("data-state", "loaded");
      // A `closeProfile` here would end the module, and a `putMember` would mean that leaving the
      // form had saved it.
      expect([...f.calls("closeProfile"), ...f.calls("putMember")]).toEqual([]);
    },
  );

  it.each(screens)(
    "on the %s the host opened, with nothing below, asks the host to close the module",
    async (_, __, path, testId, ready, scenario) => {
      const f = await renderScreen(`${pi}${path}`, { scenario });
      await expect.element(f.screen.getByTestId(testId)).toHaveAttribute("data-state", ready);

      await f.send("backPressed");
      await expect.poll(() => f.calls("closeProfile")).toHaveLength(1);
      // The screen is still on top because the module only asks; closing is left to the host.
      expect(topRoute()).toBe(`${pi}${path}`);
      expect(f.calls("putMember")).toEqual([]);
    },
  );
});
