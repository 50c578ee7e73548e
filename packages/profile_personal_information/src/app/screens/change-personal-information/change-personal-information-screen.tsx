/*
 * Draws the personal-data form and connects its fields to ChangePersonalInfoCubit. The screen
 * component creates the cubit and gives EditScreen a form only while the state is loaded.
 * PersonalForm builds its rows from the first loaded state; from then on the rows hold what is
 * typed and ask the cubit to judge the phone number and the date. A confirm validates the rows,
 * then hands their values to the cubit, whose submission state comes back to drive the button and
 * the failure dialog.
 */
import {
  ScrollController,
  useBlocState,
  useHolders,
  useInjector,
  useNavigator,
} from "@profile/platform";
import {
  DateOfBirthValidationResult,
  ExternalRouteCubit,
  FeatureFlagBloc,
  FormKey,
  HeaderListItem,
  InputBirthdateListItem,
  InputFieldListItem,
  type ListItem,
  MemberCubit,
  PageName,
  RadioToggleListItems,
  sharedT,
  showErrorDialog,
  usePageView,
  useProfileTheme,
  useSharedTexts,
  ValidateDateOfBirthUseCase,
  ValidatePhoneUseCase,
} from "@profile/profile_shared";
import { Gender } from "../../../domain/entities/member-values";
import { SubmissionState } from "../../shared/submission-state";
import { EditForm, EditScreen, useSaveFailureDialog } from "../../shared/ui/edit-screen";
import { keyed } from "../../shared/ui/keyed-item";
import { ChangePersonalInfoCubit } from "./change-personal-info-cubit";
import { ChangePersonalInfoError, ChangePersonalInfoLoaded } from "./change-personal-info-state";

/**
 * Turns the cubit's verdict into the row's error text, with null meaning valid. The cubit tests
 * the webshop limit first: a 15-year-old with both memberships gets the text for 18, while a
 * 17-year-old with only a loyalty membership gets null.
 */
function dateError(result: DateOfBirthValidationResult): string | null {
  const e = sharedT.editPersonalInformation.error;
  switch (result) {
    case DateOfBirthValidationResult.empty:
      return e.dateOfBirth;
    case DateOfBirthValidationResult.notOlderThan16:
      return e.not16;
    case DateOfBirthValidationResult.notOlderThan18:
      return e.not18;
    case DateOfBirthValidationResult.success:
      return null;
  }
}

/** The form's rows, made once from the first loaded state, so typing survives every rebuild. */
class PersonalFormRows {
  readonly formKey = new FormKey();
  readonly scrollController = new ScrollController();
  readonly gender: RadioToggleListItems<string>;
  readonly firstName: InputFieldListItem;
  readonly lastName: InputFieldListItem;
  /**
   * Null when the member has no phone number to show; the confirm then sends an empty string,
   * which leaves the stored number alone.
   */
  readonly phone: InputFieldListItem | null;
  /**
   * Null when the member has no date of birth and neither a loyalty nor a webshop membership. The
   * confirm then sends null, and the cubit does not write the date because the row was not shown.
   */
  readonly birthdate: InputBirthdateListItem | null;

  constructor(initial: ChangePersonalInfoLoaded, cubit: ChangePersonalInfoCubit) {
    const t = sharedT.editPersonalInformation;
    // Maps the label on screen to the gender code that is saved. Insertion order matters: the
    // third choice is added last and is offered last.
    const choices = new Map<string, string>([
      [t.genderToggleFemale, Gender.female],
      [t.genderToggleMale, Gender.male],
    ]);
    if (initial.thirdGenderEnabled) choices.set(t.genderToggleNotRelevant, Gender.irrelevant);
    this.gender = new RadioToggleListItems(choices, initial.gender);
    this.firstName = new InputFieldListItem(initial.firstName, t.firstName, {
      errorMessage: t.error.firstName,
    });
    this.lastName = new InputFieldListItem(initial.surname, t.lastName, {
      errorMessage: t.error.lastName,
    });
    this.phone = initial.showPhoneNumber
      ? new InputFieldListItem(initial.phoneNumber, t.phone, {
          keyboardType: "phone",
          // Asks the cubit at validation time, since the answer for an empty number depends on the
          // member: it passes with a loyalty membership and is refused without one.
          validator: (text) =>
            cubit.isPhoneNumberValid(text) ? null : sharedT.editPersonalInformation.error.phone,
        })
      : null;
    this.birthdate = initial.showDateOfBirth
      ? new InputBirthdateListItem(
          (date) => dateError(cubit.isDateOfBirthValid(date)),
          t.dateOfBirth,
          initial.dateOfBirth,
        )
      : null;
  }

  close(): void {
    this.firstName.dispose();
    this.lastName.dispose();
    this.phone?.dispose();
  }
}

// Mounted with the first loaded state, which the rows start from; later states only move the
// button.
function PersonalForm({
  state,
  cubit,
}: {
  state: ChangePersonalInfoLoaded;
  cubit: ChangePersonalInfoCubit;
}) {
  const shared = useSharedTexts();
  const theme = useProfileTheme();
  // The rows must outlive state changes. withSubmission copies the starting values, not the typed
  // ones, so rows rebuilt from a later state would put the old name back in the middle of a save.
  const { rows } = useHolders(() => ({ rows: new PersonalFormRows(state, cubit) }));
  // Only a save under way counts as busy; after an error the button can be pressed again.
  const submitting = state.submissionState === SubmissionState.submitting;

  const confirm = () => {
    if (!rows.formKey.validate()) return;
    // Not awaited: the cubit catches a failed putMember itself and reports it as the error
    // submission state. The fallbacks stand for rows that are not shown.
    void cubit.submitUser({
      dateOfBirth: rows.birthdate?.date ?? null,
      firstName: rows.firstName.getValue(),
      gender: rows.gender.getValue(),
      surname: rows.lastName.getValue(),
      phoneNumber: rows.phone?.getValue() ?? "",
    });
  };

  const items: ListItem[] = [
    keyed(
      "header",
      new HeaderListItem(shared.editPersonalInformation.subtitle, theme.bodyBoldStyle),
    ),
    rows.gender,
    rows.firstName,
    rows.lastName,
  ];
  if (rows.phone) items.push(rows.phone);
  if (rows.birthdate) items.push(rows.birthdate);
  return (
    <EditForm
      items={items}
      formKey={rows.formKey}
      title={shared.editPersonalInformation.title}
      action={() => cubit.closeChangePersonalInformationScreen()}
      controller={rows.scrollController}
      onConfirm={confirm}
      submitting={submitting}
    />
  );
}

/**
 * Changing gender, name, phone number and date of birth at
 * "/overview/personal_information/change_personal_information/". Reports its page view.
 */
export function ChangePersonalInformationScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  const shared = useSharedTexts();
  usePageView(PageName.changePersonalInformation);
  // The form cubit is made for this screen, but the member cubit comes from the injector, so a
  // stored member also reaches the overview that reads from it.
  const { cubit } = useHolders(() => {
    const memberCubit = injector.get(MemberCubit);
    const externalRouteCubit = injector.get(ExternalRouteCubit);
    return {
      externalRouteCubit,
      cubit: new ChangePersonalInfoCubit(
        memberCubit,
        externalRouteCubit,
        injector.get(ValidateDateOfBirthUseCase),
        injector.get(ValidatePhoneUseCase),
        injector.get(FeatureFlagBloc),
      ),
      memberCubit,
    };
  });
  const state = useBlocState(cubit);

  // A failed save keeps the state loaded, with only its submission changed, so the form stays
  // mounted under the dialog and the typed text is there for another try.
  useSaveFailureDialog(cubit, navigator, ChangePersonalInfoLoaded, showErrorDialog);

  // Loading and a failed read both give a null form; the retry callback, present only after a
  // failed read, tells them apart. A retry refreshes the member, and the cubit opens the form when
  // a member arrives on its subscription.
  return (
    <EditScreen
      testId="change-personal-information-screen"
      title={shared.editPersonalInformation.title}
      action={() => cubit.closeChangePersonalInformationScreen()}
      form={
        state instanceof ChangePersonalInfoLoaded
          ? {
              view: <PersonalForm state={state} cubit={cubit} />,
              submission: state.submissionState,
            }
          : null
      }
      onRetry={state instanceof ChangePersonalInfoError ? () => cubit.retry() : undefined}
    />
  );
}
