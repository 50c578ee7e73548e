/*
 * Sends host calls through the fixture's channel into a real handler and checks what they leave
 * behind: the navigator's stack, the calls made back to the host, the notifier values and the dev
 * log. `setUp` wires the handler to fresh notifiers and records who was notified, so a test can
 * tell a changed value from a repeated notification. Navigation comes first, then the back key,
 * then news from the host, and last the malformed arguments, which must change nothing.
 */
import {
  type CodecValue,
  devLogEntries,
  maxStackPages,
  PlatformException,
} from "@profile/platform";
import {
  KeyboardVisibilityNotifier,
  Member,
  MemberValueNotifier,
  PluvoCardScannedValueNotifier,
  PremiumPaymentValueNotifier,
  Region,
  RegionValueNotifier,
  Routes,
} from "@profile/profile_shared";
import { describe, expect, it, vi } from "vitest";
import { routeTreeFixture } from "../../../test/route-tree-fixture";
import { NativeMethodCallChangeNotifier } from "./native-method-call-change-notifier";

const root = Routes.root.fullPath;
const menu = Routes.profileMenu.fullPath;
const settings = Routes.settings.fullPath;
const status = Routes.korvaPremiumStatus.fullPath;
/**
 * This path ends with "/", so `detail.slice(0, -1)` below is the form without it, which the
 * handler has to complete.
 */
const detail = Routes.korvaPremiumPaymentDetail.fullPath;
const check = Routes.korvaPremiumPaymentCheck.fullPath;

/**
 * The entry path is the menu whatever stack is asked for, so a test about another entry point must
 * change `env.entryPath` itself. Listeners are attached before `init`, so nothing the handler does
 * goes unrecorded.
 */
async function setUp(stack: readonly string[] = [menu]) {
  const f = await routeTreeFixture({ stack, entryPath: menu });
  const notifiers = {
    card: new PluvoCardScannedValueNotifier(),
    member: new MemberValueNotifier(),
    region: new RegionValueNotifier(),
    keyboard: new KeyboardVisibilityNotifier(),
    payment: new PremiumPaymentValueNotifier(),
  };
  const heard: string[] = [];
  // One shared list keeps the order and the number of notifications across all five notifiers; an
  // empty list proves that none of them fired.
  for (const [name, n] of Object.entries(notifiers)) n.addListener(() => heard.push(name));
  const handler = new NativeMethodCallChangeNotifier(
    notifiers.card,
    f.channel,
    notifiers.member,
    notifiers.region,
    notifiers.keyboard,
    notifiers.payment,
    f.env,
    f.navigator,
  );
  let navigations = 0;
  handler.addListener(() => navigations++);
  handler.init();
  return {
    ...f,
    notifiers,
    heard,
    navigations: () => navigations,
    send: (method: string, args?: CodecValue) => f.channel.sendFromHost(method, args),
    // The key tells one stack entry from another at the same path, which the paths alone cannot
    // show.
    keys: () => f.navigator.stack.map((e) => e.key),
  };
}

describe("NativeMethodCallChangeNotifier navigation", () => {
  // stack before, path sent -> stack after; `kept`: the pages before are still the same entries
  it.each<[string, string[], string, string[], boolean]>([
    [
      "the menu without its final / pops to the menu",
      [menu, settings, status],
      "/overview",
      [menu],
      true,
    ],
    ["the menu from the root page navigates there", [root, settings], "/overview", [menu], false],
    [
      "the current path is not navigated again",
      [menu, settings],
      "/overview/settings",
      [menu, settings],
      true,
    ],
    [
      "another path replaces the stack",
      [menu, settings],
      "/overview/premium/korva_premium_status",
      [status],
      false,
    ],
    ["payment detail goes to the payment check", [menu], detail.slice(0, -1), [check], false],
    ["payment detail with its / goes to the payment check", [menu], detail, [check], false],
    [
      "a query is kept, no / added",
      [menu],
      "/overview/settings/?tab=x",
      ["/overview/settings/?tab=x"],
      false,
    ],
    [
      "the same path with its query stays",
      ["/overview/settings/?tab=x"],
      "/overview/settings/?tab=x",
      ["/overview/settings/?tab=x"],
      true,
    ],
    [
      "[regression] the same path with an escaped query stays",
      ["/overview/settings/?a=b%20c"],
      "/overview/settings/?a=b%20c",
      ["/overview/settings/?a=b%20c"],
      true,
    ],
    [
      "[regression] the same path with a bare query key stays",
      ["/overview/settings/?flag"],
      "/overview/settings/?flag",
      ["/overview/settings/?flag"],
      true,
    ],
    ...["overview", "//overview", "/overview/#top", "/overview/?"].map(
      (sent): [string, string[], string, string[], boolean] => [
        `[regression] "${sent}" is the menu too: pops to it`,
        [menu, settings, status],
        sent,
        [menu],
        true,
      ],
    ),
    [
      "[regression] the current path written another way stays",
      [menu, settings],
      "//overview//settings/#top",
      [menu, settings],
      true,
    ],
  ])("routeTo: %s", async (_, stack, sent, after, kept) => {
    const h = await setUp(stack);
    // Taken before the call, because afterwards a page that was rebuilt at the same path would
    // look the same in `paths()`.
    const keysBefore = h.keys();
    await expect(h.send("routeTo", sent)).resolves.toBeUndefined();
    expect(h.paths()).toEqual(after);
    // True only if every page now on the stack was there before. Popping [menu, settings, status]
    // to [menu] keeps the old key; from [root, settings] the pop stops at the root and the menu is
    // then navigated to, which gives a new key.
    expect(h.keys().every((k) => keysBefore.includes(k))).toBe(kept);
    // One notification is due even when the page was already on top: the handler notifies once the
    // path has resolved, whether or not the stack moved.
    expect(h.navigations()).toBe(1);
  });

  // Unlike `routeTo`, `pushTo` does not redirect the payment detail to the payment check and never
  // pops, so the pages below stay in each expected stack. The query counts in the comparison:
  // "?flag" and "?other" are two pages.
  it.each<[string, string[], string, string[]]>([
    ["adds the final / and pushes", [menu], "/overview/settings", [menu, settings]],
    [
      "pushes nothing for the current path",
      [menu, settings],
      "/overview/settings",
      [menu, settings],
    ],
    [
      "keeps a query as sent",
      [menu],
      "/overview/settings/?tab=x",
      [menu, "/overview/settings/?tab=x"],
    ],
    ["pushes the payment detail as sent", [menu], detail.slice(0, -1), [menu, detail]],
    [
      "[regression] pushes nothing for the current path with an escaped query",
      [menu, "/overview/settings/?a=b%20c"],
      "/overview/settings/?a=b%20c",
      [menu, "/overview/settings/?a=b%20c"],
    ],
    [
      "[regression] pushes nothing for the current path with a bare query key",
      [menu, "/overview/settings/?flag"],
      "/overview/settings/?flag",
      [menu, "/overview/settings/?flag"],
    ],
    [
      "pushes the same page with another query",
      [menu, "/overview/settings/?flag"],
      "/overview/settings/?other",
      [menu, "/overview/settings/?flag", "/overview/settings/?other"],
    ],
    [
      "[regression] pushes nothing for the current path written another way",
      [menu, settings],
      "overview/settings/#top",
      [menu, settings],
    ],
  ])("pushTo %s", async (_, stack, sent, after) => {
    // Only `Date` is faked: the clock can jump a second while promises and timers run as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const h = await setUp(stack);
      // The pages set up have entered: only the handler's own rule can keep a push out.
      vi.advanceTimersByTime(1000);
      await h.send("pushTo", sent);
      expect(h.paths()).toEqual(after);
      expect(h.navigations()).toBe(1);
    } finally {
      // Runs after a failed expectation too, so the fake clock does not leak into the next test.
      vi.useRealTimers();
    }
  });

  // These calls resolve without an error: an unknown path is no malformed argument, so the host
  // gets the empty reply and the listeners hear nothing.
  it.each([
    ["routeTo", "/nowhere"],
    ["pushTo", "/overview/nowhere/?token=secret"],
    ["routeTo", "https://elsewhere.example/overview/"],
  ])("%s to a path outside the route tree is logged and ignored (%s)", async (method, path) => {
    const h = await setUp([menu, settings]);
    await expect(h.send(method, path)).resolves.toBeUndefined();
    expect(h.paths()).toEqual([menu, settings]);
    expect(h.navigations()).toBe(0);
    const line = devLogEntries().find((e) => e.includes("no module route"));
    expect(line).toContain(method);
    // The handler cuts the path at the first "?" before logging, so
    // "/overview/nowhere/?token=secret" leaves only "/overview/nowhere/" in the log.
    expect(line).not.toContain("secret");
  });
});

describe("NativeMethodCallChangeNotifier pushTo of the root page", () => {
  // Completing the path comes before the root check: "#" turns into "#/" and the empty text into
  // "/", while "?", "/?x=1" and "//" pass unchanged. The check looks at where the path leads, so
  // one rule covers all six.
  it.each(["", "/", "?", "#", "/?x=1", "//"])(
    "[regression] pushTo %j, which leads to the loading page, is logged and ignored",
    async (sent) => {
      const h = await setUp([menu, settings]);
      await expect(h.send("pushTo", sent)).resolves.toBeUndefined();
      expect(h.paths()).toEqual([menu, settings]);
      expect(h.navigations()).toBe(0);
      expect(devLogEntries().at(-1)).toMatch(
        /^Host call "pushTo": ".*" leads to the root page, ignored$/,
      );
    },
  );
});

describe("NativeMethodCallChangeNotifier pushTo, many times", () => {
  // The two paths alternate because a push of the page already on top is skipped; a single
  // repeated path would never reach the limit.
  it(`[regression] 1000 alternating pushes mount no more than ${maxStackPages} pages`, async () => {
    const h = await setUp([menu]);
    for (let i = 0; i < 1000; i++) {
      // Still resolves once the stack is full: the handler catches the failed push and logs it, so
      // the host sees no error.
      await expect(h.send("pushTo", i % 2 === 0 ? settings : status)).resolves.toBeUndefined();
    }
    // Gives the rejection of the last push one more turn to reach the handler's `catch`, which
    // writes the second of the two lines expected below.
    await Promise.resolve();
    expect(h.navigator.stack).toHaveLength(maxStackPages);
    // The navigator logs its refusal before the handler logs the failure. The last call has i =
    // 999, an odd number, so the refused page is the status page.
    expect(devLogEntries().slice(-2)).toEqual([
      `Navigator: the stack holds ${maxStackPages} pages; the push of "${status}" refused`,
      'Host call "pushTo" failed: StackLimitError',
    ]);
  });
});

describe("NativeMethodCallChangeNotifier backPressed", () => {
  // The third column is the stack afterwards, the fourth what the host was asked. When the host is
  // asked to close, the stack stays as it is, since leaving the module is the host's part.
  it.each<[string, string[], string[], string[]]>([
    ["pops the page on top", [menu, settings], [menu], []],
    [
      "with nothing below, asks the host to close the module",
      [settings],
      [settings],
      ["closeProfile"],
    ],
    ["on the root page, asks the host to close the module", [root], [root], ["closeProfile"]],
  ])("%s", async (_, stack, after, hostCalls) => {
    const h = await setUp(stack);
    await expect(h.send("backPressed")).resolves.toBeUndefined();
    expect(h.paths()).toEqual(after);
    expect(h.hostCalls()).toEqual(hostCalls);
  });

  // The first two presses happen at the same faked instant and count as one. A second later the
  // third press asks again, so a host that did not close the module can still be asked.
  it("[regression] a double back press with nothing below sends closeProfile once; a later one again", async () => {
    const h = await setUp([settings]);
    vi.useFakeTimers();
    try {
      await h.send("backPressed");
      await h.send("backPressed");
      expect(h.hostCalls()).toEqual(["closeProfile"]);
      vi.advanceTimersByTime(1000);
      await h.send("backPressed");
      expect(h.hostCalls()).toEqual(["closeProfile", "closeProfile"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("[regression] on an onboarding the host opened, asks the host to close it, as its skip does", async () => {
    const onboarding = Routes.appOnboarding.fullPath;
    const h = await setUp([onboarding]);
    // `setUp` has stored the menu as entry path; without this line the onboarding would not count
    // as the place where the host entered.
    h.env.entryPath = onboarding;
    await h.send("backPressed");
    // The handler starts the close without waiting for it, so the reply can arrive before the menu
    // is on the stack.
    await vi.waitFor(() => expect(h.paths()).toEqual([menu]));
    expect(h.hostCalls()).toEqual(["closeAppOnboarding"]);
  });

  it("runs the back interceptor of the page on top instead, and only that", async () => {
    const h = await setUp([menu, settings]);
    const menuBack = vi.fn(() => true);
    const settingsBack = vi.fn(() => true);
    // Index 0 is the bottom of the stack, so this interceptor belongs to the covered menu and must
    // stay silent.
    h.navigator.addBackInterceptor(h.keys()[0]!, menuBack);
    h.navigator.addBackInterceptor(h.keys()[1]!, settingsBack);
    await h.send("backPressed");
    expect([menuBack.mock.calls.length, settingsBack.mock.calls.length]).toEqual([0, 1]);
    expect(h.paths()).toEqual([menu, settings]);
    expect(h.hostCalls()).toEqual([]);
  });

  // In the second row the extra entry of the expected stack is the dialog, still open. In both
  // rows the back press stops at the dialog and does not fall through to the page below.
  it.each([
    ["closes a dialog", true, [menu]],
    ["keeps a dialog that refuses back", false, [menu, ""]],
  ])("over the menu, %s and the menu's close stays unasked", async (_, backDismissible, after) => {
    const h = await setUp([menu]);
    const menuClose = vi.fn(() => true);
    h.navigator.addBackInterceptor(h.keys()[0]!, menuClose);
    const answer = h.navigator.showOverlay(() => null, { kind: "dialog", backDismissible });
    await h.send("backPressed");
    expect(h.paths()).toEqual(after);
    expect(menuClose).not.toHaveBeenCalled();
    expect(h.hostCalls()).toEqual([]);
    // Only the dismissed dialog has an answer to wait for, and it is undefined; in the other row
    // the dialog is still open.
    if (backDismissible) await expect(answer).resolves.toBeUndefined();
  });
});

describe("NativeMethodCallChangeNotifier news from the host", () => {
  // Each call parses the text into a new `Member`, so the second value is another object with
  // equal content and the listeners hear about both.
  it("updateMember sets a new member each time, even with the same JSON", async () => {
    const h = await setUp();
    const json = JSON.stringify({ email: "a@b.nl", memberId: 7 });
    await h.send("updateMember", json);
    const first = h.notifiers.member.value;
    await h.send("updateMember", json);
    expect(first).toBeInstanceOf(Member);
    expect(h.notifiers.member.value?.email).toBe("a@b.nl");
    expect(h.notifiers.member.value).not.toBe(first);
    expect(h.heard).toEqual(["member", "member"]);
  });

  it('updateRegion maps exactly "be" to be, anything else to nl, and notifies changes only', async () => {
    const h = await setUp();
    const seen: Region[] = [];
    h.notifiers.region.addListener(() => seen.push(h.notifiers.region.value));
    // Traced: "nl" equals the starting value and is silent, "be" notifies, the second "be" is
    // silent, "BE" falls to nl and notifies, "xx" stays nl, the last "be" notifies. Six calls,
    // three notifications.
    for (const sent of ["nl", "be", "be", "BE", "xx", "be"]) await h.send("updateRegion", sent);
    expect(seen).toEqual([Region.be, Region.nl, Region.be]);
  });

  it("keyboardToggled notifies for every call, equal values included", async () => {
    const h = await setUp();
    await h.send("keyboardToggled", { bottomInset: 300, visibility: true });
    await h.send("keyboardToggled", { bottomInset: 300, visibility: true });
    expect(h.heard).toEqual(["keyboard", "keyboard"]);
    expect(h.notifiers.keyboard.value).toMatchObject({ visibility: true, bottomInset: 300 });
  });

  // The handler checks only that the text holds a list, not what is in it, so a number between two
  // texts passes.
  it("updatePremiumPayment passes the list on as it came", async () => {
    const h = await setUp();
    await h.send("updatePremiumPayment", '["PAID", 1, "pay-1"]');
    expect(h.notifiers.payment.value).toEqual(["PAID", 1, "pay-1"]);
    expect(h.heard).toEqual(["payment"]);
  });

  // The second "2620" equals the value already held, so the handler calls `notifyListeners`
  // itself; the other two scans notify through the setter.
  it("pluvoCardScanned reaches the listeners once per scan, a repeated card included", async () => {
    const h = await setUp();
    for (const card of ["2620", "2620", "2621"]) await h.send("pluvoCardScanned", card);
    expect(h.heard).toEqual(["card", "card", "card"]);
    expect(h.notifiers.card.value).toBe("2621");
  });

  it("updateEntryPath is stored as sent and decides the close rules", async () => {
    const h = await setUp([menu, status]);
    // Without its final "/" the entry path is not the exact text of the status path, so closing
    // the status page goes back to the menu. Sent again with the "/", it matches, and the same
    // close asks the host instead and leaves the stack alone.
    await h.send("updateEntryPath", status.slice(0, -1));
    expect(h.env.entryPath).toBe(status.slice(0, -1));
    h.bridge.closePremiumStatus();
    expect(h.paths()).toEqual([menu]);
    expect(h.hostCalls()).toEqual([]);

    await h.send("pushTo", status);
    await h.send("updateEntryPath", status);
    h.bridge.closePremiumStatus();
    expect(h.hostCalls()).toEqual(["closeProfile"]);
    expect(h.paths()).toEqual([menu, status]);
  });

  it("answers a method it does not know with an empty reply and changes nothing", async () => {
    const h = await setUp();
    await expect(h.send("somethingNew", "x")).resolves.toBeUndefined();
    expect(h.heard).toEqual([]);
  });
});

describe("NativeMethodCallChangeNotifier malformed arguments", () => {
  // The rows fail at different depths: 42, 3 and null are no text, "{not json" does not parse,
  // '{"status": "PAID"}' parses but is no list, and { bottomInset: 10 } passes the integer check
  // and fails on the missing boolean.
  it.each<[string, CodecValue | undefined]>([
    ["routeTo", 42],
    ["pushTo", null],
    ["updateMember", "{not json"],
    ["updateMember", '{"email": 5}'],
    ["updateMember", "[]"],
    ["updateRegion", undefined],
    ["updatePremiumPayment", '{"status": "PAID"}'],
    ["updatePremiumPayment", "not json"],
    ["keyboardToggled", { bottomInset: 10 }],
    ["keyboardToggled", { bottomInset: "10", visibility: true }],
    ["keyboardToggled", "open"],
    ["updateEntryPath", 3],
    ["pluvoCardScanned", null],
  ])("%s with %j gets a BAD_ARGS error reply and changes nothing", async (method, args) => {
    const h = await setUp([menu, settings]);
    // Sent once and awaited twice, so both expectations look at the same reply.
    const reply = h.send(method, args);
    await expect(reply).rejects.toBeInstanceOf(PlatformException);
    await expect(reply).rejects.toMatchObject({ code: "BAD_ARGS" });
    expect(h.heard).toEqual([]);
    expect(h.paths()).toEqual([menu, settings]);
    expect(h.env.entryPath).toBe(menu);
  });

  it("never puts member data into the error reply", async () => {
    const h = await setUp();
    // The email is valid and the id has the wrong type, so the message has a reason to name the
    // key `memberId` while personal data lies right beside it.
    const reply = h.send("updateMember", '{"email": "a@b.nl", "memberId": "x"}');
    await expect(reply).rejects.toMatchObject({ code: "BAD_ARGS" });
    // Turns the rejection into a value, so its message can be read.
    const message = ((await reply.catch((e: unknown) => e)) as PlatformException).message;
    expect(message).toContain("memberId");
    expect(message).not.toContain("a@b.nl");
  });
});
