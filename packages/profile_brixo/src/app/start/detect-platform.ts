/** The phone platform the module page looks like. */
export type ModulePlatform = "android" | "ios";

/**
 * `?platform=android|ios` when the page asks for one; otherwise Android when the user agent says
 * so, and iOS for every other browser.
 * @param search the page's query, e.g. `location.search`
 */
export function detectPlatform(search: string, userAgent: string): ModulePlatform {
  const asked = new URLSearchParams(search).get("platform");
  if (asked === "android" || asked === "ios") return asked;
  return /android/i.test(userAgent) ? "android" : "ios";
}
