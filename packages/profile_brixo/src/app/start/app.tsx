import { MainWidget } from "../main/main-widget";
import { type AppRoot, ModularApp } from "./app-root";

/** The whole module for one start: the root view under its app root. */
export function App(p: { root: AppRoot }) {
  return (
    <ModularApp root={p.root}>
      <MainWidget />
    </ModularApp>
  );
}
