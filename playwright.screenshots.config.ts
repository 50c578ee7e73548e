import { defineConfig } from "@playwright/test";
import flows from "./playwright.config";

// `npm run screenshots`: the flows' projects, server and fixtures, running only the screen walk.
export default defineConfig({ ...flows, testMatch: "every-screen.shots.ts" });
