import { FeaturePlaceholderScreen } from "@profile/profile_shared";
import { t } from "../../shared/i18n/texts";

/** The personal-information screen; until it is built it shows its title and first heading. */
export function PersonalInformationScreen() {
  return (
    <FeaturePlaceholderScreen
      testId="personal-information-screen"
      title={t.personalInformation.title}
      message={t.personalInformation.personal.title}
    />
  );
}
