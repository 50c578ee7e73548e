import type { CSSProperties } from "react";
import { assetUrl, iconMarkup } from "../assets/asset-url";
import "./svg-icon.css";

/**
 * An SVG asset, hidden from assistive technologies. With `color` the drawing is tinted (every
 * painted part takes the colour, as a mask over it would); without it the file's own colours
 * show. Icons registered as inline markup are drawn in the page itself; others load their file.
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
  const markup = iconMarkup(src);
  if (markup !== undefined) {
    return (
      <span
        className={className ? `pk-svg-icon ${className}` : "pk-svg-icon"}
        aria-hidden="true"
        data-icon={src}
        data-tint={color === undefined ? undefined : "true"}
        style={{ display: "block", flex: "none", width, height, color, ...style }}
        // The package's own SVG files (see registerIconMarkup), never outside text.
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  }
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
