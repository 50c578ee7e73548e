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
    case "platform":
      return platform === "ios" ? slideFromRight : fadeUpwards;
    case "iosRoot":
      return slideFromRight;
  }
}
