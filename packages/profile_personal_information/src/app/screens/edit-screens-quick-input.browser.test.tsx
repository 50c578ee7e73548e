import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";

const overview = "/overview/personal_information/";

// Page and dialog transitions end; a spinner's endless turn is left alone.
function finishTransitions() {
  for (const a of document.getAnimations()) {
    if (a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY) a.finish();
  }
}

const company = {
  knownUser: true,
  memberType: "B2B",
  companyName: "Bakkerij Jansen",
  chamberOfCommerceNumber: "12345678",
};

// Each edit screen as the details page opens it, for a member it can save as shown.
const editScreens = [
  ["personal data", "Wijzig persoonsgegevens", "change-personal-information-screen", {}],
  [
    "company data",
    "Wijzig bedrijfsgegevens",
    "change-company-information-screen",
    { member: company },
  ],
  ["address", "Wijzig adresgegevens", "change-address-screen", {}],
] as const;

// The second tap: at once, or once the host has answered and the edit screen is on its way out
// (held there, so a busy machine cannot let the pop end first).
const seconds = [
  ["at once", async () => {}],
  [
    "while the edit screen leaves",
    async (edit: Element) => {
      await expect.poll(() => edit.closest("[data-top]")?.getAttribute("data-top")).toBe("false");
      for (const a of document.getAnimations()) a.pause();
    },
  ],
] as const;

const cases = editScreens.flatMap(([name, row, testId, scenario]) =>
  seconds.map(([when, wait]) => [name, when, row, testId, scenario, wait] as const),
);

describe("a double tap on an edit screen's save", () => {
  it.each(cases)(
    "[regression] %s, second tap %s: one save, and the details page stays as it was",
    async (_, __, row, testId, scenario, beforeSecondTap) => {
      const f = await renderScreen(overview, { scenario });
      const details = f.screen.getByTestId("personal-information-screen");
      await expect.element(details).toHaveAttribute("data-state", "loaded");
      await f.screen.getByRole("button", { name: row }).click();
      const form = f.screen.getByTestId(testId);
      await expect.element(form).toHaveAttribute("data-state", "none");
      await expect
        .poll(() => form.element().closest("[data-top]")?.getAttribute("data-top"))
        .toBe("true");
      f.host.setBehaviour("putMember", { kind: "late", delayMs: 50 });

      const save = form.getByRole("button", { name: "Opslaan" });
      const edit = form.element();
      // Where the finger lands again, whatever is drawn there then: the same spot of the screen.
      save.element().scrollIntoView({ block: "center" });
      const spot = save.element().getBoundingClientRect();
      // The details page's own frame, the size of the screen, so the tap scrolls nothing.
      const frame = details.element().closest("[data-route]")!;
      const box = frame.getBoundingClientRect();
      const x = spot.x + spot.width / 2 - box.x;
      const y = spot.y + spot.height / 2 - box.y;
      await save.click();
      await beforeSecondTap(edit);
      await userEvent.click(page.elementLocator(frame), { force: true, position: { x, y } });
      finishTransitions();

      await expect.element(form).not.toBeInTheDocument();
      expect(f.calls("putMember")).toHaveLength(1);
      expect(f.calls("routeTo")).toEqual([]);
      const pages = [...f.screen.container.querySelectorAll("[data-route]")];
      expect(pages.map((p) => p.getAttribute("data-route"))).toEqual([overview]);
      expect(pages.at(-1)?.getAttribute("data-top")).toBe("true");
    },
  );
});

describe("typing just after the date dialog's save", () => {
  it("[regression] the next field takes the text while the dialog is still on its way out", async () => {
    const f = await renderScreen(`${overview}change_personal_information/`);
    const form = f.screen.getByTestId("change-personal-information-screen");
    await expect.element(form).toHaveAttribute("data-state", "none");
    await form.getByRole("textbox", { name: "Geboortedatum" }).click();
    const picker = f.screen.getByTestId("android-date-picker");
    await expect.element(picker).toBeVisible();

    await picker.getByRole("button", { name: "Opslaan" }).click();
    const dialog = picker.element().closest("dialog")!;
    await expect.poll(() => dialog.dataset.top).toBe("false");
    // Held on its way out: a tap on the next field and what is typed then must land all the same.
    for (const a of document.getAnimations()) a.pause();
    const phone = form.getByRole("textbox", { name: "Telefoonnummer" });
    await userEvent.click(phone);
    await userEvent.keyboard("{End}9");
    await expect.element(phone).toHaveValue("06123456789");

    finishTransitions();
    await expect.element(picker).not.toBeInTheDocument();
    await expect.element(phone).toHaveValue("06123456789");
  });
});
