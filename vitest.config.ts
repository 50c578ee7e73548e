import { playwright } from "@vitest/browser-playwright";
import { defineConfig, type TestProjectInlineConfiguration } from "vitest/config";
import { chromiumPath } from "./scripts/chromium-path.mjs";
import { reactOnPreact } from "./vite.config";

const faultWalk = "packages/dev_host/src/fault-walk/*.browser.test.{ts,tsx}";

function browserProject(p: {
  name: string;
  include: string[];
  exclude?: string[];
  groupOrder?: number;
}): TestProjectInlineConfiguration {
  return {
    extends: true as const,
    // Named up front: a dependency found only while a test file loads makes Vite reload the
    // page, which fails that file on a cold cache.
    optimizeDeps: {
      include: [
        "downshift",
        "embla-carousel-react",
        "preact",
        "preact/compat",
        "preact/compat/client",
        "preact/compat/jsx-dev-runtime",
        "preact/compat/jsx-runtime",
        "preact/hooks",
        "react-day-picker",
        "react-day-picker/locale",
        "valibot",
        "vitest-browser-react",
      ],
    },
    test: {
      name: p.name,
      ...(p.exclude ? { exclude: p.exclude } : {}),
      ...(p.groupOrder === undefined ? {} : { sequence: { groupOrder: p.groupOrder } }),
      // Ceilings, not waits: whole-module screen tests on a busy machine take seconds, and a
      // state a screen reaches after a few host answers may take more than a second to show.
      testTimeout: 30_000,
      expect: { poll: { timeout: 5_000 } },
      include: p.include,
      setupFiles: ["./vitest.browser-setup.ts"],
      browser: {
        enabled: true,
        headless: true,
        screenshotFailures: false,
        provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
        instances: [{ browser: "chromium" as const }],
      },
    },
  };
}

export default defineConfig({
  oxc: { jsx: { runtime: "automatic" } },
  // The runtime that ships, in the view tests too.
  resolve: { alias: reactOnPreact },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          // Ceilings, not waits: a test's first import of a feature package transforms it, which
          // takes seconds when the machine is busy.
          testTimeout: 20_000,
          hookTimeout: 30_000,
          include: [
            "packages/*/src/**/*.test.{ts,tsx}",
            "packages/*/test/**/*.test.{ts,tsx}",
            "scripts/**/*.test.ts",
          ],
          // The fixtures' test files are what the scripts read, not tests to run.
          exclude: ["**/*.browser.test.{ts,tsx}", "**/node_modules/**", "scripts/fixtures/**"],
        },
      },
      browserProject({
        name: "browser",
        include: ["packages/*/src/**/*.browser.test.{ts,tsx}"],
        exclude: [faultWalk, "**/node_modules/**"],
      }),
      // The fault walk keeps the browser busy for minutes: after the other view tests, so that
      // their ceilings hold.
      browserProject({ name: "fault-walk", include: [faultWalk], groupOrder: 1 }),
    ],
  },
});
