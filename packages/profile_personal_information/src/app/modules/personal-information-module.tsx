/*
 * Wires the personal-information area: which screens it has, at which paths, and how their state
 * holders are made. PersonalInformationModule imports one private module for the holders and one
 * for the use cases. A lookup runs down the chain, for the order check from CheckOrderBloc to
 * GetHasActiveOrderStateUseCase to OrderRepository and its bridge. The bindings here use
 * MemberRepository without providing it, so the surrounding root has to.
 */
import { Bind, childRoute, Module, type RouteDef } from "@profile/platform";
import { bridge, MemberRepository, Routes, SharedFormsModule } from "@profile/profile_shared";
import { OrderBridgeRepository } from "../../data/repositories/order-bridge-repository";
import { OrderRepository } from "../../domain/repositories/order-repository";
import { GetHasActiveOrderStateUseCase } from "../../domain/usecases/get-has-active-order-state-use-case";
import { GetUnsubscribeBlockersUseCase } from "../../domain/usecases/get-unsubscribe-blockers-use-case";
import { UnsubscribeMemberUseCase } from "../../domain/usecases/unsubscribe-member-use-case";
import { ChangeAddressScreen } from "../screens/change-address/change-address-screen";
import { ChangeCompanyInformationScreen } from "../screens/change-company-information/change-company-information-screen";
import { ChangePersonalInformationScreen } from "../screens/change-personal-information/change-personal-information-screen";
import { PersonalInformationScreen } from "../screens/personal-information/personal-information-screen";
import { UnsubscribeBloc } from "../screens/unsubscribe-profile/unsubscribe-bloc";
import { UnsubscribeProfileScreen } from "../screens/unsubscribe-profile/unsubscribe-profile-screen";
import { UnsubscribeUspCardBloc } from "../screens/unsubscribe-profile/unsubscribe-usp-card-bloc";
import { UnsubscribeSuccessScreen } from "../screens/unsubscribe-success/unsubscribe-success-screen";
import { CheckOrderBloc } from "../state/check-order-bloc";

/** The area's state holders: factories, so every screen gets its own. */
class _PersonalInformationBlocsModule extends Module {
  /**
   * The use cases are looked up inside the callbacks, when a holder is made, so this list can be
   * built before their bindings are in place.
   */
  override get binds(): Bind<unknown>[] {
    return [
      Bind.factory(
        UnsubscribeBloc,
        (i) =>
          new UnsubscribeBloc(
            i.get(GetUnsubscribeBlockersUseCase),
            i.get(UnsubscribeMemberUseCase),
          ),
      ),
      Bind.factory(CheckOrderBloc, (i) => new CheckOrderBloc(i.get(GetHasActiveOrderStateUseCase))),
      Bind.factory(UnsubscribeUspCardBloc, () => new UnsubscribeUspCardBloc()),
    ];
  }
}

/** The area's use cases: factories over the member repository the root binds and the order bridge. */
class _PersonalInformationUsecasesModule extends Module {
  /**
   * The bridge is bound under the domain token OrderRepository, which is what
   * GetHasActiveOrderStateUseCase asks for, so the implementation can be exchanged here without
   * touching the use case.
   */
  override get binds(): Bind<unknown>[] {
    return [
      Bind.factory(OrderRepository, bridge(OrderBridgeRepository)),
      Bind.factory(
        GetUnsubscribeBlockersUseCase,
        (i) => new GetUnsubscribeBlockersUseCase(i.get(MemberRepository)),
      ),
      Bind.factory(
        UnsubscribeMemberUseCase,
        (i) => new UnsubscribeMemberUseCase(i.get(MemberRepository)),
      ),
      Bind.factory(
        GetHasActiveOrderStateUseCase,
        (i) => new GetHasActiveOrderStateUseCase(i.get(OrderRepository)),
      ),
    ];
  }
}

/**
 * The personal-information area, mounted at "/overview/personal_information/": the overview,
 * the three edit screens, the deletion and its confirmation, which rises from the bottom.
 */
export class PersonalInformationModule extends Module {
  /**
   * The two private modules belong together: UnsubscribeBloc and CheckOrderBloc resolve use cases
   * that the other module binds, while UnsubscribeUspCardBloc needs nothing.
   */
  override get imports(): Module[] {
    return [
      new SharedFormsModule(),
      new _PersonalInformationBlocsModule(),
      new _PersonalInformationUsecasesModule(),
    ];
  }

  /**
   * Child paths are given relative to the area's mount; the first route, at the root path, is the
   * overview at the mount itself.
   */
  override get routes(): RouteDef[] {
    // Expresses a route's path as seen from the area's own route, so the shared Routes table stays
    // the source of the paths; the parameter type admits just entries of that table.
    const path = (route: (typeof Routes)[keyof typeof Routes]) =>
      route.pathFrom(Routes.personalInformation);
    // The confirmation names its own transition; the other routes name none, and under a mount
    // with "platform" they resolve to "platform", as the module's test expects.
    return [
      childRoute(Routes.root.fullPath, () => <PersonalInformationScreen />),
      childRoute(path(Routes.changePersonalInformation), () => <ChangePersonalInformationScreen />),
      childRoute(path(Routes.changeCompanyInformation), () => <ChangeCompanyInformationScreen />),
      childRoute(path(Routes.changeAddress), () => <ChangeAddressScreen />),
      childRoute(path(Routes.unsubscribe), () => <UnsubscribeProfileScreen />),
      childRoute(path(Routes.unsubscribeSuccess), () => <UnsubscribeSuccessScreen />, {
        transition: "slideUp",
      }),
    ];
  }
}
