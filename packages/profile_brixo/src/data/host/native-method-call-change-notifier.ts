import {
  type CodecValue,
  devLog,
  logFailure,
  type MethodCall,
  type MethodChannel,
  type Navigator,
  PlatformException,
  type RouteLocation,
  sameLocation,
} from "@profile/platform";
import {
  type Env,
  JsonFormatError,
  type JsonValue,
  KeyboardStatus,
  type KeyboardVisibilityNotifier,
  Member,
  type MemberValueNotifier,
  type PluvoCardScannedValueNotifier,
  type PremiumPaymentValueNotifier,
  RegionExtension,
  type RegionValueNotifier,
  Routes,
  TypeMismatchError,
} from "@profile/profile_shared";
import { carryOutClose } from "../repositories/external-route-bridge-repository";

/** An argument of another form than the method takes; the host gets a "BAD_ARGS" error reply. */
class BadArgs extends Error {}

/**
 * The one handler of the host's calls into the module: it navigates, or writes what the host
 * pushed into the shared value notifiers. Every value is set only after its argument was read in
 * full, so a malformed call changes nothing.
 */
export class NativeMethodCallChangeNotifier {
  readonly #listeners: (() => void)[] = [];
  #installed = false;

  constructor(
    private readonly pluvoCardScannedNotifier: PluvoCardScannedValueNotifier,
    private readonly channel: MethodChannel,
    private readonly memberNotifier: MemberValueNotifier,
    private readonly regionNotifier: RegionValueNotifier,
    private readonly keyboardNotifier: KeyboardVisibilityNotifier,
    private readonly premiumPaymentNotifier: PremiumPaymentValueNotifier,
    private readonly env: Env,
    private readonly navigator: Navigator,
  ) {}

  /** Starts answering the host's calls; until then they wait in the channel. Later calls do nothing. */
  init(): void {
    if (this.#installed) return;
    this.#installed = true;
    this.channel.setMethodCallHandler((call) => this.#handleMessage(call));
  }

  /** Called after every navigation the host asked for. */
  addListener(fn: () => void): void {
    this.#listeners.push(fn);
  }

  removeListener(fn: () => void): void {
    const i = this.#listeners.indexOf(fn);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  async #handleMessage(call: MethodCall): Promise<CodecValue | undefined> {
    try {
      await this.#dispatch(call.method, call.args);
    } catch (e) {
      if (!(e instanceof BadArgs)) throw e;
      devLog(`Host call "${call.method}" refused: ${e.message}`);
      throw new PlatformException({ code: "BAD_ARGS", message: e.message });
    }
    return undefined;
  }

  async #dispatch(method: string, args: CodecValue | undefined): Promise<void> {
    switch (method) {
      case "routeTo":
        return this.#routeTo(text(method, args));
      case "updateMember":
        this.memberNotifier.value = readMember(text(method, args));
        return;
      case "updateRegion":
        this.regionNotifier.value = RegionExtension.fromWire(text(method, args));
        return;
      case "updatePremiumPayment":
        this.premiumPaymentNotifier.value = readList(text(method, args));
        return;
      case "keyboardToggled":
        this.keyboardNotifier.value = readKeyboardStatus(args);
        return;
      case "updateEntryPath":
        // Kept as sent: the close rules compare it as exact text.
        this.env.entryPath = text(method, args);
        return;
      case "pushTo":
        return this.#pushTo(text(method, args));
      case "pluvoCardScanned":
        return this.#cardScanned(text(method, args));
      case "backPressed":
        return this.#backPressed();
      default:
        // Any other method: an empty reply, never "not implemented".
        return;
    }
  }

  // The rules compare where the path leads, so "overview", "//overview" and "/overview/#top" are
  // the menu too.
  async #routeTo(sent: string): Promise<void> {
    const path = normalise(sent);
    const navigator = this.navigator;
    const target = await resolve(navigator, "routeTo", path);
    if (!target) return;
    if (target.path === Routes.profileMenu.fullPath) {
      navigator.popUntil((e) => e.path === target.path || e.path === Routes.root.fullPath);
    }
    if (target.path === Routes.korvaPremiumPaymentDetail.fullPath) {
      // The detail screen needs a payment in progress; the check screen finds out first.
      await navigator.navigate(Routes.korvaPremiumPaymentCheck.fullPath);
    } else if (!showsOnTop(navigator, target)) {
      await navigator.navigate(path);
    }
    this.#notifyListeners();
  }

  async #pushTo(sent: string): Promise<void> {
    const path = normalise(sent);
    const navigator = this.navigator;
    const target = await resolve(navigator, "pushTo", path);
    if (!target) return;
    // The loading page only starts the module; on top of a screen it would be a dead end.
    if (target.path === Routes.root.fullPath) {
      devLog(`Host call "pushTo": "${path.split("?", 1)[0]}" leads to the root page, ignored`);
      return;
    }
    if (!showsOnTop(navigator, target)) {
      // Nobody waits for the pushed page's result; the push itself happens now.
      navigator.push(path).catch((e: unknown) => logFailure('Host call "pushTo"', e));
    }
    this.#notifyListeners();
  }

  // The Android back key and gesture: the close rules and what is on top decide; with nothing to
  // go back to inside the module, the shopper leaves it.
  #backPressed(): void {
    carryOutClose("back", { channel: this.channel, env: this.env, navigator: this.navigator });
  }

  // A repeated scan of the same card must reach the listeners too.
  #cardScanned(number: string): void {
    if (this.pluvoCardScannedNotifier.value === number) {
      this.pluvoCardScannedNotifier.notifyListeners();
    } else {
      this.pluvoCardScannedNotifier.value = number;
    }
  }

  #notifyListeners(): void {
    for (const fn of [...this.#listeners]) fn();
  }
}

/** Adds the final "/" to a path without one and without a query; anything else stays as sent. */
function normalise(path: string): string {
  return path.endsWith("/") || path.includes("?") ? path : `${path}/`;
}

// Host paths only ever lead to the module's own routes.
async function resolve(
  navigator: Navigator,
  method: string,
  path: string,
): Promise<RouteLocation | undefined> {
  const target = await navigator.resolveLocation(path);
  // The query may carry anything; only the path part is logged.
  if (!target)
    devLog(`Host call "${method}": no module route at "${path.split("?", 1)[0]}", ignored`);
  return target;
}

/** Whether the top page (under any dialog) is the page at `target`, query included. */
function showsOnTop(navigator: Navigator, target: RouteLocation): boolean {
  const top = navigator.stack.findLast((e) => e.kind === "page");
  return top !== undefined && sameLocation(top, target);
}

function text(method: string, args: CodecValue | undefined): string {
  if (typeof args !== "string") throw new BadArgs(`"${method}" takes a text`);
  return args;
}

function readMember(json: string): Member {
  try {
    return Member.fromJson(JsonFormatError.parse(json));
  } catch (e) {
    // Both messages name only types and keys, never the member's data.
    if (e instanceof JsonFormatError || e instanceof TypeMismatchError) {
      throw new BadArgs(`"updateMember" takes the JSON text of a member: ${e.message}`);
    }
    throw e;
  }
}

function readList(json: string): readonly JsonValue[] {
  let decoded: unknown;
  try {
    decoded = JsonFormatError.parse(json);
  } catch {
    throw new BadArgs(`"updatePremiumPayment" takes the JSON text of a list: malformed JSON`);
  }
  if (!Array.isArray(decoded)) {
    throw new BadArgs(`"updatePremiumPayment" takes the JSON text of a list`);
  }
  return decoded as JsonValue[];
}

function readKeyboardStatus(args: CodecValue | undefined): KeyboardStatus {
  const map = typeof args === "object" && args !== null && !Array.isArray(args) ? args : null;
  const bottomInset = map?.bottomInset;
  const visibility = map?.visibility;
  if (typeof bottomInset !== "number" || !Number.isInteger(bottomInset)) {
    throw new BadArgs(`"keyboardToggled" takes a map with an integer "bottomInset"`);
  }
  if (typeof visibility !== "boolean") {
    throw new BadArgs(`"keyboardToggled" takes a map with a boolean "visibility"`);
  }
  return new KeyboardStatus(visibility, bottomInset);
}
