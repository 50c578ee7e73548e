import { assetUrl, textStyleCss, useProfileTheme } from "@profile/profile_shared";
import { tileLabelFontSize } from "./carousel-geometry";

/** One carousel tile: a feature's picture with its name under it, on one line at any text size. */
export function OnboardingAppIcon({
  label,
  asset,
  width,
  height,
  labelHeight,
}: {
  label: string;
  /** The picture's asset key. */
  asset: string;
  width: number;
  height: number;
  labelHeight: number;
}) {
  const theme = useProfileTheme();
  return (
    <div className="reg-app-icon" style={{ width, height }}>
      <div className="reg-app-icon__picture" style={{ width, height: width }}>
        <img src={assetUrl(asset)} alt="" draggable={false} />
      </div>
      <span
        className="reg-app-icon__label"
        style={{
          ...textStyleCss(theme.bodyStyle),
          fontSize: tileLabelFontSize,
          // In points, not relative to the text size: the measured line must always fit.
          lineHeight: `${labelHeight}px`,
          height: labelHeight,
        }}
      >
        {label}
      </span>
    </div>
  );
}
