import { useTexts } from "../../i18n/texts";
import { IconAssets } from "../assets/icon-assets";
import { ProfileIconButton } from "../buttons/profile-icon-button";
import type { Color } from "../theme/color";
import { textStyleCss } from "../theme/text-style";

/** The title bar of modal screens: a close button above a large title (which may be empty). */
export function ProfileModalTitleBar({
  title,
  titleColor,
  onClose,
}: {
  title: string;
  titleColor: Color;
  onClose: () => void;
}) {
  const t = useTexts();
  return (
    <header style={{ width: "100%", background: "var(--pk-white)" }} data-testid="modal-title-bar">
      <ProfileIconButton
        icon={IconAssets.generalCloseIcon.src}
        color="#000000"
        tint
        label={t.accessibility.closeButton}
        onTap={onClose}
      />
      <h1
        style={{
          margin: 0,
          padding: "0 16px 16px",
          // An empty title still leaves its line.
          minHeight: "1.2em",
          ...textStyleCss({
            fontFamily: "Rezorev-Uzidur",
            fontSize: 24,
            fontWeight: 900,
            color: titleColor,
          }),
        }}
      >
        {title}
      </h1>
    </header>
  );
}
