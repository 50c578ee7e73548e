import { clock, type TimerHandle } from "@profile/platform";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import "./custom-snack-bar.css";

/** How long a snack bar stays. */
const snackBarDurationMs = 3000;

interface ShownBar {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

/** The bars on screen now, each with its own 3 s timer. One per {@link SnackBarLayer}. */
class SnackBarMessenger {
  #bars: readonly ShownBar[] = [];
  #nextId = 1;
  readonly #timers = new Map<number, TimerHandle>();
  readonly #listeners = new Set<() => void>();

  get bars(): readonly ShownBar[] {
    return this.#bars;
  }

  subscribe(fn: () => void): () => void {
    this.#listeners.add(fn);
    return () => this.#listeners.delete(fn);
  }

  show(message: string, isError: boolean): void {
    const bar: ShownBar = { id: this.#nextId++, message, isError };
    this.#set([...this.#bars, bar]);
    this.#timers.set(
      bar.id,
      clock.setTimeout(() => this.#remove(bar.id), snackBarDurationMs),
    );
  }

  /** Ends every timer; the bars go with the layer. */
  dispose(): void {
    for (const timer of this.#timers.values()) clock.clearTimeout(timer);
    this.#timers.clear();
  }

  #remove(id: number): void {
    this.#timers.delete(id);
    this.#set(this.#bars.filter((b) => b.id !== id));
  }

  #set(bars: readonly ShownBar[]): void {
    this.#bars = bars;
    for (const fn of [...this.#listeners]) fn();
  }
}

const SnackBarContext = createContext<SnackBarMessenger | null>(null);

/** A short message bar at the bottom of the screen, green for success and red for errors. */
export class CustomSnackBar {
  /** @internal made by {@link useSnackBar} */
  constructor(private readonly messenger: SnackBarMessenger) {}

  /**
   * Shows a bar for 3 s above every page and returns at once. Every call shows its own bar. The
   * bar is no navigator entry: the page below stays usable and the system back acts on the page.
   */
  showSnackbar(message: string, opts?: { isError?: boolean }): void {
    this.messenger.show(message, opts?.isError ?? false);
  }
}

/** The snack bar of the nearest {@link SnackBarLayer}; fails without one (a programming error). */
export function useSnackBar(): CustomSnackBar {
  const messenger = useContext(SnackBarContext);
  if (!messenger) throw new Error("useSnackBar: no SnackBarLayer above this view");
  const [snackBar] = useState(() => new CustomSnackBar(messenger));
  return snackBar;
}

/**
 * The non-modal layer of snack bars above the navigator's stack: it takes no taps, so what lies
 * below stays usable, and it is announced politely to assistive technologies.
 */
export function SnackBarLayer({ children }: { children: ReactNode }) {
  const [messenger] = useState(() => new SnackBarMessenger());
  useEffect(() => () => messenger.dispose(), [messenger]);
  const subscribe = useCallback((fn: () => void) => messenger.subscribe(fn), [messenger]);
  const bars = useSyncExternalStore(subscribe, () => messenger.bars);
  return (
    <SnackBarContext.Provider value={messenger}>
      {children}
      <div className="pk-snack-bar-layer" role="status" data-testid="snack-bar-layer">
        {bars.map((bar) => (
          <div
            key={bar.id}
            className="pk-snack-bar"
            data-kind={bar.isError ? "error" : "success"}
            data-testid="snack-bar"
          >
            <p className="pk-snack-bar__text">{bar.message}</p>
          </div>
        ))}
      </div>
    </SnackBarContext.Provider>
  );
}
