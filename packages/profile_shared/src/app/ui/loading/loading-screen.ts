import type { ReactElement } from "react";

/** The full-screen loading view that the theme hands out. */
export type LoadingScreen = ReactElement;
