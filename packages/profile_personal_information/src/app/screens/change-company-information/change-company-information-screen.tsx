/*
 * Shows the company-size form and connects it to its cubit. The screen creates the cubit, follows
 * its state, and gives the edit screen a form for a loaded state or a retry for a failed read. The
 * chosen size lives in a row object and not in the cubit's state; it reaches the cubit when
 * confirming reads the row and calls save. The outcome comes back as a new submission state.
 */
import {
  ScrollController,
  useBlocState,
  useHolders,
  useInjector,
  useNavigator,
} from "@profile/platform";
import {
  DoubleRadioToggleListItem,
  ExternalRouteCubit,
  FormKey,
  HeaderListItem,
  type ListItem,
  MemberBloc,
  PaddingListItem,
  PageName,
  showErrorDialog,
  usePageView,
  useProfileTheme,
} from "@profile/profile_shared";
import { t as texts, useTexts } from "../../shared/i18n/texts";
import { SubmissionState } from "../../shared/submission-state";
import { EditForm, EditScreen, useSaveFailureDialog } from "../../shared/ui/edit-screen";
import { keyed } from "../../shared/ui/keyed-item";
import { ChangeCompanyInformationCubit } from "./change-company-information-cubit";
import {
  ChangeCompanyInformationError,
  ChangeCompanyInformationLoaded,
} from "./change-company-information-state";
import { InfoListItem } from "./info-list-item";

/** The form's rows, made once from the first loaded state. */
class CompanyFormRows {
  readonly formKey = new FormKey();
  readonly scrollController = new ScrollController();
  readonly size: DoubleRadioToggleListItem;

  constructor(initial: ChangeCompanyInformationLoaded) {
    const c = texts.changeCompanyInformation.company;
    // True selects the first label. A member without a stored size gives false, which checks the
    // "5 or more" option.
    this.size = new DoubleRadioToggleListItem(c.smallSize, c.bigSize, initial.smallCompany, false);
  }

  close(): void {}
}

function CompanyForm({
  state,
  cubit,
}: {
  state: ChangeCompanyInformationLoaded;
  cubit: ChangeCompanyInformationCubit;
}) {
  const t = useTexts();
  const theme = useProfileTheme();
  // Submitting and error states render this again while still carrying the opening size; rows
  // rebuilt from them would undo the shopper's choice.
  const { rows } = useHolders(() => ({ rows: new CompanyFormRows(state) }));
  const submitting = state.submissionState === SubmissionState.submitting;
  const c = t.changeCompanyInformation;

  // Built anew on each render so texts and styles stay current, except rows.size, which is reused
  // because it holds input.
  const items: ListItem[] = [
    keyed("size-header", new HeaderListItem(c.company.sizeCompanyTitle, theme.bodyBoldStyle)),
    rows.size,
    keyed("gap-1", new PaddingListItem(16)),
    keyed("kvk-header", new HeaderListItem(c.kvkNumberTitle, theme.bodyBoldStyle)),
    new InfoListItem(state.companyName, `${c.kvkNumber}: ${state.chamberOfCommerceNumber}`, "kvk"),
  ];
  return (
    <EditForm
      items={items}
      formKey={rows.formKey}
      title={c.title}
      controller={rows.scrollController}
      onConfirm={() => {
        // Not awaited: save catches a failed put itself and reports it through the submission
        // state.
        if (rows.formKey.validate()) void cubit.save(rows.size.getValue());
      }}
      submitting={submitting}
    />
  );
}

/**
 * Changing a business member's company size at
 * "/overview/personal_information/change_company_information/"; name and chamber-of-commerce
 * number are shown as registered. Reports its page view.
 */
export function ChangeCompanyInformationScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  const t = useTexts();
  usePageView(PageName.changeCompanyInformation);
  // Closing the cubit disposes the MemberBloc it was given, so that bloc must not be shared. The
  // route cubit is left alone by that close and is returned as a holder of its own.
  const { cubit } = useHolders(() => {
    const externalRouteCubit = injector.get(ExternalRouteCubit);
    return {
      externalRouteCubit,
      cubit: new ChangeCompanyInformationCubit(injector.get(MemberBloc), externalRouteCubit),
    };
  });
  const state = useBlocState(cubit);
  useSaveFailureDialog(cubit, navigator, ChangeCompanyInformationLoaded, showErrorDialog);

  // Loading and error both pass no form; the presence of onRetry tells them apart.
  return (
    <EditScreen
      testId="change-company-information-screen"
      title={t.changeCompanyInformation.title}
      form={
        state instanceof ChangeCompanyInformationLoaded
          ? {
              view: <CompanyForm state={state} cubit={cubit} />,
              submission: state.submissionState,
            }
          : null
      }
      onRetry={state instanceof ChangeCompanyInformationError ? () => cubit.retry() : undefined}
    />
  );
}
