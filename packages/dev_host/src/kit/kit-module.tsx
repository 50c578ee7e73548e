/*
 * Wires the kit's pages into one module, with a shared keyboard notifier and a root transition
 * that depends on the platform passed in.
 */
import { Bind, childRoute, Module, type RouteDef } from "@profile/platform";
import { KeyboardVisibilityNotifier, type ModuleTransition } from "@profile/profile_shared";
import { KitFormPage } from "./kit-form-page";
import { KitNextPage } from "./kit-next-page";
import { KitPage } from "./kit-page";

/** The kit page's routes: the kit itself as a module root page, and two pages to push. */
export class KitModule extends Module {
  constructor(
    private readonly platform: "android" | "ios",
    private readonly moduleTransition: ModuleTransition,
  ) {
    super();
  }

  /**
   * A singleton, because the form page's buttons must write to the same notifier that its other
   * users read.
   */
  override get binds(): Bind<unknown>[] {
    return [Bind.singleton(KeyboardVisibilityNotifier, () => new KeyboardVisibilityNotifier())];
  }

  /**
   * On iOS the root page takes the injected transition over 300 ms; on Android it appears without
   * one. The two pushed pages name no transition.
   */
  override get routes(): RouteDef[] {
    return [
      childRoute(
        "/",
        () => <KitPage />,
        this.platform === "ios"
          ? { transition: this.moduleTransition.customRootTransition, durationMs: 300 }
          : { transition: "none" },
      ),
      childRoute("/next/", () => <KitNextPage />),
      childRoute("/form/", () => <KitFormPage />),
    ];
  }
}
