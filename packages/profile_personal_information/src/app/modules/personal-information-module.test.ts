import { Bind, Module, ModuleContainer, moduleRoute } from "@profile/platform";
import { MemberRepository, MemberValueNotifier, Routes } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { FakeMemberSource } from "../../../test/member-fixture";
import { OrderRepository } from "../../domain/repositories/order-repository";
import { CheckOrderBloc } from "../state/check-order-bloc";
import { PersonalInformationModule } from "./personal-information-module";

class TestRoot extends Module {
  readonly orderAnswers: boolean[] = [true];

  override get binds(): Bind<unknown>[] {
    const notifier = new MemberValueNotifier();
    return [
      Bind.factory(
        MemberRepository,
        () => new MemberRepository(new FakeMemberSource({}), notifier),
      ),
      Bind.factory(OrderRepository, () => ({
        hasActiveOrderOutsideOfLeadtime: async () => this.orderAnswers.shift() ?? false,
      })),
    ];
  }

  override get routes() {
    return [
      moduleRoute(Routes.personalInformation.fullPath, new PersonalInformationModule(), {
        transition: "platform",
      }),
    ];
  }
}

describe("PersonalInformationModule", () => {
  it.each([
    [Routes.personalInformation, "platform"],
    [Routes.changePersonalInformation, "platform"],
    [Routes.changeCompanyInformation, "platform"],
    [Routes.changeAddress, "platform"],
    [Routes.unsubscribe, "platform"],
    [Routes.unsubscribeSuccess, "slideUp"],
  ])("opens %s with the transition %s", async (route, transition) => {
    const container = new ModuleContainer(new TestRoot());
    const match = await container.match(route.fullPath);
    expect(match?.path).toBe(route.fullPath);
    expect(match?.transition).toBe(transition);
  });

  it("gives every lookup of the order check its own holder over its own use case", async () => {
    const root = new TestRoot();
    root.orderAnswers.push(false);
    const match = await new ModuleContainer(root).match(Routes.changeAddress.fullPath);
    const a = match!.injector.get(CheckOrderBloc);
    const b = match!.injector.get(CheckOrderBloc);
    expect(a).not.toBe(b);
    expect(await a.checkActiveOrderOutsideOfLeadtime()).toBe(true);
    expect(await b.checkActiveOrderOutsideOfLeadtime()).toBe(false);
  });
});
