import { renderScreen } from "@profile/dev_host/testing";
import { Routes } from "@profile/profile_shared";
import { expect, it } from "vitest";
import { activeSubscription } from "../ready-members";
import { consumerNlMember } from "../scenario";

const paths = [...new Set(Object.values(Routes).map((r) => r.fullPath))].filter((p) => p !== "/");
const premium = { member: { ...consumerNlMember(), memberships: ["WEBSHOP", "LOYALTY", "PREMIUM"] }, subscription: activeSubscription() };
const cases = paths.flatMap((p) => [[p, "default", {}], [p, "premium", premium]] as const);
it.each(cases)("%s %s", async (path, name, scenario) => {
    const f = await renderScreen("/overview/", { scenario });
    await expect.element(f.screen.getByTestId("overview-screen")).toHaveAttribute("data-state", "loaded");
    const before = f.channel.calls.length;
    void f.send("routeTo", path);
    await new Promise((r) => setTimeout(r, 1500));
    const top = document.querySelector('[data-top="true"]');
    const testid = top?.querySelector("[data-testid]")?.getAttribute("data-testid");
    const state = top?.querySelector("[data-state]")?.getAttribute("data-state");
    console.log(`DISCOVER ${path} ${name} top=${top?.getAttribute("data-route")} id=${testid} state=${state} calls=${f.channel.calls.slice(before).map((c) => c.method).join(",")}`);
});
