/*
 * Shows the address form on top of ChangeAddressCubit, which reads the member and does the saving.
 * The screen creates the cubit, redraws on its states and offers a retry when the read has failed.
 * Once a member is loaded, the input rows are built from that first state and from then on hold
 * what is typed. On confirm the form shows its field errors and hands the rows to the cubit, which
 * reads the addresses from them. The outcome comes back as a new state: busy, failed with a
 * dialog, or done, after which the cubit leaves the screen.
 */
import {
  type Injector,
  logFailure,
  type Navigator,
  ScrollController,
  useBlocState,
  useHolders,
  useInjector,
  useNavigator,
} from "@profile/platform";
import {
  type Address,
  ExternalRouteCubit,
  FormKey,
  HeaderListItem,
  InputAddressBEListItem,
  InputAddressNLListItem,
  type ListItem,
  MemberBloc,
  PaddingListItem,
  PageName,
  sharedT,
  showProfileAlertDialog,
  usePageView,
  useProfileTheme,
  useSharedTexts,
  WarningListItem,
} from "@profile/profile_shared";
import { t as texts } from "../../shared/i18n/texts";
import { SubmissionState } from "../../shared/submission-state";
import { EditForm, EditScreen, useSaveFailureDialog } from "../../shared/ui/edit-screen";
import { keyed } from "../../shared/ui/keyed-item";
import { CheckOrderBloc } from "../../state/check-order-bloc";
import { ChangeAddressCubit } from "./change-address-cubit";
import { ChangeAddressError, ChangeAddressLoaded } from "./change-address-state";

type AddressRow = InputAddressNLListItem | InputAddressBEListItem;

/** The address inputs, made once from the first loaded state, so typing survives rebuilds. */
class AddressFormRows {
  readonly formKey = new FormKey();
  readonly scrollController = new ScrollController();
  readonly delivery: AddressRow;
  readonly invoice: AddressRow | null;

  /**
   * The delivery country picks the kind of input for both rows: with a delivery address in "BEL"
   * the invoice row is the Belgian one too, whatever country the invoice address has.
   */
  constructor(injector: Injector, initial: ChangeAddressLoaded) {
    const input = (address: Address): AddressRow =>
      initial.isBelgian
        ? new InputAddressBEListItem(injector, address)
        : new InputAddressNLListItem(injector, address);
    this.delivery = input(initial.deliveryAddress);
    // Null for a consumer, which tells the cubit to leave the stored invoice address alone.
    this.invoice = initial.isB2B ? input(initial.invoiceAddress) : null;
  }

  close(): void {
    this.delivery.dispose();
    this.invoice?.dispose();
  }
}

function AddressForm({ state, cubit }: { state: ChangeAddressLoaded; cubit: ChangeAddressCubit }) {
  const injector = useInjector();
  const shared = useSharedTexts();
  const theme = useProfileTheme();
  // Later states, such as submitting or error, do not reach these rows, so a failed save leaves
  // the typed text in place.
  const { rows } = useHolders(() => ({ rows: new AddressFormRows(injector, state) }));
  const submitting = state.submissionState === SubmissionState.submitting;
  const e = shared.editAddress;

  const confirm = () => {
    // Every input shows its errors; the cubit decides whether the addresses may be stored.
    rows.formKey.validate();
    // The result of `validate()` does not stop the save: an untouched invoice address with
    // postcode "30" may show an error and is still stored as it was. The promise is dropped
    // because a refusal shows in the fields and a failed save in the state.
    void cubit.save(rows.delivery, rows.invoice);
  };

  // The headers are new objects on each render and get a fixed key, while `rows.delivery` is the
  // same object throughout.
  const items: ListItem[] = [
    keyed(
      "delivery-header",
      new HeaderListItem(state.isB2B ? e.deliveryAddressTitle : e.subtitle, theme.bodyBoldStyle),
    ),
    rows.delivery,
  ];
  if (rows.invoice) {
    items.push(
      keyed("gap-invoice", new PaddingListItem(16)),
      keyed("invoice-header", new HeaderListItem(e.invoiceAddressTitle, theme.bodyBoldStyle)),
      rows.invoice,
    );
  }
  // Added at the end, so a late order answer does not shift the inputs above it.
  if (state.hasActiveOrder) {
    items.push(
      keyed(
        "warning",
        WarningListItem.fromText(e.warning, { left: 16, top: 16, right: 16, bottom: 0 }),
      ),
    );
  }
  return (
    <EditForm
      items={items}
      formKey={rows.formKey}
      title={e.title}
      controller={rows.scrollController}
      onConfirm={confirm}
      submitting={submitting}
    />
  );
}

/**
 * Changing the delivery address (and a business member's invoice address) at
 * "/overview/personal_information/change_address/", with the Dutch postcode lookup or the
 * Belgian type-ahead. Reports its page view.
 */
export function ChangeAddressScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  const shared = useSharedTexts();
  usePageView(PageName.changeAddress);
  // The cubit disposes both blocs when it closes but not the route cubit, which is therefore held
  // here beside it.
  const { cubit } = useHolders(() => {
    const externalRouteCubit = injector.get(ExternalRouteCubit);
    return {
      externalRouteCubit,
      cubit: new ChangeAddressCubit(
        injector.get(MemberBloc),
        injector.get(CheckOrderBloc),
        externalRouteCubit,
      ),
    };
  });
  const state = useBlocState(cubit);
  // Concerns failed saves, which leave the form loaded. A failed read gives ChangeAddressError
  // instead and is handled by `onRetry` below.
  useSaveFailureDialog(cubit, navigator, ChangeAddressLoaded, showSaveFailureDialog);

  return (
    <EditScreen
      testId="change-address-screen"
      title={shared.editAddress.title}
      form={
        state instanceof ChangeAddressLoaded
          ? {
              view: <AddressForm state={state} cubit={cubit} />,
              submission: state.submissionState,
            }
          : null
      }
      onRetry={state instanceof ChangeAddressError ? () => cubit.retry() : undefined}
    />
  );
}

// The address screen's own dialog: "Oops..." with this package's general error text.
function showSaveFailureDialog(navigator: Navigator): void {
  const d = sharedT.editPersonalInformation.errorDialog;
  // Nobody awaits the dialog, so a rejection is logged here instead of being left unhandled.
  showProfileAlertDialog(navigator, {
    title: d.title,
    message: texts.error.generalError,
    confirmLabel: d.actionLabel,
    cancelLabel: "",
    image: "",
    textAlign: "left",
    closeIcon: false,
  }).catch((e: unknown) => logFailure("ChangeAddressScreen: the error dialog", e));
}
