/*
 * Takes the company-size form through a rendered app, from the click that opens it to the call the
 * host receives. The scenario's member is what the app reads at the start, and the recorded
 * channel calls show what it sends back. The form's data-state follows the submission state, so
 * the tests wait on it instead of on time.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const overview = "/overview/personal_information/";

/**
 * Has no companyAllowsCustomOffers, so the form opens on "5 of meer personen" and a save adds the
 * field.
 */
const company = {
  knownUser: true,
  memberType: "B2B",
  companyName: "Bakkerij Jansen",
  chamberOfCommerceNumber: "12345678",
};

describe("changing the company information", () => {
  it("shows the registered company, stores the chosen size, and the overview shows it", async () => {
    const f = await renderScreen(overview, { scenario: { member: company } });
    await expect
      .element(f.screen.getByTestId("personal-information-screen"))
      .toHaveAttribute("data-state", "loaded");
    await f.screen.getByRole("button", { name: "Wijzig bedrijfsgegevens" }).click();
    const form = f.screen.getByTestId("change-company-information-screen");
    await expect.element(form).toHaveAttribute("data-state", "none");
    await expect.element(form.getByText("Bakkerij Jansen")).toBeVisible();
    await expect.element(form.getByText("KVK: 12345678")).toBeVisible();
    const small = form.getByRole("radio", { name: "Minder dan 5 personen" });
    await expect.element(form.getByRole("radio", { name: "5 of meer personen" })).toBeChecked();
    await small.click();
    await form.getByRole("button", { name: "Opslaan" }).click();

    await expect.element(form).not.toBeInTheDocument();
    const [put] = f.calls("putMember");
    // The exact match shows that fields the form never touches, such as knownUser, survive the
    // save.
    expect(JSON.parse(put?.args as string)).toEqual({
      ...company,
      companyAllowsCustomOffers: true,
    });
    await expect
      .element(f.screen.getByText("Minder dan 5 personen", { exact: true }).last())
      .toBeVisible();
    expect(f.calls("trackPageView").map((c) => c.args)).toContain(
      "/profiel/persoonlijke-gegevens/bedrijfsgegevens-wijzigen",
    );
  });

  it("[regression] when the host answers false shows the error dialog and keeps the choice", async () => {
    const f = await renderScreen("/overview/personal_information/change_company_information/", {
      scenario: { member: company },
    });
    // Has to be set before the save is clicked, or the host would give its usual answer.
    f.channel.reply("putMember", false);
    const form = f.screen.getByTestId("change-company-information-screen");
    await form.getByRole("radio", { name: "Minder dan 5 personen" }).click();
    await form.getByRole("button", { name: "Opslaan" }).click();
    await expect.element(f.screen.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
    await expect.element(form).toHaveAttribute("data-state", "error");
    // The error state still carries the size the form opened with; the choice survives because the
    // row object holds it.
    await expect.element(form.getByRole("radio", { name: "Minder dan 5 personen" })).toBeChecked();
  });
});
