/*
 * These tests follow a back press through the button and the navigator, from a tap on the icon and
 * from the system back, which `handleBack` stands for. The outcome is read from the paths left on
 * the navigator's stack, or from a spy when an action or the close use case should run.
 */
import { Bind } from "@profile/platform";
import { describe, expect, it, vi } from "vitest";
import { renderKitPage } from "../../../../testing/browser";
import { CloseProfileUseCase } from "../../../domain/usecases/external-route/close-profile-use-case";
import { ProfileBackButtonWidget } from "./profile-back-button-widget";

const paths = (n: { stack: readonly { path: string }[] }) => n.stack.map((e) => e.path);

describe("ProfileBackButtonWidget", () => {
  it("without an action pops the page, by tap and by the system back", async () => {
    const { navigator, screen } = await renderKitPage(
      () => <p>home</p>,
      "android",
      () => <ProfileBackButtonWidget />,
    );
    // The push is not awaited; the test goes on to look for the button of the new page.
    void navigator.push("/next/");
    await screen.getByRole("button", { name: "Terug" }).click();
    expect(paths(navigator)).toEqual(["/"]);
    void navigator.push("/next/");
    expect(navigator.handleBack()).toBe(true);
    expect(paths(navigator)).toEqual(["/"]);
  });

  it("[regression] without an action and with no page below, asks the host to close the module", async () => {
    const close = vi.fn();
    // The button sits on the first page, so `canPop` is false and the tap falls through to the use
    // case, bound here to a spy.
    const { navigator, screen } = await renderKitPage(
      () => <ProfileBackButtonWidget />,
      "android",
      undefined,
      [
        Bind.factory(
          CloseProfileUseCase,
          () => ({ call: close }) as unknown as CloseProfileUseCase,
        ),
      ],
    );
    await screen.getByRole("button", { name: "Terug" }).click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(paths(navigator)).toEqual(["/"]);
  });

  it("with an action runs it instead of going back, also for the system back", async () => {
    const action = vi.fn();
    const { navigator, screen } = await renderKitPage(
      () => <p>home</p>,
      "ios",
      () => <ProfileBackButtonWidget action={action} />,
    );
    void navigator.push("/next/");
    await screen.getByRole("button", { name: "Terug" }).click();
    expect(navigator.handleBack()).toBe(true);
    // One call comes from the tap and one from the interceptor; both bypass the pop, so the stack
    // still holds two pages.
    expect(action).toHaveBeenCalledTimes(2);
    expect(paths(navigator)).toEqual(["/", "/next/"]);
  });

  it("answers the system back only while its page is on top", async () => {
    const action = vi.fn();
    const { navigator } = await renderKitPage(() => <ProfileBackButtonWidget action={action} />);
    void navigator.push("/next/");
    // The button belongs to the page below, so its interceptor is not asked: the top page is
    // popped and `handleBack` still reports the press as handled.
    expect(navigator.handleBack()).toBe(true);
    expect(action).not.toHaveBeenCalled();
    expect(paths(navigator)).toEqual(["/"]);
  });
});
