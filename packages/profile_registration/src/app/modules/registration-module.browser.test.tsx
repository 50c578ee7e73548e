import { renderScreen } from "@profile/dev_host/testing";
import { describe, expect, it } from "vitest";

const menu = "/overview/";
const root = "/overview/registration/";
const onboarding = "/overview/registration/onboarding/";
const scan = "/overview/registration/pluvocardScan/";
const loyalty = "/overview/registration/loyalty/";
const register = "/overview/registration/register/";
const signedOut = { member: { knownUser: false } };

describe("the registration area", () => {
  it.each([
    [root, "app-onboarding-screen", "/welkom"],
    [onboarding, "app-onboarding-screen", "/welkom"],
    [scan, "pluvocard-scan-screen", "/heb-je-pluvokaart"],
    [loyalty, "activate-loyalty-screen", "/mijn-korva"],
    [register, "registration-screen", "/profiel/registreren"],
  ])("the host's %s opens %s, which reports %s", async (path, testId, page) => {
    const f = await renderScreen(path, { scenario: signedOut });
    await expect.element(f.screen.getByTestId(testId)).toHaveAttribute("data-state", "loaded");
    await expect.poll(() => f.calls("trackPageView").map((c) => c.args)).toContain(page);
  });
});
