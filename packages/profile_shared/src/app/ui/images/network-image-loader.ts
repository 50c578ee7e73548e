/** Whether `url` is an absolute https URL, the only kind of image address the module loads. */
export function isAbsoluteHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Fetches image bytes by URL (bank logos that are not shipped as assets). Only absolute https
 * URLs are fetched; nothing is cached, every call fetches again.
 */
export class NetworkImageLoader {
  /** @param brandUrl the image's address; anything but an absolute https URL fails */
  constructor(readonly brandUrl: string) {}

  /**
   * The image's bytes. Fails with "HTTP request failed, statusCode: <code>, <url>" for any answer
   * but 200, with "NetworkImage is an empty file: <url>" for an empty one, and with the
   * browser's own error when the request itself fails.
   */
  async load(): Promise<Uint8Array> {
    if (!isAbsoluteHttpsUrl(this.brandUrl)) {
      throw new Error(`NetworkImage URL is not an absolute https URL: ${this.brandUrl}`);
    }
    const url = new URL(this.brandUrl).href;
    const response = await fetch(url, {
      credentials: "omit",
      referrerPolicy: "no-referrer",
      cache: "no-store",
    });
    if (response.status !== 200) {
      throw new Error(`HTTP request failed, statusCode: ${response.status}, ${url}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) throw new Error(`NetworkImage is an empty file: ${url}`);
    return bytes;
  }
}
