/*
 * Draws one list row from a message. The item only carries the text and a key; the drawing sits in
 * a component because the theme hook may run only while a component renders.
 */
import {
  IconAssets,
  type ListItem,
  SvgIcon,
  textStyleCss,
  useProfileTheme,
  withColor,
} from "@profile/profile_shared";
import type { ReactNode } from "react";

/** A green box with a check mark beside a bold message that wraps. */
export class SuccessListItem implements ListItem {
  readonly key = "success";

  constructor(readonly message: string) {}

  buildItem(): ReactNode {
    return <SuccessRow message={this.message} />;
  }
}

/**
 * The zero minimum width lets the text shrink and wrap beside the 24-wide icon, and the top
 * alignment keeps the icon near the first line of a long message.
 */
function SuccessRow({ message }: { message: string }) {
  const theme = useProfileTheme();
  return (
    <div style={{ padding: "16px 16px 0" }}>
      <div
        data-testid="success-row"
        style={{
          display: "flex",
          alignItems: "flex-start",
          gap: 16,
          padding: 16,
          background: "#E9F5ED",
        }}
      >
        <SvgIcon
          src={IconAssets.generalSolidCheckmark.src}
          width={24}
          color="#69BD86"
          style={{ marginTop: 4 }}
        />
        <p
          style={{
            ...textStyleCss(withColor(theme.bodyBoldStyle, "#303030")),
            flex: "1 1 auto",
            minWidth: 0,
            margin: 0,
          }}
        >
          {message}
        </p>
      </div>
    </div>
  );
}
