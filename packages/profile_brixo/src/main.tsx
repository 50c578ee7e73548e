import { main, startWithLogCollection } from "./app/start/entry-points";

// The host picks the entry point with the page's query.
if (new URLSearchParams(location.search).get("config") === "logCollection") {
  startWithLogCollection();
} else {
  main();
}
