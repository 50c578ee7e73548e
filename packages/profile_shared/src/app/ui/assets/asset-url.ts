// Asset keys ("packages/<package directory>/assets/images/<file>") name files independently of
// where the build puts them; each package registers the built URLs of its own files, or the
// markup of the icons it draws inline.
const urls = new Map<string, string>();
const markups = new Map<string, string>();
const files = new Map<string, string>();

/** Makes the built URLs of asset files known, by asset key. */
export function registerAssetUrls(byKey: Readonly<Record<string, string>>): void {
  for (const [key, url] of Object.entries(byKey)) urls.set(key, url);
}

/**
 * Turns a package's `import.meta.glob(..., { eager: true, query: "?url", import: "default" })`
 * result (or one with `query: "?raw"`) into asset keys of that package.
 * @example registerAssetUrls(packageAssetUrls("profile_profile_menu", import.meta.glob(...)))
 */
export function packageAssetUrls(
  packageDir: string,
  globbed: Readonly<Record<string, string>>,
): Record<string, string> {
  const byKey: Record<string, string> = {};
  for (const [path, url] of Object.entries(globbed)) {
    const m = /\/assets\/(.+)$/.exec(path);
    if (m) byKey[`packages/${packageDir}/assets/${m[1]}`] = url;
  }
  return byKey;
}

/**
 * Readies an SVG file's text for drawing inline: no prolog, comments or title (the icon is
 * decorative), the root fills its box, and its ids carry the file's name so two icons on one
 * page never point at each other's gradients or clip paths.
 */
function inlineSvgMarkup(key: string, svg: string): string {
  const prefix = `pk-${key
    .replace(/^.*\//, "")
    .replace(/\.svg$/, "")
    .replace(/[^\w-]/g, "_")}-`;
  return svg
    .replace(/<\?xml[\s\S]*?\?>|<!--[\s\S]*?-->|<title>[\s\S]*?<\/title>/g, "")
    .replace(/<svg\b[^>]*>/, (root) =>
      root
        .replace(/\s(width|height)="[^"]*"/g, "")
        .replace(/^<svg/, '<svg width="100%" height="100%" focusable="false" aria-hidden="true"'),
    )
    .replace(/\sid="([^"]+)"/g, ` id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`)
    .replace(/>\s+</g, "><")
    .trim();
}

/**
 * Makes icons drawn inline known, by asset key: `SvgIcon` puts their markup into the page
 * instead of loading a file, so a screen's icons need no request and no image document each.
 * The markup must be the package's own SVG files (never text from the host or the network).
 */
export function registerIconMarkup(byKey: Readonly<Record<string, string>>): void {
  for (const [key, svg] of Object.entries(byKey)) {
    files.set(key, svg);
    markups.delete(key);
  }
}

/** Whether `key` names an icon registered with {@link registerIconMarkup}. */
export function isInlineIcon(key: string): boolean {
  return files.has(key);
}

/** The inline markup of an icon registered with {@link registerIconMarkup}, if it is one. */
export function iconMarkup(key: string): string | undefined {
  let markup = markups.get(key);
  if (markup === undefined) {
    // Readied on first use: start-up pays only for the icons its screens show.
    const file = files.get(key);
    if (file === undefined) return undefined;
    markup = inlineSvgMarkup(key, file);
    markups.set(key, markup);
  }
  return markup;
}

/**
 * The URL to load an asset from. An inline icon gives a `data:` URL of its file (for the few
 * places that show it as an image); an unregistered key is taken as a path relative to the page.
 */
export function assetUrl(key: string): string {
  const url = urls.get(key);
  if (url !== undefined) return url;
  const file = files.get(key);
  if (file === undefined) return key;
  const data = `data:image/svg+xml,${encodeURIComponent(file)}`;
  urls.set(key, data);
  return data;
}
