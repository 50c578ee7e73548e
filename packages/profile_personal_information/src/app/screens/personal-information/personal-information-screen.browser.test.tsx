import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const overview = "/overview/personal_information/";

describe("the personal-information overview", () => {
  it("shows the member's cards", async () => {
    const f = await renderScreen(overview);
    const screen = f.screen.getByTestId("personal-information-screen");
    await expect.element(screen).toHaveAttribute("data-state", "loaded");
    await expect.element(f.screen.getByText("Sanne de Vries")).toBeVisible();
  });
});
