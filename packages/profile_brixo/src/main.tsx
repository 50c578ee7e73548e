// First, so the host channel exists and start-up's reads are on their way before the app's code
// runs.
import "./app/start/ask-early";
import { main, startWithLogCollection } from "./app/start/entry-points";

// The host picks the entry point with the page's query.
if (new URLSearchParams(location.search).get("config") === "logCollection") {
  startWithLogCollection();
} else {
  main();
}
