import { childRoute, Module, type RouteDef } from "@profile/platform";
import { Routes } from "@profile/profile_shared";
import { B2BundleSalesScreen } from "../screens/b2bundle-sales/b2-bundle-sales-screen";

/** The delivery-bundle area, mounted at "/overview/b2bundle_sales/": one screen, no binds. */
export class KorvaDeliveryBundleModule extends Module {
  override get routes(): RouteDef[] {
    return [childRoute(Routes.root.fullPath, () => <B2BundleSalesScreen />)];
  }
}
