import { type Color, ProfileBackButtonWidget, textStyleCss } from "@profile/profile_shared";
import "./title-bars.css";

/** The header of the card question and the loyalty activation: a back button, the title centred. */
export function ProfilePluvoScanTitleBar({
  title,
  color,
  onBack,
}: {
  title: string;
  color: Color;
  onBack: () => void;
}) {
  return (
    <header className="reg-scan-bar" data-testid="pluvo-scan-title-bar">
      <div className="reg-scan-bar__back">
        <ProfileBackButtonWidget action={onBack} />
      </div>
      <h1
        className="reg-scan-bar__title"
        style={textStyleCss({ fontFamily: "Rezorev-Uzidur", fontSize: 16, fontWeight: 700, color })}
      >
        {title}
      </h1>
    </header>
  );
}
