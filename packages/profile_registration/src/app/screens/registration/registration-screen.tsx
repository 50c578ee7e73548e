/*
 * Shows the registration screen, choosing its body from the cubit's state: the form once the
 * member is known, a loading indicator before that, and a placeholder with a retry when reading
 * the member failed. The cubit and the form model are made together, and the model takes the cubit
 * because it follows its checks. Submitting goes to the form model, while retry and the privacy
 * link go to the cubit. Errors travel two ways: the state picks the placeholder, and the cubit's
 * stream opens the dialog.
 */
import {
  type Navigator,
  useBlocState,
  useHolders,
  useInjector,
  useNavigator,
} from "@profile/platform";
import {
  argb,
  ExternalRouteCubit,
  ExternalRoutes,
  FeatureFlagBloc,
  LoadingWidget,
  MemberCubit,
  PageName,
  PlaceholderScreen,
  ProfileActionButton,
  ProfileActionButtonState,
  RegionCubit,
  showErrorDialog,
  textStyleCss,
  useHostScreenErrorDialog,
  usePageView,
  usePlatformSettings,
  useProfileTheme,
  useSharedTexts,
  ValidateDateOfBirthUseCase,
  ValidateEmailUseCase,
  ValidateFirstLastUseCase,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactNode, useEffect } from "react";
import { ValidatePasswordUseCase } from "../../../domain/usecases/validate-password-use-case";
import { useTexts } from "../../shared/i18n/texts";
import { RegistrationCubit } from "./registration-cubit";
import { RegistrationForm } from "./registration-form";
import { RegistrationFormModel } from "./registration-form-model";
import {
  RegistrationError,
  RegistrationLoaded,
  type RegistrationState,
} from "./registration-state";
import "../../shared/registration-screens.css";
import "./registration-screen.css";

const titleColor = argb(0xff303030);

/**
 * Gives the value of data-state, which the browser tests wait for. Any state that is neither
 * loaded nor an error reads as "loading", so a new state class needs a branch of its own here.
 */
function stateName(state: RegistrationState): string {
  if (state instanceof RegistrationLoaded) return "loaded";
  if (state instanceof RegistrationError) return "error";
  return "loading";
}

/**
 * Listens to the stream instead of reading the state during render, so a dialog opens per emitted
 * error and not again on each re-render.
 */
function useErrorDialog(cubit: RegistrationCubit, navigator: Navigator): void {
  useEffect(() => {
    const sub = cubit.stream.listen((next) => {
      if (next instanceof RegistrationError) showErrorDialog(navigator, next.message);
    });
    // Without the cancel, an unmounted screen would go on opening dialogs, and a changed cubit or
    // navigator would leave two listeners behind.
    return () => sub.cancel();
  }, [cubit, navigator]);
}

/**
 * The registration form at "/overview/registration/register/": gender, name, date of birth,
 * country and address, e-mail and password (judged by the host), and two opt-ins. It validates;
 * it creates no profile. Reports the page view "/profiel/registreren".
 */
export function RegistrationScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  const t = useTexts();
  const shared = useSharedTexts();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  usePageView(PageName.registration);
  // The form model exists from the start, even while the member is still loading; only its
  // rendering waits for the loaded state. Its input therefore does not live in the form component,
  // which comes and goes with the state.
  const { cubit, form } = useHolders(() => {
    const cubit = new RegistrationCubit(
      injector.get(ValidateEmailUseCase),
      injector.get(ValidateDateOfBirthUseCase),
      injector.get(ValidateFirstLastUseCase),
      injector.get(ValidatePasswordUseCase),
      injector.get(ExternalRouteCubit),
      injector.get(MemberCubit),
    );
    return {
      cubit,
      // Follows the cubit's checks, which come only once the shopper confirms.
      form: new RegistrationFormModel(
        injector,
        cubit,
        injector.get(FeatureFlagBloc),
        injector.get(RegionCubit),
      ),
    };
  });
  const state = useBlocState(cubit);
  // Read as state so that the privacy link re-renders while its host screen is opening. When it is
  // not opening, false becomes undefined and React leaves aria-busy off altogether.
  const routes = useBlocState(cubit.externalRouteCubit);
  useHostScreenErrorDialog(cubit.externalRouteCubit);
  // This dialog covers failed member reads, and the hook before it is given the external route
  // cubit instead.
  useErrorDialog(cubit, navigator);

  let body: ReactNode;
  if (state instanceof RegistrationLoaded) {
    body = platformSettings.buildScrollableScreen(
      [<RegistrationForm key="form" model={form} />],
      t.registration.title,
      titleColor,
      {
        backgroundColor: theme.whiteColor,
        controller: form.scrollController,
        bottomContainer: (
          <div className="reg-register__bottom">
            <ProfileActionButton
              label={t.registration.submit}
              buttonState={ProfileActionButtonState.idle}
              onPress={() => form.submit()}
            />
            <button
              type="button"
              className="reg-text-link"
              aria-busy={routes.isOpening(ExternalRoutes.privacy) || undefined}
              style={{ ...textStyleCss(theme.bodyStyle), fontSize: 12 }}
              onClick={() => cubit.privacyPolicy()}
            >
              {t.registration.privacyPolicy}
            </button>
          </div>
        ),
      },
    );
  } else {
    // The placeholder carries the general message on purpose: the specific one from the state goes
    // to the dialog, so closing the dialog still leaves an explanation and a retry on the page. No
    // options are passed, so neither the submit button nor the privacy link shows without the
    // form.
    body = platformSettings.buildScrollableScreen(
      [
        state instanceof RegistrationError ? (
          <PlaceholderScreen
            key="placeholder"
            message={shared.error.generalMessage}
            onRetry={() => cubit.retry()}
          />
        ) : (
          <LoadingWidget key="loading" />
        ),
      ],
      t.registration.title,
      titleColor,
    );
  }
  return (
    <div className="reg-screen" data-testid="registration-screen" data-state={stateName(state)}>
      {wrapScreen(body)}
    </div>
  );
}
