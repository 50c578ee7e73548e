/*
 * Runs the checks of `size-budgets.mjs` on hand-made input, so no build is needed. For the budget
 * rules, `report` and `file` make a measured build that keeps to `budgets`; a test replaces the
 * part it wants to break and compares the messages that come back. The graph and import tests hand
 * over short pieces of built code instead, which are really parsed. Sizes are written in kB and
 * turned into bytes with `KB`, the unit the checks use.
 */
import { describe, expect, it } from "vitest";
import {
  type Budgets,
  checkBudgets,
  checkPictures,
  importsOf,
  KB,
  loadGraph,
  type MeasuredFile,
  type OutputFile,
  readBudgets,
  type SizeReport,
} from "./size-budgets.mjs";

/**
 * The forbidden folders stand without `packages/`, which `checkBudgets` puts in front together
 * with a closing slash. The `startupMayHold` pattern is matched against the path below that
 * folder, and its `*` stays within one path segment.
 */
const budgets: Budgets = {
  startupScriptGzipKB: 110,
  startupStylesGzipKB: 15,
  featureChunkGzipKB: 40,
  pictureRawKB: 5,
  startupMustNotContain: ["profile_korva_premium", "profile_registration"],
  startupMayHold: ["src/app/modules/load-*-module.ts"],
};

/**
 * Takes kB and stores bytes: 40.5 becomes 40500. The budgets are compared with `gzip` alone; `raw`
 * and `brotli` just fill the shape. Module sizes are independent of the chunk's size and need not
 * add up to it.
 */
function file(fileName: string, gzipKB: number, modules: [string, number][] = []): MeasuredFile {
  const gzip = gzipKB * KB;
  return {
    fileName,
    raw: gzip * 3,
    gzip,
    brotli: gzip * 0.9,
    modules: modules.map(([id, kb]) => ({ id, renderedLength: kb * KB })),
  };
}

const reactDom: [string, number] = [
  "node_modules/react-dom/cjs/react-dom-client.production.js",
  520,
];
const menu: [string, number] = [
  "packages/profile_profile_menu/src/app/screens/overview/overview-screen.tsx",
  12,
];

/**
 * `over` replaces a whole list, scripts or styles, and merges nothing into it. The defaults total
 * 80 kB of script and 8 kB of styles, inside the budgets of 110 and 15, so a failure comes from
 * what the test passed in.
 */
function report(
  over: Partial<SizeReport["startup"]> = {},
  features: MeasuredFile[] = [],
): SizeReport {
  return {
    startup: {
      scripts: [file("assets/module-a1.js", 60, [menu, reactDom]), file("assets/core-b2.js", 20)],
      styles: [file("assets/module-c3.css", 8)],
      ...over,
    },
    features,
  };
}

describe("checkBudgets", () => {
  it("passes a build inside every budget, a chunk exactly at its budget included", () => {
    // The comparison is a strict "greater than": 40 kB is 40000 bytes, which is not over 40 *
    // 1000.
    expect(checkBudgets(report({}, [file("assets/premium-d4.js", 40)]), budgets)).toEqual([]);
  });

  it("names the start-up chunks biggest first, each with its biggest modules first", () => {
    // Chunks and modules are both listed smallest first, so the expected order can only come from
    // sorting. The budget is for the sum: 20 + 95 = 115 kB, though neither chunk alone exceeds
    // 110.
    const big = report({
      scripts: [file("assets/core-b2.js", 20), file("assets/module-a1.js", 95, [menu, reactDom])],
    });
    const [failure, ...rest] = checkBudgets(big, budgets);
    expect(rest).toEqual([]);
    expect(failure).toMatch(/^start-up script is 115\.0 kB gzip, over its budget of 110 kB/);
    // The first line is the message itself; each line after it describes one chunk.
    const lines = failure!.split("\n");
    expect(lines[1]).toContain("assets/module-a1.js 95.0 kB gzip");
    expect(lines[1]).toMatch(
      /react-dom-client\.production\.js 520\.0 kB, .*overview-screen\.tsx 12\.0 kB/,
    );
    expect(lines[2]).toContain("assets/core-b2.js 20.0 kB gzip");
  });

  it("fails styles over their budget and names the style file", () => {
    const [failure] = checkBudgets(
      report({ styles: [file("assets/module-c3.css", 15.1)] }),
      budgets,
    );
    // The `s` flag lets `.*` run across the line break before the file list.
    expect(failure).toMatch(/^start-up styles are 15\.1 kB gzip.*\n {2}assets\/module-c3\.css/s);
  });

  it("fails each feature chunk over its budget, naming it and its five biggest modules", () => {
    // Each number is both the module's name and its kB. There are six, so the limit of five drops
    // `m1`, and the mixed order shows that they are sorted.
    const modules: [string, number][] = [1, 7, 3, 9, 5, 2].map((n) => [`packages/x/m${n}.ts`, n]);
    const failures = checkBudgets(
      report({}, [
        file("assets/premium-d4.js", 40.5, modules),
        file("assets/registration-e5.js", 39),
      ]),
      budgets,
    );
    expect(failures).toEqual([
      'feature chunk assets/premium-d4.js is 40.5 kB gzip, over its budget of 40 kB ("featureChunkGzipKB"); ' +
        "biggest modules (bytes before minifying): packages/x/m9.ts 9.0 kB, packages/x/m7.ts 7.0 kB, " +
        "packages/x/m5.ts 5.0 kB, packages/x/m3.ts 3.0 kB, packages/x/m2.ts 2.0 kB",
    ]);
  });

  it("fails a start-up chunk that holds code of a feature, naming it and how start-up imports it", () => {
    const premium = "packages/profile_korva_premium/src/app/shared/i18n/texts.ts";
    // One offender per forbidden folder remains. The `load-korva-premium-module.ts` path matches
    // the allowed pattern, `index.ts` renders to 0 bytes, and the `_extra` package differs from
    // the folder once its closing slash counts. The registration loader is an offender because
    // `nested/` adds a segment that the pattern does not cover.
    const leaked: SizeReport = {
      ...report({
        scripts: [
          file("assets/module-a1.js", 60, [
            menu,
            [premium, 3],
            ["packages/profile_korva_premium/src/app/modules/load-korva-premium-module.ts", 0.3],
            ["packages/profile_korva_premium/src/index.ts", 0],
            ["packages/profile_korva_premium_extra/src/x.ts", 1],
            ["packages/profile_registration/src/app/modules/nested/load-x-module.ts", 0.2],
          ]),
        ],
      }),
      startupImporters: {
        "packages/profile_brixo/src/main.tsx": "index.html",
        "packages/profile_korva_premium/src/index.ts": "packages/profile_brixo/src/main.tsx",
        [premium]: "packages/profile_korva_premium/src/index.ts",
      },
    };
    // The chain is climbed from the offender through its first importers until one has no entry,
    // here `index.html`. The registration module has no importer listed, so its message ends
    // without a chain.
    expect(checkBudgets(leaked, budgets)).toEqual([
      "start-up chunk assets/module-a1.js holds 1 module(s) of packages/profile_korva_premium/, which " +
        `must load on demand: ${premium}; the first is imported at start-up through index.html -> ` +
        `packages/profile_brixo/src/main.tsx -> packages/profile_korva_premium/src/index.ts -> ${premium}`,
      "start-up chunk assets/module-a1.js holds 1 module(s) of packages/profile_registration/, which " +
        "must load on demand: packages/profile_registration/src/app/modules/nested/load-x-module.ts",
    ]);
  });

  it("fails when it found no start-up script, so an empty analysis never passes", () => {
    // An empty list sums to 0 kB, which is inside every budget, so this needs a failure of its
    // own.
    expect(checkBudgets(report({ scripts: [] }), budgets)).toEqual([
      "start-up: found no script in the module page, so nothing was measured",
    ]);
  });
});

describe("checkPictures", () => {
  const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

  // The limit is 5 * 1000 bytes, and exactly 5000 passes. Rows without `text` skip the raster
  // check. The last row matches both `<image` and a PNG data URL but yields one message, as a
  // single expression tests for both.
  it.each([
    ["a small SVG of shapes", { path: "a.svg", bytes: 1200, text: svg("<circle r='4'/>") }, []],
    ["a picture exactly at its budget", { path: "b.webp", bytes: 5000 }, []],
    [
      "an SVG drawing another SVG",
      { path: "c.svg", bytes: 900, text: svg("<use href='data:image/svg+xml,x'/>") },
      [],
    ],
    [
      "a picture over its budget",
      { path: "d.webp", bytes: 16700 },
      ['picture d.webp is 16.7 kB, over its budget of 5 kB ("pictureRawKB")'],
    ],
    [
      "an SVG that wraps a raster",
      { path: "e.svg", bytes: 3000, text: svg("<image href='data:image/png;base64,AAAA'/>") },
      ["picture e.svg embeds a raster image; draw it as vector shapes"],
    ],
  ])("%s", (_, picture, failures) => {
    expect(checkPictures([picture], budgets)).toEqual(failures);
  });
});

describe("readBudgets", () => {
  it.each([
    [
      "a missing budget",
      { startupStylesGzipKB: 15, featureChunkGzipKB: 40, startupMustNotContain: [] },
    ],
    ["a budget as text", { ...budgets, featureChunkGzipKB: "40" }],
    ["a zero budget", { ...budgets, startupScriptGzipKB: 0 }],
    ["no picture budget", { ...budgets, pictureRawKB: undefined }],
    ["no forbidden list", { ...budgets, startupMustNotContain: undefined }],
    ["an allowed path that is no text", { ...budgets, startupMayHold: [3] }],
  ])("refuses %s", (_, json) => {
    // Matching the prefix tells a deliberate refusal from an accidental TypeError.
    expect(() => readBudgets(json)).toThrow(/size budgets:/);
  });
});

describe("loadGraph", () => {
  const chunk = (code: string, importedCss: string[] = []): OutputFile => ({
    type: "chunk",
    code,
    importedCss,
  });
  // `fake.js` occurs only inside a string, `host.js` is imported by nothing here, and `core.css`
  // is named by a chunk but not by the page. `forms.js` is reached from both `premium.js` and
  // `pay.js`.
  const files = new Map<string, OutputFile>([
    [
      "index.html",
      {
        type: "asset",
        source:
          '<script type="module" crossorigin src="./assets/module.js"></script>' +
          '<link rel="modulepreload" crossorigin href="./assets/react.js">' +
          '<link rel="stylesheet" crossorigin href="./assets/module.css">',
      },
    ],
    [
      "assets/module.js",
      chunk(
        'import{a as e}from"./core.js";import"./react.js";const s="import(\\"./fake.js\\")";' +
          'const p=()=>import("./premium.js");export{e,p,s};',
        ["assets/module.css"],
      ),
    ],
    ["assets/react.js", chunk("export const r=1;")],
    ["assets/core.js", chunk('export*from"./react.js";export const a=2;', ["assets/core.css"])],
    [
      "assets/premium.js",
      chunk(
        'import{a}from"./core.js";import{f}from"./forms.js";export const q=()=>import("./pay.js");',
      ),
    ],
    ["assets/forms.js", chunk("export const f=3;")],
    ["assets/pay.js", chunk('import{f}from"./forms.js";export{f};')],
    ["assets/host.js", chunk("export const h=4;")],
    ["assets/module.css", { type: "asset", source: "a{}" }],
    ["assets/core.css", { type: "asset", source: "b{}" }],
  ]);

  it("loads the page's scripts and their static imports at start-up, styles included", () => {
    const graph = loadGraph(files, "index.html");
    // Sorted because the graph lists files in the order it visits them: module, react, core.
    expect(graph.startupScripts.sort()).toEqual([
      "assets/core.js",
      "assets/module.js",
      "assets/react.js",
    ]);
    expect(graph.startupStyles.sort()).toEqual(["assets/core.css", "assets/module.css"]);
  });

  it("loads the dynamic imports and what they import on demand, and nothing of other pages", () => {
    // Left unsorted, so the order of discovery counts. `via` is the importing chunk for a dynamic
    // target, and the target itself for what it imports statically. `forms.js` keeps its first
    // route, through `premium.js`, and `core.js` is left out because start-up already loaded it.
    expect(loadGraph(files, "index.html").onDemand).toEqual([
      { fileName: "assets/premium.js", via: "assets/module.js" },
      { fileName: "assets/forms.js", via: "assets/premium.js" },
      { fileName: "assets/pay.js", via: "assets/premium.js" },
    ]);
  });
});

describe("importsOf", () => {
  // Each row gives the code, its static imports and its dynamic ones. A specifier that is
  // computed, through a placeholder or a variable, is left out.
  it.each([
    ['import{a}from"./x.js";', ["./x.js"], []],
    ['import"./x.js";', ["./x.js"], []],
    ['export{a}from"./x.js";export*from"./y.js";', ["./x.js", "./y.js"], []],
    ['const f=()=>import("./x.js");', [], ["./x.js"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: built code with a template import
    ["const f=()=>import(`./x.js`),g=(n)=>import(`./${n}.js`);", [], ["./x.js"]],
    ['const t="import(\\"./x.js\\")",u=`import "./y.js"`;', [], []],
    ["const n='./x.js';const f=()=>import(n);", [], []],
  ])("%s", (code, staticImports, dynamicImports) => {
    expect(importsOf(code)).toEqual({ static: staticImports, dynamic: dynamicImports });
  });
});
