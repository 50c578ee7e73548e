import { defineConfig } from "@playwright/test";
import flows from "./playwright.config";

// `npm run screenshots`: the flows' projects, server and fixtures, running only the screen walk.
// Always its own server: pictures of a build that some other run left serving would mislead.
export default defineConfig({
  ...flows,
  testMatch: "every-screen.shots.ts",
  webServer: {
    ...(flows.webServer as object),
    reuseExistingServer: false,
  } as typeof flows.webServer,
});
