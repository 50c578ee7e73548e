import { clock, logFailure, type TimerHandle } from "@profile/platform";

/** Taps on one control this close to the one before are one gesture: only the first counts. */
export const sameGestureMs = 1000;

/**
 * How long a hand-over to the host keeps its control busy without an answer; after that a tap
 * asks again (the shopper may have come back from a host screen that never answered).
 */
export const handOverBusyMs = 3000;

/** How a press ended, for its control's owner. */
export type Press<T> =
  /** Nothing was sent: the same gesture as the tap before, or the control is busy. */
  | { readonly kind: "ignored" }
  /** Sent, but its answer changes nothing: a later press took over, or the owner was disposed. */
  | { readonly kind: "dropped" }
  | { readonly kind: "answered"; readonly value: T }
  /** The action failed; the failure is logged. */
  | { readonly kind: "failed"; readonly error: unknown };

/** What an action is handed: whether its answer still counts. */
export interface PressTicket {
  /** False once a later press of the same control took over, or the owner was disposed. */
  readonly current: boolean;
}

interface Control {
  ask: number;
  busy: boolean;
  lapse: TimerHandle | undefined;
  gesture: TimerHandle | undefined;
}

/**
 * The press rule of every control that asks something of the host, one state per control key:
 * - while the control is busy a tap sends nothing; the owner shows {@link isBusy};
 * - a tap within {@link sameGestureMs} of the last tap on the idle control is the same gesture
 *   and sends nothing (a burst of taps on a host that answers at once), unless the owner ended
 *   the gesture ({@link endGesture}: the shopper answered a question or saw a failure);
 * - a {@link handOver} (a host screen, a payment start) has no time-out, but its control is busy
 *   for {@link handOverBusyMs} only: a tap after that asks again, and the older answer is dropped;
 * - a {@link change} is busy until it is answered.
 * A busy control blocks only itself.
 *
 * @example
 * const press = await this.#presses.change("campaigns", () => this.memberBloc.addSubscription());
 * if (press.kind === "answered" && press.value) showDone();
 */
export class PressGuard {
  readonly #controls = new Map<string, Control>();
  #disposed = false;

  /**
   * @param who the owner, for the log
   * @param onBusyChange called whenever a control turns busy or idle (the owner emits its state)
   */
  constructor(
    private readonly who: string,
    private readonly onBusyChange: () => void = () => {},
  ) {}

  /** Whether the control `key` shows it is busy. */
  isBusy(key: string): boolean {
    return this.#controls.get(key)?.busy === true;
  }

  /** The controls busy now. */
  get busy(): string[] {
    return [...this.#controls].filter(([, c]) => c.busy).map(([key]) => key);
  }

  /** A tap that hands the shopper to the host: busy until answered, or for 3 s at most. */
  handOver<T>(key: string, action: (ticket: PressTicket) => Promise<T>): Promise<Press<T>> {
    return this.#press(key, action, true);
  }

  /** A tap that changes something (or waits on a pushed page): busy until answered. */
  change<T>(key: string, action: (ticket: PressTicket) => Promise<T>): Promise<Press<T>> {
    return this.#press(key, action, false);
  }

  /**
   * Ends the gesture of `key`: the shopper answered the press's question or was shown its
   * failure, so the next tap is a new try, however soon it comes.
   */
  endGesture(key: string): void {
    const control = this.#controls.get(key);
    if (!control) return;
    clock.clearTimeout(control.gesture);
    control.gesture = undefined;
  }

  /** Stops the timers; answers still out are dropped and later taps send nothing. */
  dispose(): void {
    this.#disposed = true;
    for (const c of this.#controls.values()) {
      clock.clearTimeout(c.lapse);
      clock.clearTimeout(c.gesture);
    }
    this.#controls.clear();
  }

  async #press<T>(
    key: string,
    action: (ticket: PressTicket) => Promise<T>,
    lapses: boolean,
  ): Promise<Press<T>> {
    if (this.#disposed) return { kind: "ignored" };
    let c = this.#controls.get(key);
    if (!c) {
      c = { ask: 0, busy: false, lapse: undefined, gesture: undefined };
      this.#controls.set(key, c);
    }
    const control = c;
    // A tap on a busy control is no gesture: once it looks idle again, a tap asks again.
    if (control.busy) return { kind: "ignored" };
    // Each tap of a burst carries the gesture on, also one that sends nothing.
    const inGesture = control.gesture !== undefined;
    clock.clearTimeout(control.gesture);
    control.gesture = clock.setTimeout(() => {
      control.gesture = undefined;
    }, sameGestureMs);
    if (inGesture) return { kind: "ignored" };

    const ask = ++control.ask;
    const isCurrent = () => !this.#disposed && control.ask === ask;
    this.#setBusy(control, true);
    if (lapses) {
      control.lapse = clock.setTimeout(() => {
        control.lapse = undefined;
        if (isCurrent()) this.#setBusy(control, false);
      }, handOverBusyMs);
    }
    let press: Press<T>;
    try {
      // An action that throws before its promise is a failure like one that rejects.
      const value = await action({
        get current() {
          return isCurrent();
        },
      });
      press = { kind: "answered", value };
    } catch (error) {
      logFailure(`${this.who}: ${key}`, error);
      press = { kind: "failed", error };
    }
    if (!isCurrent()) return { kind: "dropped" };
    clock.clearTimeout(control.lapse);
    control.lapse = undefined;
    this.#setBusy(control, false);
    return press;
  }

  #setBusy(control: Control, busy: boolean): void {
    if (control.busy === busy) return;
    control.busy = busy;
    this.onBusyChange();
  }
}
