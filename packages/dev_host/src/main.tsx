import { runEffectsAfterCommit } from "@profile/platform";
import { createRoot } from "preact/compat/client";
import { DevHost } from "./dev-host";
import type { HostPlatform } from "./dev-host-api";
import { HostApp } from "./view/host-app";
import "./view/dev-host.css";

// The module page follows the same rule: ?platform=, else Android by user agent, else iOS.
function initialPlatform(query: URLSearchParams): HostPlatform {
  const asked = query.get("platform");
  if (asked === "android" || asked === "ios") return asked;
  return /android/i.test(navigator.userAgent) ? "android" : "ios";
}

const query = new URLSearchParams(location.search);
// The module page comes from this host's own bundle, so it has this page's origin.
const moduleOrigin = new URL("../index.html", location.href).origin;
const devHost = new DevHost({
  window,
  moduleOrigin,
  page: {
    platform: initialPlatform(query),
    logCollection: query.get("config") === "logCollection",
  },
});
window.devHost = devHost;

const root = document.getElementById("host-root");
if (root) {
  runEffectsAfterCommit();
  createRoot(root).render(<HostApp devHost={devHost} />);
}
