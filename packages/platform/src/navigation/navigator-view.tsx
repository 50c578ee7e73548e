import {
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { InjectorProvider } from "../di/use-inject";
import type { Navigator, StackItem } from "./navigator";
import { NavigatorContext, RouteContextContext } from "./navigator-context";
import {
  type Cover,
  entered,
  initialPresence,
  left,
  looks,
  mergePresence,
  type Phase,
} from "./presence";
import {
  type SecondaryFrames,
  secondaryFrames,
  type TransitionFrames,
  transitionFrames,
} from "./transitions";
import { useEdgeSwipe } from "./use-edge-swipe";

type Platform = "android" | "ios";

// A page is a stacking context of its own, so nothing of it (a pinned title bar) paints over
// the entries above it, such as a dialog on its way out.
const CSS = `
.pf-nav{position:relative;width:100%;height:100%;overflow:hidden}
.pf-nav-page{position:absolute;inset:0;overflow:auto;background:var(--pf-nav-page-background,#fff);outline:none;isolation:isolate}
.pf-nav-page[data-hidden="true"],.pf-nav-veil[data-hidden="true"]{visibility:hidden}
.pf-nav-veil{position:absolute;inset:0;background:#000;opacity:0;pointer-events:none}
.pf-nav-overlay{padding:0;border:0;background:transparent;color:inherit;overflow:visible}
.pf-nav-overlay::backdrop,.pf-nav-overlay-veil{background:rgba(0,0,0,.4)}
.pf-nav-overlay[data-leaving="true"]{position:fixed;inset-block:0;max-width:calc(100% - 6px - 2em);max-height:calc(100% - 6px - 2em)}
.pf-nav-overlay-veil{position:fixed;inset:0;pointer-events:none}
.pf-nav-overlay[data-kind="sheet"]{margin:auto 0 0;width:100%;max-width:100%}
`;

function framesOf(item: StackItem, platform: Platform): TransitionFrames | undefined {
  if (reducedMotion()) return undefined;
  return transitionFrames(item.entry.transition, platform);
}

function reducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

function secondaryOf(item: StackItem): SecondaryFrames | undefined {
  if (item.entry.kind !== "page" || reducedMotion()) return undefined;
  return secondaryFrames(item.entry.transition);
}

/**
 * Shows the navigator's stack: every entry stays mounted, under its module's injector; only the top
 * entry is interactive and, apart from the entries under a dialog or sheet, visible. Each entry
 * carries `data-route` (its path) and `data-top="true"` when it is on top. It fills its parent, so
 * the parent needs a height (on the module page: html, body and the root element at 100%).
 */
export function NavigatorView(p: { navigator: Navigator; platform: Platform }): ReactNode {
  const { navigator, platform } = p;
  const subscribe = useCallback((fn: () => void) => navigator.subscribe(fn), [navigator]);
  const stack = useSyncExternalStore(subscribe, () => navigator.renderStack);

  // The entries at the first render are shown without animation.
  const [view, setView] = useState(() => ({ stack, shown: initialPresence(stack) }));
  let shown = view.shown;
  if (view.stack !== stack) {
    shown = mergePresence(view.shown, stack, (item) => framesOf(item, platform) !== undefined);
    setView({ stack, shown });
  }

  const onEntered = useCallback((item: StackItem) => {
    setView((v) => ({ ...v, shown: entered(v.shown, item) }));
  }, []);
  const onLeft = useCallback((item: StackItem) => {
    setView((v) => ({ ...v, shown: left(v.shown, item) }));
  }, []);

  const rootRef = useRef<HTMLDivElement>(null);
  useEdgeSwipe(rootRef, platform === "ios" ? navigator : undefined);
  useTapsStayOnTheirEntry(rootRef);

  const top = stack.at(-1);
  const look = looks(shown);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={rootRef} className="pf-nav" data-platform={platform}>
        <style>{CSS}</style>
        {shown.map((s, i) => (
          <EntryView
            key={s.item.entry.key}
            item={s.item}
            phase={s.phase}
            top={s.item === top}
            hidden={look[i]!.hidden}
            interactive={look[i]!.interactive}
            cover={look[i]!.cover}
            coverMs={look[i]!.coverMs}
            platform={platform}
            navigator={navigator}
            onEntered={onEntered}
            onLeft={onLeft}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * A tap that began on one entry never lands on another: the page it began on may have been
 * popped meanwhile, revealing the page below at the same spot. Keyboard clicks have no press.
 */
function useTapsStayOnTheirEntry(rootRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const entryOf = (target: EventTarget | null) =>
      target instanceof Element ? target.closest(".pf-nav-page, .pf-nav-overlay") : null;
    let pressedOn: Element | null | undefined;
    const onPointerDown = (e: PointerEvent) => {
      pressedOn = entryOf(e.target);
    };
    const onClick = (e: MouseEvent) => {
      const from = pressedOn;
      pressedOn = undefined;
      if (from === undefined || e.detail === 0 || entryOf(e.target) === from) return;
      e.preventDefault();
      e.stopPropagation();
    };
    root.addEventListener("pointerdown", onPointerDown, true);
    root.addEventListener("click", onClick, true);
    return () => {
      root.removeEventListener("pointerdown", onPointerDown, true);
      root.removeEventListener("click", onClick, true);
    };
  }, [rootRef]);
}

interface EntryProps {
  item: StackItem;
  phase: Phase;
  top: boolean;
  hidden: boolean;
  interactive: boolean;
  cover: Cover;
  /** How long the entry directly above takes to enter or leave. */
  coverMs: number;
  platform: Platform;
  navigator: Navigator;
  onEntered: (item: StackItem) => void;
  onLeft: (item: StackItem) => void;
}

function EntryView(p: EntryProps): ReactNode {
  const { item, phase, top, hidden, interactive, cover, coverMs, platform, navigator } = p;
  const { onEntered, onLeft } = p;
  const ref = useRef<HTMLElement & HTMLDialogElement>(null);
  const veilRef = useRef<HTMLDivElement>(null);
  const secondary = secondaryOf(item);
  // Built once per entry and again for new route data, so otherwise the page's own state is all
  // that re-renders it.
  const content = useMemo(() => item.render(), [item, item.context]);
  // How far an enter had come when a pop cut it short, so the exit turns back from there.
  const enteredPart = useRef(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || (phase !== "enter" && phase !== "leave")) return;
    const frames = framesOf(item, platform);
    const done = () => (phase === "enter" ? onEntered(item) : onLeft(item));
    if (!frames || typeof el.animate !== "function") {
      done();
      return;
    }
    const timing: KeyframeAnimationOptions = {
      duration: item.durationMs,
      easing: frames.easing,
      direction: phase === "enter" ? "normal" : "reverse",
      fill: phase === "enter" ? "backwards" : "forwards",
    };
    const animations = [el.animate(frames.keyframes, timing)];
    if (frames.backdrop && item.entry.kind !== "page") {
      const fade = [{ opacity: 0 }, { opacity: 1 }];
      // Leaving in view, the overlay's veil stands in for its backdrop.
      const veil = phase === "leave" ? veilRef.current : null;
      if (veil) {
        animations.push(veil.animate(fade, timing));
      } else {
        try {
          animations.push(el.animate(fade, { ...timing, pseudoElement: "::backdrop" }));
        } catch {
          // A web view without pseudo-element animations shows the backdrop at once.
        }
      }
    }
    const main = animations[0]!;
    if (phase === "leave" && enteredPart.current > 0) {
      const from = (1 - enteredPart.current) * item.durationMs;
      for (const a of animations) a.currentTime = from;
    }
    enteredPart.current = 0;
    main.onfinish = done;
    return () => {
      if (phase === "enter" && main.playState !== "finished" && item.durationMs > 0) {
        enteredPart.current = Number(main.currentTime ?? 0) / item.durationMs;
      }
      for (const a of animations) a.cancel();
    };
  }, [phase, item, platform, onEntered, onLeft]);

  // The page's own move while the page above enters or leaves; at rest its style holds the place.
  useLayoutEffect(() => {
    const el = ref.current;
    const veil = veilRef.current;
    if (!secondary || !el || !veil || typeof el.animate !== "function") return;
    if (cover !== "covering" && cover !== "uncovering") return;
    const timing: KeyframeAnimationOptions = {
      duration: coverMs,
      easing: secondary.easing,
      direction: cover === "covering" ? "normal" : "reverse",
    };
    const animations = [el.animate(secondary.page, timing), veil.animate(secondary.veil, timing)];
    return () => {
      for (const a of animations) a.cancel();
    };
  }, [secondary, cover, coverMs]);

  useFocusHandover(ref, item, interactive, phase);

  const providers = (children: ReactNode) => (
    <RouteContextContext.Provider value={item.context}>
      <InjectorProvider injector={item.injector}>{children}</InjectorProvider>
    </RouteContextContext.Provider>
  );

  if (item.entry.kind === "page") {
    // Covered, or on the way to it: the last frames; the animation plays over them.
    const atCover = secondary && (cover === "covered" || cover === "covering");
    const page = (
      <section
        ref={ref}
        className="pf-nav-page"
        tabIndex={-1}
        data-route={item.entry.path}
        data-kind="page"
        data-top={top ? "true" : "false"}
        data-hidden={hidden ? "true" : "false"}
        inert={!interactive}
        style={atCover ? (secondary.page.at(-1) as CSSProperties) : undefined}
      >
        {providers(content)}
      </section>
    );
    if (!secondary) return page;
    return (
      <>
        {page}
        <div
          ref={veilRef}
          className="pf-nav-veil"
          aria-hidden="true"
          data-hidden={hidden ? "true" : "false"}
          style={atCover ? (secondary.veil.at(-1) as CSSProperties) : undefined}
        />
      </>
    );
  }
  return (
    <OverlayView
      dialogRef={ref}
      veilRef={veilRef}
      item={item}
      top={top}
      hidden={hidden}
      interactive={interactive}
      leaving={phase === "leave" || phase === "gone"}
      navigator={navigator}
    >
      {providers(content)}
    </OverlayView>
  );
}

/**
 * Moves focus into a page that becomes interactive when focus was left behind in an entry that is
 * now inert, and gives a page back the element that had focus when it was covered.
 */
function useFocusHandover(
  ref: RefObject<HTMLElement | null>,
  item: StackItem,
  interactive: boolean,
  phase: Phase,
): void {
  const saved = useRef<Element | null>(null);
  const first = useRef(phase === "idle");
  useEffect(() => {
    const el = ref.current;
    if (!el || item.entry.kind !== "page") return;
    if (!interactive) {
      if (document.activeElement && el.contains(document.activeElement))
        saved.current = document.activeElement;
      return;
    }
    if (first.current) {
      first.current = false;
      return;
    }
    const active = document.activeElement;
    const stranded = !active || active === document.body || active.closest("[inert]") !== null;
    if (!stranded) return;
    const back = saved.current;
    saved.current = null;
    if (back instanceof HTMLElement && back.isConnected && el.contains(back))
      back.focus({ preventScroll: true });
    else el.focus({ preventScroll: true });
  }, [ref, item, interactive]);
}

interface OverlayProps {
  dialogRef: RefObject<(HTMLElement & HTMLDialogElement) | null>;
  /** The stand-in for the backdrop while the overlay leaves. */
  veilRef: RefObject<HTMLDivElement | null>;
  item: StackItem;
  top: boolean;
  hidden: boolean;
  interactive: boolean;
  leaving: boolean;
  navigator: Navigator;
  children: ReactNode;
}

/**
 * A dialog or sheet: a modal `<dialog>`, open while no page covers it. Once it leaves it is shown
 * without holding the page (a non-modal dialog over a veil in place of its backdrop), so the page
 * below takes input as soon as the close starts.
 */
function OverlayView(p: OverlayProps): ReactNode {
  const { dialogRef, veilRef, item, top, hidden, interactive, leaving, navigator } = p;
  const expectOpen = useRef(false);
  const pressStartedOutside = useRef(false);
  // Leaving in view: the veil and the non-modal look come with the same render.
  const released = leaving && !hidden;

  useLayoutEffect(() => {
    const d = dialogRef.current;
    if (!d) return;
    expectOpen.current = !hidden && !leaving;
    if (hidden) {
      if (d.open) d.close();
    } else if (leaving) {
      if (d.open && d.matches(":modal")) {
        d.close();
        d.show();
      }
    } else if (!d.open) {
      d.showModal();
    }
  }, [dialogRef, hidden, leaving]);

  const dismissible = top && !leaving && item.barrierDismissible;
  const dismiss = () => {
    if (navigator.stack.at(-1)?.key === item.entry.key) navigator.pop(undefined);
  };

  const outside = (e: ReactMouseEvent) => {
    const d = dialogRef.current;
    if (!d || e.target !== d) return false;
    const r = d.getBoundingClientRect();
    return e.clientX < r.left || e.clientX > r.right || e.clientY < r.top || e.clientY > r.bottom;
  };

  return (
    <>
      {released && <div ref={veilRef} className="pf-nav-overlay-veil" aria-hidden="true" />}
      <dialog
        ref={dialogRef}
        className="pf-nav-overlay"
        aria-label={item.label}
        data-route={item.entry.path}
        data-kind={item.entry.kind}
        data-top={top ? "true" : "false"}
        data-leaving={released ? "true" : undefined}
        // On its way out it is no dialog any more, also not for assistive technologies.
        aria-hidden={released ? "true" : undefined}
        inert={!interactive}
        onCancel={(e) => {
          // Escape: the stack decides, never the browser.
          e.preventDefault();
          if (dismissible) dismiss();
        }}
        onClose={() => {
          // The browser may close a modal dialog by itself (repeated Escape); put it back, or
          // treat it as a dismissal when a dismissal was allowed.
          const d = dialogRef.current;
          if (!d || !expectOpen.current) return;
          if (dismissible) dismiss();
          else if (!leaving) d.showModal();
        }}
        onPointerDown={(e) => {
          pressStartedOutside.current = outside(e);
        }}
        onClick={(e) => {
          if (dismissible && pressStartedOutside.current && outside(e)) dismiss();
          pressStartedOutside.current = false;
        }}
      >
        {p.children}
      </dialog>
    </>
  );
}
