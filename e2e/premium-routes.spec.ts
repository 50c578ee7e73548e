import { expect, test, top } from "./fixtures";

const premium = "/overview/premium/";

// Each route of the premium area, the screen it opens and the label of its way back (screens
// not built yet show their title bar and one line; modal screens close).
const screens: [path: string, testId: string, wayBack: string][] = [
  ["korva_premium_sales/", "korva-premium-sales-screen", "Terug"],
  [
    "korva_premium_sales/korva_premium_calculate_savings/",
    "calculate-premium-savings-screen",
    "Terug",
  ],
  ["korva_premium_ideal_payment/", "korva-premium-ideal-payment-screen", "Terug"],
  ["korva_premium_status/", "korva-premium-status-screen", "Terug"],
  ["korva_premium_savings_settings/", "korva-premium-savings-settings-screen", "Terug"],
  ["korva_premium_total_savings/", "korva-premium-total-savings-screen", "Terug"],
  ["korva_premium_cancel_subscription/", "korva-premium-cancel-modal-screen", "Terug"],
  ["korva_premium_cancel_date_subscription/", "korva-premium-cancel-date-modal-screen", "Terug"],
  ["korva_premium_cancel_success_subscription/", "korva-premium-cancel-success-screen", "Terug"],
  ["korva_premium_ideal_optin/", "korva-premium-optin-modal-screen", "Sluiten"],
  ["korva_premium_ideal_payment_success/", "korva-premium-ideal-payment-success-screen", "Sluiten"],
  ["korva_premium_welcome/", "korva-premium-welcome-screen", "Sluiten"],
  // The host's way to the payment detail, and the check itself, send a member who may buy on to
  // the payment detail.
  ["korva_premium_payment_detail/", "korva-premium-payment-detail-screen", "Terug"],
  ["korva_premium_payment_check/", "korva-premium-payment-detail-screen", "Terug"],
];

test("every premium route the host opens shows its screen with a way back", async ({
  openModule,
}) => {
  const host = await openModule();
  await host.routeTo("/overview/");
  for (const [path, testId] of screens) {
    expect((await host.send("routeTo", premium + path)).kind).toBe("result");
    const screen = top(host.module).getByTestId(testId);
    await expect(screen, path).toBeVisible();
    // A title bar's back or a modal's close; the cancellation's last screen has its "Verder".
    const wayOut = screen.getByRole("button", { name: /^(Terug|Sluiten|Verder)$/ }).first();
    await expect(wayOut, path).toBeVisible();
  }
});

test("the menu's push of the payment detail opens it above the menu, and back returns", async ({
  openMenu,
}) => {
  const host = await openMenu();
  await host.send("pushTo", `${premium}korva_premium_payment_detail/`);
  const detail = top(host.module).getByTestId("korva-premium-payment-detail-screen");
  await expect(detail).toBeVisible();
  await detail.getByRole("button", { name: "Terug" }).click();
  await expect(top(host.module).getByTestId("overview-screen")).toBeVisible();
});
