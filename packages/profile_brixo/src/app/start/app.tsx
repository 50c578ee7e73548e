import type { MethodChannel } from "@profile/platform";
import { useState } from "react";
import { MainWidget } from "../main/main-widget";
import { createAppRoot, ModularApp } from "./app-root";
import type { BrixoEnv } from "./brixo-env";

/**
 * The whole module for one start: builds its app root once and shows the root view.
 * @param p.channel the host channel (tests pass a fake); the page's own one by default
 */
export function App(p: { env: BrixoEnv; channel?: MethodChannel }) {
  // Building only makes objects; the first host call waits for the root page's effects.
  const [root] = useState(() => createAppRoot(p.env, { channel: p.channel }));
  return (
    <ModularApp root={root}>
      <MainWidget />
    </ModularApp>
  );
}
