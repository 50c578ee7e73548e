/**
 * Asks for a light status bar with dark icons. In a web view the host draws the status bar;
 * the page's theme colour is the one hint a page can give, and hosts that honour it follow.
 */
export function setStatusBarStyle(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = "#ffffff";
}
