import { childRoute, Module, type RouteDef } from "@profile/platform";
import { Routes } from "@profile/profile_shared";
import { KorvaPremiumSalesScreen } from "../screens/korva-premium-sales/korva-premium-sales-screen";
import { KorvaPremiumStatusScreen } from "../screens/korva-premium-status/korva-premium-status-screen";

/** The premium area, mounted at "/overview/premium/"; for now the two screens the menu opens. */
export class KorvaPremiumModule extends Module {
  override get routes(): RouteDef[] {
    const below = Routes.korvaPremium;
    return [
      childRoute(Routes.korvaPremiumSales.pathFrom(below), () => <KorvaPremiumSalesScreen />),
      childRoute(Routes.korvaPremiumStatus.pathFrom(below), () => <KorvaPremiumStatusScreen />),
    ];
  }
}
