import { childRoute, Module, type RouteDef } from "@profile/platform";
import { Routes } from "@profile/profile_shared";
import { AppOnboardingScreen } from "../screens/app-onboarding/app-onboarding-screen";

/** The registration area, mounted at "/overview/registration/"; the host enters at onboarding. */
export class RegistrationModule extends Module {
  override get routes(): RouteDef[] {
    return [
      childRoute(Routes.root.fullPath, () => <AppOnboardingScreen />, { transition: "slideUp" }),
      childRoute(Routes.appOnboarding.pathFrom(Routes.registration), () => <AppOnboardingScreen />),
    ];
  }
}
