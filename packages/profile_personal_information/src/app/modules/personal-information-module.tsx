import { childRoute, Module, type RouteDef } from "@profile/platform";
import { Routes } from "@profile/profile_shared";
import { PersonalInformationScreen } from "../screens/personal-information/personal-information-screen";

/** The personal-information area, mounted at "/overview/personal_information/". */
export class PersonalInformationModule extends Module {
  override get routes(): RouteDef[] {
    return [childRoute(Routes.root.fullPath, () => <PersonalInformationScreen />)];
  }
}
