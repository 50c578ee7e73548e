/*
 * Mounts PersonalInformationModule under a small root module and checks two things: that each
 * listed route resolves at its full path with the expected transition, and that lookups of the
 * order check are independent. TestRoot supplies bindings that the area takes from its
 * surroundings, with a fake member source and a fake channel.
 */
import { Bind, Module, ModuleContainer, moduleRoute } from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import {
  ErrorHelper,
  MemberRepository,
  MemberValueNotifier,
  MethodChannelToken,
  Routes,
} from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { FakeMemberSource } from "../../../test/member-fixture";
import { CheckOrderBloc } from "../state/check-order-bloc";
import { PersonalInformationModule } from "./personal-information-module";

class TestRoot extends Module {
  /**
   * Replies of the fake channel, taken from the front; once the list is empty the reply is false.
   */
  readonly orderAnswers: boolean[] = [true];

  override get binds(): Bind<unknown>[] {
    // Made outside the factory, so repositories from the same binding list share one notifier
    // although each call of the factory builds a new repository.
    const notifier = new MemberValueNotifier();
    return [
      Bind.factory(
        MemberRepository,
        () => new MemberRepository(new FakeMemberSource({}), notifier),
      ),
      // The area binds the order bridge itself, over the root's channel.
      Bind.singleton(MethodChannelToken, () =>
        new FakeMethodChannel().reply(
          "hasActiveOrderOutsideOfLeadtime",
          () => this.orderAnswers.shift() ?? false,
        ),
      ),
      Bind.factory(ErrorHelper, () => new ErrorHelper()),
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
    // A fresh container per row, so no result depends on a route matched before.
    const container = new ModuleContainer(new TestRoot());
    const match = await container.match(route.fullPath);
    expect(match?.path).toBe(route.fullPath);
    expect(match?.transition).toBe(transition);
  });

  it("gives every lookup of the order check its own holder over its own use case", async () => {
    const root = new TestRoot();
    // The queue is now [true, false]: the first check below takes true and the second false, so a
    // holder that reused the other's answer would fail the test.
    root.orderAnswers.push(false);
    const match = await new ModuleContainer(root).match(Routes.changeAddress.fullPath);
    const a = match!.injector.get(CheckOrderBloc);
    const b = match!.injector.get(CheckOrderBloc);
    expect(a).not.toBe(b);
    expect(await a.checkActiveOrderOutsideOfLeadtime()).toBe(true);
    expect(await b.checkActiveOrderOutsideOfLeadtime()).toBe(false);
  });
});
