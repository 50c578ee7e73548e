/** How a page enters and leaves the screen. */
export type Transition = "none" | "fade" | "slideUp" | "platform" | "iosRoot";
