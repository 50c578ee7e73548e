/*
 * Drives the personal-data form in a browser and checks both what the user sees and which calls
 * reach the host. Apart from the last test, each one starts from the overview through openForm, so
 * the overview stays available for reading the published name. Host answers are changed through
 * the channel and flags through the scenario, while f.calls gives the calls recorded so far. The
 * last test enters at the form's own path, where a finished save has to close the module.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

const overview = "/overview/personal_information/";
const changePath = "/overview/personal_information/change_personal_information/";

/**
 * Waits for the overview to load before pressing its edit row, then for the form's "none" state,
 * so a test gets a form that is filled and has no save under way. The options go to renderScreen
 * unchanged.
 */
async function openForm(opts: Parameters<typeof renderScreen>[1] = {}) {
  const f = await renderScreen(overview, opts);
  const list = f.screen.getByTestId("personal-information-screen");
  await expect.element(list).toHaveAttribute("data-state", "loaded");
  await f.screen.getByRole("button", { name: "Wijzig persoonsgegevens" }).click();
  const form = f.screen.getByTestId("change-personal-information-screen");
  await expect.element(form).toHaveAttribute("data-state", "none");
  return { f, form, list };
}

/**
 * Queries the document anew on each call, which lets expect.poll follow a redraw. The paragraphs
 * of a line are joined with ": ", so a key "Naam" with value "Anne van Dijk" reads "Naam: Anne van
 * Dijk". Undefined when no such row is drawn.
 */
const nameRow = () =>
  [...document.querySelectorAll('[data-card="personal"] .pk-key-value__line')]
    .map((line) => [...line.querySelectorAll("p")].map((p) => p.textContent).join(": "))
    .find((row) => row.startsWith("Naam"));

describe("changing personal information", () => {
  it("saves the new name and the overview shows it", async () => {
    const { f, form } = await openForm();
    const surname = form.getByRole("textbox", { name: "Achternaam" });
    await expect.element(surname).toHaveValue("de Vries");
    await userEvent.fill(form.getByRole("textbox", { name: "Voornaam" }).element(), "Anne");
    await userEvent.fill(surname.element(), "van Dijk");
    await form.getByRole("button", { name: "Opslaan" }).click();

    await expect.element(form).not.toBeInTheDocument();
    await expect.poll(nameRow).toBe("Naam: Anne van Dijk");
    const [put] = f.calls("putMember");
    // The arguments arrive as JSON text. "van Dijk" is stored whole as the surname and the middle
    // name is emptied; a middle name left in place would be put before the surname again the next
    // time the form opens.
    expect(JSON.parse(put?.args as string).name).toMatchObject({
      firstName: "Anne",
      middleName: "",
      surname: "van Dijk",
    });
    expect(f.calls("putMember")).toHaveLength(1);
    expect(f.calls("trackPageView").map((c) => c.args)).toContain(
      "/profiel/persoonlijke-gegevens/persoonlijke-gegevens-wijzigen",
    );
  });

  it.each([
    [
      "answers false",
      (f: Awaited<ReturnType<typeof openForm>>["f"]) => f.channel.reply("putMember", false),
    ],
    [
      "replies an error",
      (f: Awaited<ReturnType<typeof openForm>>["f"]) =>
        f.channel.replyError("putMember", { code: "500", message: "db down" }),
    ],
  ])(
    "[regression] when the host %s: the error dialog, the typed name kept, nothing published",
    async (_, fault) => {
      const { f, form } = await openForm();
      // Set once the form is open and before the save, so the fault meets the putMember call under
      // test.
      fault(f);
      await userEvent.fill(form.getByRole("textbox", { name: "Voornaam" }).element(), "Anne");
      await form.getByRole("button", { name: "Opslaan" }).click();

      const dialog = f.screen.getByRole("dialog", { name: "Oeps..." });
      await expect.element(dialog).toBeVisible();
      await expect.element(form).toHaveAttribute("data-state", "error");
      await dialog.getByRole("button", { name: "Oke" }).click();
      await expect.element(form.getByRole("textbox", { name: "Voornaam" })).toHaveValue("Anne");
      await expect.element(form.getByRole("button", { name: "Opslaan" })).toBeEnabled();
      // The overview is still in the document beneath the form, so its old name shows that the
      // failed save was not published.
      expect(nameRow()).toBe("Naam: Sanne de Vries");

      // A second try goes out again and shows the dialog again.
      await form.getByRole("button", { name: "Opslaan" }).click();
      await expect.element(f.screen.getByRole("dialog", { name: "Oeps..." })).toBeVisible();
      expect(f.calls("putMember")).toHaveLength(2);
    },
  );

  it("refuses an empty first name and an invalid phone without asking the host", async () => {
    const { f, form } = await openForm();
    await userEvent.clear(form.getByRole("textbox", { name: "Voornaam" }).element());
    await userEvent.fill(form.getByRole("textbox", { name: "Telefoonnummer" }).element(), "12");
    await form.getByRole("button", { name: "Opslaan" }).click();
    await expect.element(form.getByText("Vul een geldige voonaam in.")).toBeVisible();
    await expect.element(form.getByText("Vul een geldig telefoonnummer in.")).toBeVisible();
    // Both error texts appear after one press, so validation does not stop at the first bad field,
    // and the submit is never reached.
    expect(f.calls("putMember")).toEqual([]);
  });

  it.each([
    [true, ["Mevrouw", "Meneer", "Niet relevant"]],
    [false, ["Mevrouw", "Meneer"]],
  ])("with the third-gender flag %s offers %j", async (on, labels) => {
    // The flag has to be set before the form opens: the choices are built once, from the first
    // loaded state.
    const { form } = await openForm({
      scenario: { featureFlags: { "third-gender-option-in-profile": on } },
    });
    await expect
      .poll(() =>
        form
          .getByRole("radio")
          .elements()
          .map((r) => r.getAttribute("aria-label") ?? r.closest("label")?.textContent),
      )
      .toEqual(labels);
  });

  it("entered here by the host, closes the module after saving", async () => {
    const f = await renderScreen(changePath, { entryPath: changePath });
    const form = f.screen.getByTestId("change-personal-information-screen");
    await expect.element(form).toHaveAttribute("data-state", "none");
    await form.getByRole("button", { name: "Opslaan" }).click();
    // Polled because the close request follows only after putMember has been answered. Nothing was
    // edited, so an unchanged form can be saved too.
    await expect.poll(() => f.calls("closeProfile")).toHaveLength(1);
    expect(f.calls("putMember")).toHaveLength(1);
  });
});
