// Test-only door for view tests: rendering on the runtime that ships, and waiting for its effects.
import type { ReactNode } from "react";
import { render as renderView } from "vitest-browser-react";
import { effectsSettled } from "../src/state/effects-after-commit";

export { effectsSettled };

type RenderOptions = Parameters<typeof renderView>[1];

/**
 * Renders `ui` into the test page and resolves once its effects ran (holders started, listeners
 * attached); `unmount` and `rerender` likewise wait for the clean-ups and effects they cause.
 */
export async function render(ui: ReactNode, opts?: RenderOptions) {
  const screen = await renderView(ui, opts);
  await effectsSettled();
  return {
    ...screen,
    unmount: async () => {
      await screen.unmount();
      await effectsSettled();
    },
    rerender: async (next: ReactNode) => {
      await screen.rerender(next);
      await effectsSettled();
    },
  };
}

/** What {@link render} resolves with. */
export type RenderedView = Awaited<ReturnType<typeof render>>;
