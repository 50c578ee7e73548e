import type { ReactNode } from "react";
import { LayoutHelper } from "../../../device/layout-helper";
import { useScreenSize } from "../../../device/use-screen-size";
import { withAlpha } from "../theme/color";
import { useProfileTheme } from "../theme/profile-theme";

const layout = new LayoutHelper(600);

/**
 * The fixed strip under a screen's list. Its content is laid out at the content width and
 * scaled to the full width, so on a tablet it is the phone layout, enlarged.
 */
export function BottomContainer({ children }: { children: ReactNode }) {
  const theme = useProfileTheme();
  const size = useScreenSize();
  const contentWidth = layout.maximumContentWidth(size);
  const scale = contentWidth > 0 ? size.width / contentWidth : 1;
  return (
    <div
      className="pk-bottom-container"
      data-testid="bottom-container"
      style={{ ["--pk-bottom-border" as string]: withAlpha(theme.shadowColor, 50) }}
    >
      <div style={{ width: contentWidth, zoom: scale === 1 ? undefined : scale }}>{children}</div>
    </div>
  );
}
