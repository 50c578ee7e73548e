import type { DevHost } from "../dev-host";
import { frameSrc } from "../dev-host";
import { useChanges } from "./use-changes";

/** Screen sizes of the two phones, in CSS pixels. */
const phoneSizes = {
  android: { width: 412, height: 915 },
  ios: { width: 390, height: 844 },
} as const;

/** The module page in a phone-sized frame. */
export function PhoneFrame(props: { devHost: DevHost }) {
  const { devHost } = props;
  useChanges((fn) => devHost.subscribe(fn));
  const page = devHost.page;
  const size = phoneSizes[page.platform];
  return (
    <div className="phone" data-platform={page.platform} style={{ width: size.width }}>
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
  );
}
