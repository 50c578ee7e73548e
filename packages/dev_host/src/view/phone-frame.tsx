import { useLayoutEffect, useRef, useState } from "react";
import type { DevHost } from "../dev-host";
import { frameSrc } from "../dev-host";
import { HostScreenNotice } from "./host-screen-notice";
import { useChanges } from "./use-changes";

/** Screen sizes of the two phones, in CSS pixels. */
const phoneSizes = {
  android: { width: 412, height: 915 },
  ios: { width: 390, height: 844 },
} as const;

interface Fit {
  scale: number;
  width: number;
  height: number;
}

/**
 * The module page in a phone-sized frame, with the host's Back key beside it and the notice of
 * a host screen over it. Narrower than the phone, the page shrinks the phone as a picture: the
 * frame keeps its size, so the module still sees the phone's real width.
 * @param room the width the phone and its side buttons may take, in CSS pixels
 */
export function PhoneFrame(props: { devHost: DevHost; room: number | null }) {
  const { devHost, room } = props;
  useChanges((fn) => devHost.subscribe(fn));
  const page = devHost.page;
  const size = phoneSizes[page.platform];
  const stage = useRef<HTMLDivElement>(null);
  const phone = useRef<HTMLDivElement>(null);
  const side = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit | null>(null);

  useLayoutEffect(() => {
    const [stageEl, phoneEl, sideEl] = [stage.current, phone.current, side.current];
    if (room === null || !stageEl || !phoneEl || !sideEl) return;
    const gap = Number.parseFloat(getComputedStyle(stageEl).columnGap) || 0;
    // Layout sizes, which the phone's own transform leaves alone; the bezel is the stylesheet's.
    const width = phoneEl.offsetWidth;
    const height = phoneEl.offsetHeight;
    // Rounded down, so the shrunk phone never ends a fraction of a pixel past the window.
    const scale = Math.min(
      1,
      Math.floor(((room - sideEl.offsetWidth - gap) / width) * 1000) / 1000,
    );
    setFit({ scale, width: width * scale, height: height * scale });
  }, [room, page.platform]);

  const shrunk = fit !== null && fit.scale < 1;
  return (
    <div className="phone-stage" ref={stage}>
      <div
        className="phone-fit"
        style={shrunk ? { width: fit.width, height: fit.height } : undefined}
      >
        <div
          ref={phone}
          className="phone"
          data-platform={page.platform}
          style={{ width: size.width, transform: shrunk ? `scale(${fit.scale})` : undefined }}
        >
          <iframe
            // A new frame per load: a fresh module page, and its load event is this page's.
            key={page.load}
            className="phone-screen"
            title="Profile module"
            src={frameSrc(page)}
            width={size.width}
            height={size.height}
            ref={(el) => {
              devHost.attachFrame(el?.contentWindow ?? null);
              return () => devHost.attachFrame(null);
            }}
            onLoad={() => devHost.frameLoaded()}
          />
        </div>
        <HostScreenNotice log={devHost.log} />
      </div>
      <div className="phone-side" ref={side}>
        <button
          type="button"
          title='Sends "backPressed", as the Android host does for its back key and gesture'
          onClick={() => void devHost.send("backPressed")}
        >
          Back
        </button>
      </div>
    </div>
  );
}
