// `npm run test:size`: builds the module in memory and fails when what start-up loads, or any
// chunk loaded on demand, breaks a budget in bench/size-budgets.json.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { buildAndMeasure } from "./measure-build.mjs";
import { checkBudgets, formatSizeTable, readBudgets } from "./size-budgets.mjs";

const budgetsFile = join(import.meta.dirname, "..", "bench", "size-budgets.json");
const budgets = readBudgets(JSON.parse(readFileSync(budgetsFile, "utf8")));
const { report } = await buildAndMeasure({ write: false });

console.log(formatSizeTable(report));
const failures = checkBudgets(report, budgets);
if (failures.length > 0) {
  console.error(`\nSize budgets broken (${budgetsFile}):\n`);
  for (const f of failures) console.error(`- ${f}\n`);
  process.exit(1);
}
console.log(
  `\nSize budgets kept: start-up script <= ${budgets.startupScriptGzipKB} kB, styles <= ` +
    `${budgets.startupStylesGzipKB} kB, each on-demand chunk <= ${budgets.featureChunkGzipKB} kB (gzip).`,
);
