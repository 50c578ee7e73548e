import {
  type Context,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { devLog } from "../log/dev-log";
import type { Stream } from "../streams/stream";
import type { Cubit } from "./cubit";

type Closable = { close(): unknown };

function closeQuietly(holder: Closable): void {
  try {
    const done = holder.close();
    if (done instanceof Promise) done.catch(reportCloseFailure);
  } catch (e) {
    reportCloseFailure(e);
  }
}

function reportCloseFailure(e: unknown): void {
  const text = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  devLog(`Closing a state holder failed: ${text}`);
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

// --- reading a holder

/** The holder's current state; the view re-renders on every change. */
export function useBlocState<S>(holder: Cubit<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = holder.stream.listen(() => onChange());
      return () => sub.cancel();
    },
    [holder],
  );
  const snapshot = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Creates a holder once per mount (again when `deps` change) and closes it on unmount.
 *
 * Safe under StrictMode: its simulated unmount closes the holder, and the remount that follows
 * creates a fresh one, so the view never keeps a closed holder.
 */
export function useCreateBloc<T extends Closable>(create: () => T, deps: unknown[] = []): T {
  const slot = useRef<{ holder: T; deps: unknown[]; closed: boolean } | null>(null);
  // Creating in render (not in a state initialiser, which StrictMode calls twice) keeps it to
  // one holder per mount: the ref survives StrictMode's second render pass.
  if (slot.current === null || !sameDeps(slot.current.deps, deps)) {
    slot.current = { holder: create(), deps, closed: false };
  }
  const current = slot.current;
  const createLatest = useLatest(create);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (current.closed) {
      slot.current = { holder: createLatest.current(), deps: current.deps, closed: false };
      rerender();
      return;
    }
    return () => {
      current.closed = true;
      closeQuietly(current.holder);
    };
  }, [current, createLatest]);

  return current.holder;
}

// --- providing a holder to the views below

/** Names one provided holder; make it once, at module level. */
export interface BlocToken<T> {
  readonly name: string;
  /** @internal */
  readonly context: Context<LazyHolder<T> | null>;
}

/** Makes the token that a {@link BlocProvider} and its {@link useProvidedBloc} calls share. */
export function createBlocToken<T>(name: string): BlocToken<T> {
  const context = createContext<LazyHolder<T> | null>(null);
  context.displayName = name;
  return { name, context };
}

class LazyHolder<T> {
  #create: () => T;
  #made: { holder: T } | undefined;
  closed = false;

  constructor(create: () => T) {
    this.#create = create;
  }

  get(): T {
    if (!this.#made) this.#made = { holder: this.#create() };
    return this.#made.holder;
  }

  close(): void {
    this.closed = true;
    if (this.#made) closeQuietly(this.#made.holder as Closable);
  }
}

/**
 * Provides a holder to the views below. It is created at the first {@link useProvidedBloc} call
 * and closed when the provider unmounts.
 */
export function BlocProvider<T extends Closable>(p: {
  create: () => T;
  token: BlocToken<T>;
  children: ReactNode;
}): ReactNode {
  const createLatest = useLatest(p.create);
  const [lazy, setLazy] = useState(() => new LazyHolder(() => createLatest.current()));
  useEffect(() => {
    if (lazy.closed) {
      // StrictMode's simulated unmount closed it: hand out a fresh one.
      setLazy(new LazyHolder(() => createLatest.current()));
      return;
    }
    return () => lazy.close();
  }, [lazy, createLatest]);
  const Provider = p.token.context.Provider;
  return <Provider value={lazy}>{p.children}</Provider>;
}

/** The holder of the nearest {@link BlocProvider} for `token`; throws when there is none. */
export function useProvidedBloc<T>(token: BlocToken<T>): T {
  const lazy = useContext(token.context);
  if (!lazy) throw new Error(`No BlocProvider for "${token.name}" above this view.`);
  return lazy.get();
}

// --- building and listening

function useFilteredState<S>(bloc: Cubit<S>, when: ((prev: S, next: S) => boolean) | undefined): S {
  const whenLatest = useLatest(when);
  const seen = useRef<{ bloc: Cubit<S>; prev: S; built: S } | null>(null);
  if (seen.current === null || seen.current.bloc !== bloc) {
    seen.current = { bloc, prev: bloc.state, built: bloc.state };
  }
  const tracked = seen.current;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const take = (next: S) => {
        if (whenLatest.current?.(tracked.prev, next) ?? true) tracked.built = next;
        tracked.prev = next;
      };
      // A state emitted between render and subscription still counts.
      if (tracked.prev !== tracked.bloc.state) take(tracked.bloc.state);
      const sub = tracked.bloc.stream.listen((next) => {
        take(next);
        onChange();
      });
      return () => sub.cancel();
    },
    [tracked, whenLatest],
  );
  const snapshot = useCallback(() => tracked.built, [tracked]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function useStateListener<S>(
  bloc: Cubit<S>,
  listener: (s: S) => void,
  when: ((prev: S, next: S) => boolean) | undefined,
): void {
  const latest = useLatest({ listener, when });
  useEffect(() => {
    let prev = bloc.state;
    const sub = bloc.stream.listen((next) => {
      const { listener, when } = latest.current;
      const wanted = when?.(prev, next) ?? true;
      prev = next;
      if (wanted) listener(next);
    });
    return () => sub.cancel();
  }, [bloc, latest]);
}

/** Props of {@link BlocBuilder}. */
export interface BlocBuilderProps<S> {
  bloc: Cubit<S>;
  /** Re-render only when this says so (default: on every change). */
  buildWhen?: (prev: S, next: S) => boolean;
  children: (s: S) => ReactNode;
}

/** Props of {@link BlocListener}. */
export interface BlocListenerProps<S> {
  bloc: Cubit<S>;
  /** Call the listener only when this says so (default: on every change). */
  listenWhen?: (prev: S, next: S) => boolean;
  listener: (s: S) => void;
  children?: ReactNode;
}

/** Renders `children(state)`, again for every state that passes `buildWhen`. */
export function BlocBuilder<S>(p: BlocBuilderProps<S>): ReactNode {
  return p.children(useFilteredState(p.bloc, p.buildWhen));
}

/** Calls `listener` for each state emitted after it subscribed; the current state is not replayed. */
export function BlocListener<S>(p: BlocListenerProps<S>): ReactNode {
  useStateListener(p.bloc, p.listener, p.listenWhen);
  return p.children ?? null;
}

/** {@link BlocBuilder} and {@link BlocListener} over one holder. */
export function BlocConsumer<S>(
  p: Omit<BlocBuilderProps<S>, "children"> &
    Omit<BlocListenerProps<S>, "children"> & { children: (s: S) => ReactNode },
): ReactNode {
  useStateListener(p.bloc, p.listener, p.listenWhen);
  return p.children(useFilteredState(p.bloc, p.buildWhen));
}

/**
 * The latest value and error of a stream, for the older stream-based holders. A value clears an
 * earlier error; an error keeps the last value.
 */
export function useStream<T>(
  stream: Stream<T>,
  initial: T,
): { value: T; error: unknown | undefined } {
  const [snapshot, setSnapshot] = useState<{ value: T; error: unknown | undefined }>({
    value: initial,
    error: undefined,
  });
  useEffect(() => {
    // A new stream starts from the initial value, not from what the previous one showed.
    setSnapshot({ value: initial, error: undefined });
    const sub = stream.listen((value) => setSnapshot({ value, error: undefined }), {
      onError: (error) => setSnapshot((s) => ({ value: s.value, error })),
    });
    return () => sub.cancel();
  }, [stream]); // `initial` only matters when the stream changes
  return snapshot;
}
