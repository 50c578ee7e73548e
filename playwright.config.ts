import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium-path.mjs";

const executablePath = chromiumPath();

// Asks the system, in a child process (the config is read synchronously), for a port that is free
// on 127.0.0.1 now, or whether `asked` is.
function freePort(asked = 0): number | null {
  const probe = `const s = require("node:net").createServer();
s.once("error", () => { console.log("taken"); process.exit(0); });
s.listen(${asked}, "127.0.0.1", () => { console.log(s.address().port); s.close(); });`;
  const out = execFileSync(process.execPath, ["-e", probe], { encoding: "utf8" }).trim();
  return out === "taken" ? null : Number(out);
}

// The flows serve the build themselves on a port no other server has, and never use a server
// they did not start (another checkout's preview may be there, or go away mid-run). The runner
// picks the port once; its workers read it from E2E_PORT. E2E_DIST serves another build.
function e2ePort(): number {
  const asked = process.env.E2E_PORT;
  if (process.env.TEST_WORKER_INDEX !== undefined && asked) return Number(asked);
  if (asked) {
    if (freePort(Number(asked)) === null)
      throw new Error(
        `E2E_PORT=${asked} is taken by another server: free it, or unset E2E_PORT to have the flows take a free port.`,
      );
    return Number(asked);
  }
  const port = freePort();
  if (port === null) throw new Error("No free port on 127.0.0.1 for the flows' server.");
  process.env.E2E_PORT = String(port);
  return port;
}

const port = e2ePort();
const outDir = process.env.E2E_DIST ?? "dist";

// Flows run against the built module (dist/) served by `vite preview`, once per platform.
export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 6 : "50%",
  reporter: [["list"]],
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: { executablePath },
    trace: "off",
  },
  projects: [
    {
      name: "android",
      use: {
        ...devices["Pixel 7"],
        browserName: "chromium",
        launchOptions: { executablePath },
      },
      metadata: { platform: "android" },
    },
    {
      name: "ios",
      use: {
        ...devices["iPhone 14"],
        browserName: "chromium",
        defaultBrowserType: "chromium",
        launchOptions: { executablePath },
      },
      metadata: { platform: "ios" },
    },
  ],
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
