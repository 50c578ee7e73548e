import type { CodecValue } from "@profile/platform";
import { FakeMethodChannel } from "@profile/platform/testing";
import { render } from "@profile/platform/testing/browser";
import { MockMember } from "@profile/profile_shared";
import { afterEach, describe, expect, it } from "vitest";
import { MainWidget } from "../main/main-widget";
import { startupReads } from "../modules/host-channel";
import { primeReads } from "../modules/primed-reads";
import { createAppRoot, ModularApp } from "./app-root";
import { Brixo } from "./brixo-env";

// The whole module started the way the page starts it: the channel's start-up reads are sent
// before the app exists, and its holders take their answers.

const memberJson = (firstName: string) =>
  JSON.stringify({
    ...MockMember.mock().toJson(),
    memberType: "B2B",
    subscriptions: [],
    name: { firstName },
  });

let shown: { unmount(): void | Promise<void> } | undefined;

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

type Push = (method: "updateMember" | "updateRegion", value: string) => Promise<unknown>;

/**
 * Starts the module behind a host whose answers follow what it last pushed, as a real one's do.
 * @param opts.early pushes the host sends before the module is rendered (they wait in the channel)
 * @param opts.prime false: the channel sends no start-up reads
 */
async function start(opts: { early?: (push: Push) => void; prime?: false } = {}) {
  const host = { member: memberJson("Anna"), region: "nl" };
  const fake = new FakeMethodChannel({ hostAttached: true })
    .reply("getMember", () => host.member)
    .reply("fetchRegion", () => host.region)
    .reply("isFeatureFlagEnabled", true);
  const push: Push = (method, value) => {
    if (method === "updateMember") host.member = value;
    else host.region = value;
    return fake.sendFromHost(method, value);
  };
  const channel = opts.prime === false ? fake : primeReads(fake, startupReads);
  opts.early?.(push);
  const app = createAppRoot(new Brixo("android"), { channel });
  shown = await render(
    <ModularApp root={app}>
      <MainWidget />
    </ModularApp>,
  );
  return { fake, push, openMenu: () => fake.sendFromHost("routeTo", "/overview/") };
}

const loadedMenu = () =>
  document.querySelector<HTMLElement>('[data-testid="overview-screen"][data-state="loaded"]');
const reads = (fake: FakeMethodChannel) =>
  fake.calls
    .filter((c) => ["fetchRegion", "getMember", "isFeatureFlagEnabled"].includes(c.method))
    .map((c) => (c.args === undefined ? c.method : `${c.method} ${c.args as CodecValue}`));

describe("given the channel sent the start-up reads", () => {
  it("the root page and the menu take their answers: each read is sent once", async () => {
    // Without early reads a business customer's menu asks every flag there is.
    const plain = await start({ prime: false });
    await plain.openMenu();
    await expect.poll(() => loadedMenu()?.textContent).toContain("Anna");
    const asked = reads(plain.fake);
    await shown?.unmount();

    const { fake, push, openMenu } = await start();
    const early = reads(fake);
    expect(early).toEqual(asked);
    await openMenu();
    await expect.poll(() => loadedMenu()?.textContent).toContain("Anna");
    expect(reads(fake)).toEqual(early);

    // A rebuild after the first asks the flags anew; the member came with the push.
    await push("updateMember", memberJson("Bram"));
    await expect.poll(() => loadedMenu()?.textContent).toContain("Bram");
    const flags = early.filter((r) => r.startsWith("isFeatureFlagEnabled"));
    expect(reads(fake)).toEqual([...early, ...flags]);
  });

  it("[regression] a member pushed before the menu shows wins over the early answer", async () => {
    const { fake, push, openMenu } = await start();
    await push("updateMember", memberJson("Bram"));
    await openMenu();
    await expect.poll(() => loadedMenu()?.textContent).toContain("Bram");
    expect(fake.callsOf("getMember")).toHaveLength(2);
  });

  it("[regression] a region pushed before the root page reads it wins over the early answer", async () => {
    // Sent before the root page listens: it is handled first, then the region is read.
    const { fake, openMenu } = await start({ early: (push) => void push("updateRegion", "be") });
    await openMenu();
    await expect.poll(() => loadedMenu()?.textContent).toContain("Mijn reserveringen");
    expect(fake.callsOf("fetchRegion")).toHaveLength(2);
  });
});
