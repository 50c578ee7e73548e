/**
 * How a page enters and leaves the screen. "iosRoot" comes in without movement and, while a page
 * covers it, slides a tenth of its width to the left under a veil; "slideUpQuarter" rises from a
 * quarter of its own height below its place.
 */
export type Transition = "none" | "fade" | "slideUp" | "slideUpQuarter" | "platform" | "iosRoot";
