import type { Transition } from "./transition";

/** The keyframes of one transition; the exit plays them backwards. */
export interface TransitionFrames {
  keyframes: Keyframe[];
  easing: string;
  /** Also fades the dialog's backdrop. */
  backdrop: boolean;
}

const FAST_OUT_SLOW_IN = "cubic-bezier(0.4, 0, 0.2, 1)";
const IOS_EASE = "cubic-bezier(0.25, 0.46, 0.45, 0.94)";

const fade: TransitionFrames = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  easing: "ease-in-out",
  backdrop: true,
};
const slideUp: TransitionFrames = {
  keyframes: [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }],
  easing: FAST_OUT_SLOW_IN,
  backdrop: true,
};
const fadeUpwards: TransitionFrames = {
  keyframes: [
    { opacity: 0, transform: "translateY(25%)" },
    { opacity: 1, transform: "translateY(0)" },
  ],
  easing: FAST_OUT_SLOW_IN,
  backdrop: false,
};
const slideUpQuarter: TransitionFrames = {
  keyframes: [{ transform: "translateY(25%)" }, { transform: "translateY(0)" }],
  easing: "linear",
  backdrop: true,
};
const slideFromRight: TransitionFrames = {
  keyframes: [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }],
  easing: IOS_EASE,
  backdrop: false,
};

/** The animation of `transition` on `platform`; `undefined` for none. */
export function transitionFrames(
  transition: Transition,
  platform: "android" | "ios",
): TransitionFrames | undefined {
  switch (transition) {
    case "none":
      return undefined;
    case "fade":
      return fade;
    case "slideUp":
      return slideUp;
    case "slideUpQuarter":
      return slideUpQuarter;
    case "platform":
      return platform === "ios" ? slideFromRight : fadeUpwards;
    case "iosRoot":
      // The root page itself comes in without movement; it moves only while covered.
      return undefined;
  }
}

/**
 * What a page plays while the page above it enters (forwards) or leaves (backwards), on itself
 * and on a black veil in front of it; the page above gives the duration.
 */
export interface SecondaryFrames {
  page: Keyframe[];
  veil: Keyframe[];
  easing: string;
}

// Black at alpha 100 of 255.
const VEIL_OPACITY = 100 / 255;

const iosRootSecondary: SecondaryFrames = {
  page: [{ transform: "translateX(0)" }, { transform: "translateX(-10%)" }],
  veil: [{ opacity: 0 }, { opacity: VEIL_OPACITY }],
  easing: "linear",
};

/** The animation a page with `transition` plays while covered; `undefined` for none. */
export function secondaryFrames(transition: Transition): SecondaryFrames | undefined {
  return transition === "iosRoot" ? iosRootSecondary : undefined;
}
