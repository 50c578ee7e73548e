import type { CSSProperties } from "react";
import { assetUrl } from "../assets/asset-url";

/**
 * An SVG asset, hidden from assistive technologies. With `color` the drawing is tinted (used as
 * a mask over the colour); without it the file's own colours show.
 * @param src the asset key of the SVG file.
 */
export function SvgIcon({
  src,
  width,
  height = width,
  color,
  className,
  style,
}: {
  src: string;
  width: number;
  height?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const url = assetUrl(src);
  if (color === undefined) {
    return (
      <img
        className={className}
        src={url}
        alt=""
        aria-hidden="true"
        width={width}
        height={height}
        style={{ display: "block", flex: "none", ...style }}
        draggable={false}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      className={className}
      aria-hidden="true"
      data-icon={src}
      style={{
        display: "block",
        flex: "none",
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
