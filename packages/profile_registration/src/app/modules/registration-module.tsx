/*
 * Wires the registration area: which screen each path builds and where the password check gets its
 * repository. `RegistrationModule` imports the shared forms and the use-case module, whose
 * exported bind makes `ValidatePasswordUseCase` available to it. Paths are declared relative to
 * the area's mount point.
 */
import { Bind, childRoute, Module, type RouteDef } from "@profile/platform";
import { bridge, Routes, SharedFormsModule } from "@profile/profile_shared";
import { ProfileBridgeRepository } from "../../data/repositories/profile-bridge-repository";
import { ProfileRepository } from "../../domain/repositories/profile-repository";
import { ValidatePasswordUseCase } from "../../domain/usecases/validate-password-use-case";
import { ActivateLoyaltyScreen } from "../screens/activate-loyalty/activate-loyalty-screen";
import { AppOnboardingScreen } from "../screens/app-onboarding/app-onboarding-screen";
import { PluvocardScanScreen } from "../screens/pluvocard-scan/pluvocard-scan-screen";
import { RegistrationScreen } from "../screens/registration/registration-screen";

// The password check's use case, over its host bridge.
class RegistrationUsecasesModule extends Module {
  /**
   * The use case takes its repository from the bind beside it. Only the use case is marked for
   * export, so importing modules are meant to reach the host through it.
   */
  override get binds(): Bind<unknown>[] {
    return [
      Bind.factory(ProfileRepository, bridge(ProfileBridgeRepository)),
      Bind.factory(
        ValidatePasswordUseCase,
        (i) => new ValidatePasswordUseCase(i.get(ProfileRepository)),
        { export: true },
      ),
    ];
  }
}

/**
 * Strips the registration prefix, as the mount point already supplies it.
 */
const path = (route: (typeof Routes)[keyof typeof Routes]) => route.pathFrom(Routes.registration);

/**
 * The registration area, mounted at "/overview/registration/": onboarding (also its root),
 * loyalty-card question, loyalty activation and registration form.
 */
export class RegistrationModule extends Module {
  override get imports(): Module[] {
    return [new SharedFormsModule(), new RegistrationUsecasesModule()];
  }

  /**
   * The root and the onboarding path build the same screen, but only the root asks for the
   * slide-up transition. For the loyalty screen, route arguments that are not a string become
   * null, meaning no card number.
   */
  override get routes(): RouteDef[] {
    return [
      childRoute(Routes.root.fullPath, () => <AppOnboardingScreen />, { transition: "slideUp" }),
      childRoute(path(Routes.appOnboarding), () => <AppOnboardingScreen />),
      childRoute(path(Routes.pluvocardScan), () => <PluvocardScanScreen />),
      // The scanned card number, when the question pushed the screen after a scan.
      childRoute(path(Routes.activateLoyalty), ({ args }) => (
        <ActivateLoyaltyScreen pluvoCard={typeof args === "string" ? args : null} />
      )),
      childRoute(path(Routes.register), () => <RegistrationScreen />),
    ];
  }
}
