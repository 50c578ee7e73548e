/** Raw and compressed bytes of one file. */
export interface Size {
  raw: number;
  gzip: number;
  brotli: number;
}
/** A module inside a chunk, by its path relative to the repository. */
export interface ChunkModule {
  id: string;
  renderedLength: number;
}
/** A measured output file. */
export interface MeasuredFile extends Size {
  fileName: string;
  modules: ChunkModule[];
  label?: string;
}
export interface SizeReport {
  startup: { scripts: MeasuredFile[]; styles: MeasuredFile[] };
  features: MeasuredFile[];
  /** Each start-up module's first importer, from the page's entry. */
  startupImporters?: Record<string, string>;
}
export interface Budgets {
  startupScriptGzipKB: number;
  startupStylesGzipKB: number;
  featureChunkGzipKB: number;
  /** Each picture file in a package's assets folder, as stored. */
  pictureRawKB: number;
  startupMustNotContain: string[];
  startupMayHold: string[];
}
export type OutputFile =
  | { type: "chunk"; code: string; importedCss?: string[] }
  | { type: "asset"; source: string | Uint8Array };

export const KB: number;
export function readBudgets(json: unknown): Budgets;
export function sizeOf(content: string | Uint8Array): Size;
export function importsOf(code: string): { static: string[]; dynamic: string[] };
export function pageEntries(html: string): {
  scripts: string[];
  preloads: string[];
  styles: string[];
};
export function resolveOutputPath(fromFile: string, url: string): string | undefined;
export function loadGraph(
  files: Map<string, OutputFile>,
  htmlFile: string,
): {
  startupScripts: string[];
  startupStyles: string[];
  onDemand: { fileName: string; via: string }[];
};
export function importChain(importers: Record<string, string>, id: string): string[];
export function biggestModules(modules: ChunkModule[], count?: number): ChunkModule[];
export function totalOf(files: Size[]): Size;
export function checkBudgets(report: SizeReport, budgets: Budgets): string[];
/** One picture file of a package's assets folder; `text` for an SVG. */
export interface PictureFile {
  path: string;
  bytes: number;
  text?: string;
}
export function checkPictures(pictures: PictureFile[], budgets: Budgets): string[];
export function formatSizeTable(report: SizeReport): string;
