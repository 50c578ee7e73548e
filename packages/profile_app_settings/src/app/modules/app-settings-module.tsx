import { childRoute, Module, type RouteDef } from "@profile/platform";
import { Routes } from "@profile/profile_shared";
import { SettingsScreen } from "../screens/settings/settings-screen";

/** The app-settings area, mounted at "/overview/settings/": one screen, no binds. */
export class AppSettingsModule extends Module {
  override get routes(): RouteDef[] {
    return [childRoute(Routes.root.fullPath, () => <SettingsScreen />)];
  }
}
