/*
 * The skip label comes from the registration texts and both text styles from the profile theme, so
 * the caller passes only the title and the skip handler. The theme's body style is spread first,
 * so the button's fixed size 12 and weight 700 win over it.
 */
import { textStyleCss, useProfileTheme } from "@profile/profile_shared";
import { useTexts } from "../i18n/texts";
import "./title-bars.css";

/** The onboarding's header: a "skip" link at the top right above the centred title. */
export function OnboardingModalTitleBar({ title, onSkip }: { title: string; onSkip: () => void }) {
  const t = useTexts();
  const theme = useProfileTheme();
  return (
    <header className="reg-onboarding-bar" data-testid="onboarding-title-bar">
      <div className="reg-onboarding-bar__skip-row">
        <button
          type="button"
          className="reg-text-button"
          style={{ ...textStyleCss(theme.bodyStyle), fontSize: 12, fontWeight: 700 }}
          onClick={onSkip}
        >
          {t.onboarding.buttons.skip}
        </button>
      </div>
      <h1 className="reg-onboarding-bar__title" style={textStyleCss(theme.headlineStyle)}>
        {title}
      </h1>
    </header>
  );
}
