/*
 * Answers the card scan question for a member with knownUser false, sends two card numbers
 * together through the page's devHost, then checks that one activation page remains and hands the
 * later number to the host.
 */
import { expect, type Json, test } from "./fixtures";

// Room for the whole phone frame beside the host's panels.
test.use({ viewport: { width: 1440, height: 1100 } });

/**
 * Leaves out data-top, so the count at the end also finds an activation page lying beneath the top
 * one.
 */
const activation = '[data-route="/overview/registration/loyalty/"]';

test("[regression] two scans 0 ms apart open one activation, and the second number reaches the host's registration", async ({
  page,
  openModule,
}) => {
  const host = await openModule(() => ({
    member: { knownUser: false } as Json,
    featureFlags: { "new-profile-registration-full-flow": false },
  }));
  const module = host.module;
  await host.routeTo("/overview/registration/pluvocardScan/");
  const question = module.locator(
    '[data-top="true"] [data-testid="pluvocard-scan-screen"][data-state="loaded"]',
  );
  await question.getByRole("button", { name: "Ja, koppel mijn Verudovera" }).click();
  await host.waitForCall("routeTo", ["pluvocardScan", null]);

  // Both pushes leave the host in the same turn of its event loop.
  await page.evaluate(() =>
    Promise.all([
      window.devHost!.send("pluvoCardScanned", "2620000000017"),
      window.devHost!.send("pluvoCardScanned", "2620000000024"),
    ]),
  );
  const shown = module.locator(
    '[data-top="true"] [data-testid="activate-loyalty-screen"][data-state="loaded"]',
  );
  await shown.getByRole("button", { name: "Naar de laatste stap!" }).click();
  // The number ending in 0024 was sent second; a page still holding the first, ending in 0017,
  // would not match.
  await host.waitForCall("routeTo", [
    "registerLoyalty",
    { registerPluvoCardNumber: "2620000000024", registerAddLoyaltyState: "true" },
  ]);
  await expect(module.locator(activation)).toHaveCount(1);
  // Compares the full list of route names in order, so a repeated or extra routeTo call fails too.
  expect((await host.calls("routeTo")).map((c) => (c.args as unknown[])[0])).toEqual([
    "pluvocardScan",
    "registerLoyalty",
  ]);
});
