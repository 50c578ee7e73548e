import { devLog } from "@profile/platform";
import { assetUrl, isInlineIcon, IconAssets as SharedIconAssets } from "@profile/profile_shared";

/** The shared icons the screens draw first, in the order they are loaded. */
const sharedIcons = [
  SharedIconAssets.generalArrowPreviousIcon,
  SharedIconAssets.generalWarningIcon,
  SharedIconAssets.generalCloseIcon,
  SharedIconAssets.generalSettingsIcon,
  SharedIconAssets.generalNotificationsIcon,
  SharedIconAssets.generalBasketIcon,
  SharedIconAssets.generalSolidCheckmark,
  SharedIconAssets.generalDigitalReceipt,
  SharedIconAssets.generalTrashIcon,
  SharedIconAssets.generalFlagNLIcon,
  SharedIconAssets.generalFlagBEIcon,
];

/** Fetches one URL to its end, so the browser has it cached when an icon shows it. */
type LoadAsset = (url: string) => Promise<void>;

async function fetchAsset(url: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  await response.arrayBuffer();
}

/**
 * Resolves in a quiet moment of the page: idle time where the browser reports it (not iOS's web
 * view), else a task a while later, so a precache never holds up the first screen.
 */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(() => resolve(), { timeout: 3000 });
    } else {
      setTimeout(resolve, 300);
    }
  });
}

/**
 * Loads `urls` one after the other, each in a quiet moment (`idle`). A failed one is logged and
 * counts as done, so the rest still load; the promise never rejects. Icons the build inlined
 * (`data:` URLs) are in the bundle already and are skipped.
 */
export async function precacheUrls(
  urls: readonly string[],
  load: LoadAsset = fetchAsset,
  idle: () => Promise<void> = whenIdle,
) {
  for (const url of urls) {
    if (url.startsWith("data:")) continue;
    await idle();
    try {
      await load(url);
    } catch (e) {
      devLog(`Precaching ${url} failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** The asset keys of the 11 shared icons, then of `menuIcons` (the profile menu's 21). */
export function precacheIconKeys(menuIcons: readonly { src: string }[]): string[] {
  return [...sharedIcons, ...menuIcons].map((icon) => icon.src);
}

/**
 * Precaches the shared icons, then `menuIcons`, that are files; those drawn inline are in the
 * bundle already. See {@link precacheUrls}.
 */
export function precacheIcons(menuIcons: readonly { src: string }[]): Promise<void> {
  const files = precacheIconKeys(menuIcons).filter((key) => !isInlineIcon(key));
  return precacheUrls(files.map(assetUrl));
}
