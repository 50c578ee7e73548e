// Asset keys ("packages/<package directory>/assets/images/<file>") name files independently of
// where the build puts them; each package registers the built URLs of its own files.
const urls = new Map<string, string>();

/** Makes the built URLs of asset files known, by asset key. */
export function registerAssetUrls(byKey: Readonly<Record<string, string>>): void {
  for (const [key, url] of Object.entries(byKey)) urls.set(key, url);
}

/**
 * Turns a package's `import.meta.glob(..., { eager: true, query: "?url", import: "default" })`
 * result into asset keys of that package.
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

/** The URL to load an asset from; an unregistered key is taken as a path relative to the page. */
export function assetUrl(key: string): string {
  return urls.get(key) ?? key;
}
