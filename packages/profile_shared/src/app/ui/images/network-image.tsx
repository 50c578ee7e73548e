import { type ReactNode, useState } from "react";
import { isAbsoluteHttpsUrl } from "./network-image-loader";

/** Props of {@link NetworkImage}. */
interface NetworkImageProps {
  url: string;
  /** The image's text alternative; empty for a decorative image. */
  alt: string;
  width?: number;
  height?: number;
  /** Shown when the address is not an absolute https URL or the image fails to load. */
  fallback?: ReactNode;
}

/**
 * An image fetched by URL (from the host). Only absolute https URLs are loaded, without a
 * referrer; anything else, and any load failure, shows the fallback.
 */
export function NetworkImage({ url, alt, width, height, fallback = null }: NetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!isAbsoluteHttpsUrl(url) || failedUrl === url) return <>{fallback}</>;
  return (
    <img
      src={url}
      alt={alt}
      width={width}
      height={height}
      referrerPolicy="no-referrer"
      decoding="async"
      style={{ objectFit: "contain" }}
      onError={() => setFailedUrl(url)}
    />
  );
}
