/*
 * Looks for layout collisions on the host page by resizing a Chromium window and comparing element
 * boxes, once per platform. It prints the widths with problems, or "no overlaps". The page must
 * already be served locally; a command-line argument also turns on screenshots and prefixes their
 * file names.
 */
import { chromium } from "@playwright/test";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
const bad = [];
for (const platform of ["android", "ios"]) {
  await page.goto(`http://127.0.0.1:5291/host/index.html?platform=${platform}`);
  await page.waitForSelector(".phone");
  // Loaded once per platform, then only resized: 139 widths, from 320 to 1700.
  for (let w = 320; w <= 1700; w += 10) {
    await page.setViewportSize({ width: w, height: 900 });
    const r = await page.evaluate(() => {
      const box = (s) => document.querySelector(s).getBoundingClientRect();
      const p = box(".phone"), c = box(".controls-column"), l = box(".log-column");
      // Half a pixel of slack ignores rounding: edges at 400.3 and 400 do not count as
      // overlapping.
      const ov = (a, b) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
      const col = box(".phone-column");
      return { phoneCtrl: ov(p, c), phoneLog: ov(p, l), ctrlLog: ov(c, l), clipped: p.width > col.width + 0.5 || p.right > col.right + 0.5, hscroll: document.documentElement.scrollWidth > innerWidth };
    });
    // Keeps the names of the true checks, giving lines such as "ios 640: phoneLog,hscroll".
    const issues = Object.entries(r).filter(([, v]) => v).map(([k]) => k);
    if (issues.length) bad.push(`${platform} ${w}: ${issues.join(",")}`);
  }
}
console.log(bad.join("\n") || "no overlaps");
if (process.argv[2]) {
  for (const [w, h, plat] of [[1280, 900, "android"], [1440, 900, "android"], [1280, 900, "ios"], [412, 915, "android"], [390, 844, "ios"], [1000, 900, "android"]]) {
    await page.setViewportSize({ width: w, height: h });
    await page.goto(`http://127.0.0.1:5291/host/index.html?platform=${plat}`);
    await page.waitForSelector(".phone");
    await page.frameLocator('iframe[title="Profile module"]').locator("#root").waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/s-shots/${process.argv[2]}-${plat}-${w}x${h}.png` });
  }
}
await browser.close();
