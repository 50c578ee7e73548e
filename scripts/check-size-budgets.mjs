// `npm run test:size`: builds the module in memory and fails when what start-up loads, or any
// chunk loaded on demand, or any picture file of a package breaks a budget in
// bench/size-budgets.json.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { buildAndMeasure } from "./measure-build.mjs";
import { checkBudgets, checkPictures, formatSizeTable, KB, readBudgets } from "./size-budgets.mjs";

const root = join(import.meta.dirname, "..");
const budgetsFile = join(root, "bench", "size-budgets.json");
const budgets = readBudgets(JSON.parse(readFileSync(budgetsFile, "utf8")));
/**
 * `write: false` leaves the output folder alone; the sizes come from the build result in memory.
 */
const { report } = await buildAndMeasure({ write: false });

const pictures = [];
for (const pkg of readdirSync(join(root, "packages"))) {
  const assets = join(root, "packages", pkg, "assets");
  let names = [];
  try {
    names = readdirSync(assets, { recursive: true });
  } catch {
    // Reading a missing assets folder throws, and such a package simply has no pictures to check.
    continue;
  }
  // The recursive listing gives paths below `assets`, folders included; the extension test keeps
  // the pictures, in upper or lower case.
  for (const name of names.filter((n) => /\.(svg|png|webp|jpe?g|gif)$/i.test(n))) {
    const file = join(assets, name);
    const content = readFileSync(file);
    pictures.push({
      path: relative(root, file),
      bytes: content.length,
      text: name.endsWith(".svg") ? content.toString("utf8") : undefined,
    });
  }
}

console.log(formatSizeTable(report));
/**
 * The starting value lets `reduce` work on an empty list, which prints "none 0.0 kB"; on a tie the
 * earlier picture stays.
 */
const biggest = pictures.reduce((a, b) => (b.bytes > a.bytes ? b : a), { bytes: 0, path: "none" });
console.log(
  `${pictures.length} picture files, the biggest ${biggest.path} ${(biggest.bytes / KB).toFixed(1)} kB`,
);
/**
 * Both checks run before the exit, so one run reports broken chunk and picture budgets together.
 */
const failures = [...checkBudgets(report, budgets), ...checkPictures(pictures, budgets)];
if (failures.length > 0) {
  console.error(`\nSize budgets broken (${budgetsFile}):\n`);
  for (const f of failures) console.error(`- ${f}\n`);
  process.exit(1);
}
console.log(
  `\nSize budgets kept: start-up script <= ${budgets.startupScriptGzipKB} kB, styles <= ` +
    `${budgets.startupStylesGzipKB} kB, each on-demand chunk <= ${budgets.featureChunkGzipKB} kB (gzip), ` +
    `each picture <= ${budgets.pictureRawKB} kB as stored.`,
);
