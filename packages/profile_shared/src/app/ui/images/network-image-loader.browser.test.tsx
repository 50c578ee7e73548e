/*
 * Covers both ways to an image by URL: the loader, which fetches the bytes itself, and the
 * component, which leaves loading to an `img` element. The loader tests replace the global
 * `fetch`, so no request leaves the browser there; the component test lets a real load fail. Both
 * must refuse any address that is not absolute https.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../../testing/browser";
import { NetworkImage } from "./network-image";
import { NetworkImageLoader } from "./network-image-loader";

const url = "https://logos.example/bank/ing.png";

/**
 * Every call of the mocked `fetch` gets the same `Response`, whose body can be read only once, so
 * a test can load successfully once per `answer`.
 */
function answer(status: number, body: BodyInit | null) {
  return vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(body, { status }));
}

describe("NetworkImageLoader.load", () => {
  afterEach(() => vi.restoreAllMocks());

  // The 500 case has no body either, which shows that the status is checked before emptiness. A
  // null body and an empty array both read as zero bytes.
  it.each([
    [404, "x", `HTTP request failed, statusCode: 404, ${url}`],
    [500, null, `HTTP request failed, statusCode: 500, ${url}`],
    [200, null, `NetworkImage is an empty file: ${url}`],
    [200, new Uint8Array(), `NetworkImage is an empty file: ${url}`],
  ])("fails for an answer %i (body %j) with its message", async (status, body, message) => {
    answer(status, body);
    await expect(new NetworkImageLoader(url).load()).rejects.toThrow(message);
  });

  it("gives the bytes of a 200 answer, fetched without credentials or referrer", async () => {
    const fetch = answer(200, new Uint8Array([1, 2, 3]));
    await expect(new NetworkImageLoader(url).load()).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch).toHaveBeenCalledWith(
      url,
      expect.objectContaining({ credentials: "omit", referrerPolicy: "no-referrer" }),
    );
  });

  it("passes a transport failure on unchanged", async () => {
    const failure = new TypeError("Failed to fetch");
    vi.spyOn(globalThis, "fetch").mockRejectedValue(failure);
    // `toBe` asks for the very same error object, so wrapping it in a new error would fail here.
    await expect(new NetworkImageLoader(url).load()).rejects.toBe(failure);
  });

  // The path without a host does not parse as a URL at all; the others parse but have another
  // protocol.
  it.each([
    "http://logos.example/ing.png",
    "/logos/ing.png",
    "javascript:alert(1)",
    "data:image/png;base64,AA==",
  ])("fetches nothing for %j, which is not an absolute https URL", async (address) => {
    const fetch = answer(200, new Uint8Array([1]));
    await expect(new NetworkImageLoader(address).load()).rejects.toThrow(
      `NetworkImage URL is not an absolute https URL: ${address}`,
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("NetworkImage", () => {
  it("shows an https image without a referrer, and the fallback for any other address", async () => {
    const screen = await renderKit(
      <>
        <NetworkImage url={url} alt="ING" fallback={<span>geen logo 1</span>} />
        <NetworkImage
          url="http://logos.example/ing.png"
          alt="ING"
          fallback={<span>geen logo 2</span>}
        />
      </>,
    );
    // The http address renders no `img`, so the name matches only the first image, which exists
    // until its load fails and the fallback takes its place.
    await expect
      .element(screen.getByRole("img", { name: "ING" }))
      .toHaveAttribute("referrerpolicy", "no-referrer");
    await expect.element(screen.getByText("geen logo 2")).toBeVisible();
    // The https address does not resolve here, so it takes the error path too.
    await expect.element(screen.getByText("geen logo 1")).toBeVisible();
  });
});
