import { useBlocState, useHolders, useInjector, useNavigator } from "@profile/platform";
import {
  ExternalRouteCubit,
  MemberCubit,
  PageName,
  StatusScreen,
  useHostScreenErrorDialog,
  usePageView,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactElement, useEffect } from "react";
import { precachePersonalInformationIcons } from "../../shared/assets/personal-information-assets";
import { useTexts } from "../../shared/i18n/texts";
import { PersonalInformationCubit } from "./personal-information-cubit";
import { PersonalInformationLoaded } from "./personal-information-loaded";
import {
  PersonalInformationAvailable,
  PersonalInformationError,
  type PersonalInformationState,
} from "./personal-information-state";

function stateName(state: PersonalInformationState): string {
  if (state instanceof PersonalInformationAvailable) return "loaded";
  if (state instanceof PersonalInformationError) return "error";
  return "loading";
}

/**
 * The personal-information overview at "/overview/personal_information/": the member's record
 * as cards, each with the way to change it. Reports the page view "/profiel/persoonlijke-gegevens".
 */
export function PersonalInformationScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  const t = useTexts();
  const theme = useProfileTheme();
  usePageView(PageName.personalInformation);
  const holders = useHolders(() => {
    const memberCubit = injector.get(MemberCubit);
    const externalRouteCubit = injector.get(ExternalRouteCubit);
    return {
      externalRouteCubit,
      // Follows the member holder before it asks the host, so no answer passes unseen.
      cubit: new PersonalInformationCubit(memberCubit, externalRouteCubit, navigator),
      memberCubit,
    };
  });
  const { cubit } = holders;
  const state = useBlocState(cubit);
  useEffect(() => precachePersonalInformationIcons(), []);

  // The host's login-data screen that did not open gets the error dialog.
  useHostScreenErrorDialog(holders.externalRouteCubit);

  // Loading and failed reads keep the title bar, so the shopper can always go back.
  let body: ReactElement;
  if (state instanceof PersonalInformationAvailable) {
    body = <PersonalInformationLoaded state={state} cubit={cubit} />;
  } else {
    body = wrapScreen(
      <StatusScreen
        title={t.personalInformation.title}
        titleColor={theme.textColor}
        onRetry={state instanceof PersonalInformationError ? () => cubit.retry() : undefined}
      />,
    );
  }
  return (
    <div
      data-testid="personal-information-screen"
      data-state={stateName(state)}
      style={{ width: "100%", height: "100%" }}
    >
      {body}
    </div>
  );
}
