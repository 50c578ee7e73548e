/*
 * Renders the loyalty-card question through the dev host and checks what scanned numbers do to the
 * routes on screen. The tests share one helper that waits for the loaded question; they then send
 * `pluvoCardScanned` messages and count the activation routes in the container. Where the number
 * matters, they submit the activation and read it from the newest `routeTo` call.
 */
import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const question = "/overview/registration/pluvocardScan/";
const activation = "/overview/registration/loyalty/";

/**
 * Returns only after the question is loaded, so a scan sent by a test cannot arrive while region
 * and flag are still being read.
 */
async function atTheQuestion() {
  const f = await renderScreen(question, {
    scenario: {
      member: { knownUser: false },
      featureFlags: { "new-profile-registration-full-flow": false },
    },
  });
  const screen = f.screen.getByTestId("pluvocard-scan-screen");
  await expect.element(screen).toHaveAttribute("data-state", "loaded");
  const activations = () =>
    f.screen.container.querySelectorAll(`[data-route="${activation}"]`).length;
  // The number the host's registration hears when the shown activation is submitted.
  const submit = async () => {
    const shown = f.screen.getByTestId("activate-loyalty-screen");
    await expect.element(shown).toHaveAttribute("data-state", "loaded");
    await shown.getByRole("button", { name: "Naar de laatste stap!" }).click();
    // The click does not wait for the host call, so this polls until the newest `routeTo` names
    // `registerLoyalty`; only then can its arguments be read.
    await expect.poll(() => f.calls("routeTo").at(-1)?.args).toContain("registerLoyalty");
    const [, args] = f.calls("routeTo").at(-1)!.args as [string, Record<string, string>];
    return args.registerPluvoCardNumber;
  };
  return { f, activations, submit };
}

describe("scans on the loyalty-card question", () => {
  it("[regression] two scans 0 ms apart open one activation, with the second number", async () => {
    const { f, activations, submit } = await atTheQuestion();
    // Neither send is awaited, so the second leaves before the first has been handled.
    void f.send("pluvoCardScanned", "2620000000017");
    void f.send("pluvoCardScanned", "2620000000024");
    await expect.poll(activations).toBe(1);
    expect(await submit()).toBe("2620000000024");
    expect(activations()).toBe(1);
  });

  it("[regression] six scans while the activation is on top leave one activation with the newest number", async () => {
    const { f, activations, submit } = await atTheQuestion();
    for (const number of ["1", "1", "2", "3", "3", "4"]) {
      await f.send("pluvoCardScanned", number);
    }
    expect(await submit()).toBe("4");
    await f.send("pluvoCardScanned", "4");
    expect(activations()).toBe(1);
    // One route for the question and one for the activation: none of the seven scans stacked
    // another.
    expect(f.screen.container.querySelectorAll("[data-route]")).toHaveLength(2);
  });

  it("a scan after going back to the question opens the activation again, also for the same number", async () => {
    const { f, activations } = await atTheQuestion();
    await f.send("pluvoCardScanned", "1");
    const shown = f.screen.getByTestId("activate-loyalty-screen");
    await expect.element(shown).toHaveAttribute("data-state", "loaded");
    await shown.getByRole("button", { name: "Terug" }).click();
    // The old activation must be gone first, or the final count of 1 could still be the old route.
    await expect.poll(activations).toBe(0);
    await f.send("pluvoCardScanned", "1");
    await expect.poll(activations).toBe(1);
  });
});
