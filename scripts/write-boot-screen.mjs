// Copies the module's own first render of its root loading page, for each platform, into
// index.html, so the page paints it before any script has run. Run it after changing the loading
// page, its title bar, the theme colours or the navigator's styles (e2e/boot-screen.spec.ts fails
// until then): `npm run boot-screen`.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright";
import { build } from "vite";
import { serveStatic } from "../bench/static-server.mjs";
import { chromiumPath } from "./chromium-path.mjs";

const root = join(import.meta.dirname, "..");
const page = join(root, "index.html");
const outDir = join(root, "bench", "tmp", "boot-screen");

// Attributes that only the running module carries: tests and the navigator look for them.
const hooks = ["data-testid", "data-state", "data-route", "data-kind", "data-top", "data-hidden"];

const start = "<!-- boot-screen:start -->";
const end = "<!-- boot-screen:end -->";

await build({
  configFile: join(root, "vite.config.ts"),
  root,
  logLevel: "warn",
  build: { outDir },
});
const server = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const markup = {};
try {
  for (const platform of ["android", "ios"]) {
    const tab = await browser.newPage();
    // A host that never answers keeps the module on its loading page.
    await tab.addInitScript(() => {
      window.ProfileChannel = { onmessage: null, postMessage() {} };
    });
    await tab.goto(`${server.origin}/index.html?platform=${platform}`);
    await tab.waitForSelector('[data-testid="main-root"][data-state="regionLoading"]');
    markup[platform] = await tab.evaluate((names) => {
      const copy = document.getElementById("root").cloneNode(true);
      for (const el of copy.querySelectorAll("*")) for (const n of names) el.removeAttribute(n);
      return copy.innerHTML;
    }, hooks);
    await tab.close();
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}

const html = readFileSync(page, "utf8");
const from = html.indexOf(start);
const to = html.indexOf(end);
if (from < 0 || to < from) throw new Error(`index.html lacks the ${start} ... ${end} markers`);
const block = [
  start,
  `<div id="root">${markup.android}</div>`,
  `<template id="boot-screen-ios">${markup.ios}</template>`,
  "",
].join("\n    ");
writeFileSync(page, html.slice(0, from) + block + html.slice(to));
console.log("index.html: the loading page of both platforms written");
