/** The app-lifecycle states, named as the mobile toolkit names them. */
export type AppLifecycle = "resumed" | "inactive" | "paused" | "detached";

/** What {@link createLifecycleSource} reads the page's lifecycle from. */
interface LifecycleTargets {
  document?: EventTarget & { readonly visibilityState: DocumentVisibilityState };
  window?: EventTarget;
}

/** A source of app-lifecycle changes. */
interface LifecycleSource {
  /** Calls `fn` with every later change; returns the unsubscribe function. */
  subscribe(fn: (s: AppLifecycle) => void): () => void;
  /** Pushes a state, as the host (or a test) reports it. */
  emit(s: AppLifecycle): void;
}

/**
 * Makes a lifecycle source over the Page Visibility API: visible gives `resumed`, hidden gives
 * `inactive` then `paused`, `pagehide` gives `detached`. The page is observed only while someone
 * subscribes.
 */
export function createLifecycleSource(targets: LifecycleTargets): LifecycleSource {
  const listeners: ((s: AppLifecycle) => void)[] = [];
  const emit = (s: AppLifecycle) => {
    for (const fn of [...listeners]) if (listeners.includes(fn)) fn(s);
  };
  const onVisibility = () => {
    if (targets.document?.visibilityState === "visible") emit("resumed");
    else {
      // The toolkit passes through inactive on the way to the background.
      emit("inactive");
      emit("paused");
    }
  };
  const onPageHide = () => emit("detached");
  const start = () => {
    targets.document?.addEventListener("visibilitychange", onVisibility);
    targets.window?.addEventListener("pagehide", onPageHide);
  };
  const stop = () => {
    targets.document?.removeEventListener("visibilitychange", onVisibility);
    targets.window?.removeEventListener("pagehide", onPageHide);
  };
  return {
    subscribe(fn) {
      const entry = (s: AppLifecycle) => fn(s);
      listeners.push(entry);
      if (listeners.length === 1) start();
      return () => {
        const i = listeners.indexOf(entry);
        if (i < 0) return;
        listeners.splice(i, 1);
        if (listeners.length === 0) stop();
      };
    },
    emit,
  };
}

/** The page's lifecycle source; the host may push states into it too. */
export const lifecycleSource: LifecycleSource = createLifecycleSource({
  document: globalThis.document,
  window: globalThis.window,
});
