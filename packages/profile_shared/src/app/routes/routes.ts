/*
 * Builds the module's route tree once, at load time, and exposes it as a single object. Routes
 * that serve as parents are constants created first; the others are created inside the object and
 * attached to them. Each `Route` works out its full path in its constructor from its parent's
 * finished path, so parents must exist before their children. Other code should use these
 * instances and not build equal ones, because `pathFrom` recognises an ancestor by identity.
 */
import { Route } from "./route";

/**
 * The empty name with no parent yields the full path "/", and every other path starts from that
 * slash.
 */
const root = new Route("");
/**
 * The key and the segment differ here: the path is "/overview/", and a change to the segment moves
 * every route except the root.
 */
const profileMenu = new Route("overview", root);
const personalInformation = new Route("personal_information", profileMenu);
const registration = new Route("registration", profileMenu);
const korvaPremium = new Route("premium", profileMenu);
/**
 * A constant because `korvaPremiumCalculateSavings` hangs below it. Its path is
 * "/overview/premium/korva_premium_sales/". The twin with the same path has no children, so a
 * climb from the savings route meets this object and never the twin.
 */
const korvaPremiumSales = new Route("korva_premium_sales", korvaPremium);

/**
 * Every route of the module, each made once. Module route tables and navigations take their
 * paths from here; nothing writes a module path by hand.
 */
export const Routes = {
  root,
  profileMenu,
  personalInformation,
  changePersonalInformation: new Route("change_personal_information", personalInformation),
  changeCompanyInformation: new Route("change_company_information", personalInformation),
  changeAddress: new Route("change_address", personalInformation),
  unsubscribe: new Route("unsubscribe", personalInformation),
  unsubscribeSuccess: new Route("unsubscribe_success", personalInformation),
  registration,
  appOnboarding: new Route("onboarding", registration),
  pluvocardScan: new Route("pluvocardScan", registration),
  activateLoyalty: new Route("loyalty", registration),
  register: new Route("register", registration),
  settings: new Route("settings", profileMenu),
  b2BundleSales: new Route("b2bundle_sales", profileMenu),
  korvaPremium,
  korvaPremiumSales,
  // Same path as korvaPremiumSales; the premium module registers it with another transition.
  korvaPremiumSalesNoTransition: new Route("korva_premium_sales", korvaPremium),
  korvaPremiumCalculateSavings: new Route("korva_premium_calculate_savings", korvaPremiumSales),
  korvaPremiumOptin: new Route("korva_premium_ideal_optin", korvaPremium),
  korvaPremiumPaymentDetail: new Route("korva_premium_payment_detail", korvaPremium),
  // Same path as korvaPremiumPaymentDetail, with another transition.
  korvaPremiumPaymentDetailNoTransition: new Route("korva_premium_payment_detail", korvaPremium),
  korvaPremiumIdealPayment: new Route("korva_premium_ideal_payment", korvaPremium),
  korvaPremiumIdealPaymentSuccess: new Route("korva_premium_ideal_payment_success", korvaPremium),
  korvaPremiumWelcome: new Route("korva_premium_welcome", korvaPremium),
  korvaPremiumStatus: new Route("korva_premium_status", korvaPremium),
  korvaPremiumPaymentCheck: new Route("korva_premium_payment_check", korvaPremium),
  korvaPremiumSavingsSettings: new Route("korva_premium_savings_settings", korvaPremium),
  korvaPremiumTotalSavings: new Route("korva_premium_total_savings", korvaPremium),
  korvaPremiumCancelSubscription: new Route("korva_premium_cancel_subscription", korvaPremium),
  korvaPremiumCancelDateSubscription: new Route(
    "korva_premium_cancel_date_subscription",
    korvaPremium,
  ),
  korvaPremiumCancelSuccessSubscription: new Route(
    "korva_premium_cancel_success_subscription",
    korvaPremium,
  ),
} as const;
