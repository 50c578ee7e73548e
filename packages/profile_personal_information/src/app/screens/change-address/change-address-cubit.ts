import { Cubit, devLog, failureKind, type Subscription } from "@profile/platform";
import {
  Address,
  type ExternalRouteCubit,
  type Member,
  type MemberBloc,
  MemberExtension,
  PressGuard,
} from "@profile/profile_shared";
import { copyMember } from "../../../domain/entities/extensions/member-copy";
import { CountryCode } from "../../../domain/entities/member-values";
import { SubmissionState } from "../../shared/submission-state";
import type { CheckOrderBloc } from "../../state/check-order-bloc";
import {
  ChangeAddressError,
  ChangeAddressLoaded,
  ChangeAddressLoading,
  type ChangeAddressState,
} from "./change-address-state";

/** What the form's address input tells on save (the kit's address rows are such entries). */
export interface AddressEntry {
  getAddress(): Address;
  readonly isValid: boolean;
  readonly isEmpty: boolean;
  /** Whether the shopper changed the address the input started from. */
  readonly isChanged: boolean;
  readonly isLookingUp: boolean;
  lookupSettled(): Promise<void>;
}

/** Why a save did not go to the host. */
type SaveRefusal = "deliveryInvalid" | "invoiceIncomplete" | "busy";

/**
 * The address form: the delivery address and, for business members, the invoice address. The
 * first member that arrives is the one edited; a save stores an edited copy, and only a true
 * answer publishes it. The host's active-order answer adds a warning.
 */
export class ChangeAddressCubit extends Cubit<ChangeAddressState> {
  #memberSubscription: Subscription | undefined;
  #member: Member | null = null;
  readonly #presses = new PressGuard("ChangeAddressCubit");
  #hasActiveOrder = false;

  constructor(
    private readonly memberBloc: MemberBloc,
    private readonly checkOrderBloc: CheckOrderBloc,
    private readonly externalRouteCubit: ExternalRouteCubit,
  ) {
    super(new ChangeAddressLoading());
  }

  protected override onStart(): void {
    this.#memberSubscription = this.memberBloc.memberStream.listen((m) => this.#onMember(m), {
      onError: (error) => this.#onReadFailed(error),
    });
    this.#read();
    this.checkOrderBloc.checkActiveOrderOutsideOfLeadtime().then(
      (active) => this.#onOrderAnswer(active),
      // Without an answer there is nothing to warn about; the form works as ever.
      (error: unknown) =>
        devLog(`ChangeAddressCubit: the active-order check failed: ${failureKind(error)}`),
    );
  }

  /** After a failed read: asks the host again. */
  retry(): void {
    if (this.#member !== null) return;
    this.emit(new ChangeAddressLoading());
    this.#read();
  }

  /**
   * Stores what the inputs hold; resolves once the request is over. A lookup under way is
   * waited for first (the button shows it is busy), so the address saved is the one typed.
   * Refused, and nothing sent, while the delivery address is not valid or a business member has
   * changed the invoice address into a partly filled one. An invoice address left as it was is
   * stored as it was, even when it would not pass the checks now.
   */
  async save(delivery: AddressEntry, invoice: AddressEntry | null): Promise<SaveRefusal | null> {
    // A tap of the same gesture, the answer already in, sends nothing.
    const press = await this.#presses.change("save", () => this.#save(delivery, invoice));
    return press.kind === "answered" ? press.value : "busy";
  }

  async #save(delivery: AddressEntry, invoice: AddressEntry | null): Promise<SaveRefusal | null> {
    const waiting = this.state;
    if (!(waiting instanceof ChangeAddressLoaded) || this.#member === null) return "busy";
    if (delivery.isLookingUp || invoice?.isLookingUp) {
      this.emit(waiting.with({ submissionState: SubmissionState.submitting }));
      await Promise.all([delivery.lookupSettled(), invoice?.lookupSettled()]);
      if (this.isClosed) return "busy";
      this.#emitLoaded({ submissionState: SubmissionState.none });
    }
    const state = this.state;
    const original = this.#member;
    if (!(state instanceof ChangeAddressLoaded) || original === null) return "busy";
    if (!delivery.isValid) return "deliveryInvalid";
    const editsInvoice = state.isB2B && invoice !== null;
    if (editsInvoice && !invoice.isValid && !invoice.isEmpty && invoice.isChanged) {
      return "invoiceIncomplete";
    }

    const edited = copyMember(original);
    const address = edited.address ?? new Address();
    // The country stays what the delivery address had.
    copyFields(delivery.getAddress(), address);
    edited.address = address;
    if (editsInvoice) {
      if (invoice.isValid) {
        const entered = invoice.getAddress();
        const invoiceAddress = edited.addressInvoice ?? new Address();
        invoiceAddress.country = entered.country ?? address.country;
        copyFields(entered, invoiceAddress);
        edited.addressInvoice = invoiceAddress;
      } else if (invoice.isEmpty) {
        edited.addressInvoice = null;
      }
      // Otherwise untouched and not valid: the copy keeps the stored invoice address.
    }

    this.emit(state.with({ submissionState: SubmissionState.submitting }));
    try {
      await this.memberBloc.putMember(edited);
    } catch (error) {
      devLog(`An error occurred updating (${failureKind(error)})`);
      this.#emitLoaded({ submissionState: SubmissionState.error });
      // The shopper sees the failure: a tap after it is a new try.
      this.#presses.endGesture("save");
      return null;
    }
    // The shopper left while the host saved: the answer moves nobody.
    if (this.isClosed) return null;
    this.#member = edited;
    this.#emitLoaded({ submissionState: SubmissionState.none });
    this.leave();
    return null;
  }

  /** Leaves the screen (the module, when nothing is below it). */
  leave(): void {
    this.externalRouteCubit.closePersonalInformation();
  }

  protected override onClose(): void {
    this.#presses.dispose();
    this.#memberSubscription?.cancel();
    this.memberBloc.dispose();
    this.checkOrderBloc.dispose();
  }

  #read(): void {
    this.memberBloc.getMember().catch((error: unknown) => this.#onReadFailed(error));
  }

  #onMember(member: Member): void {
    if (this.#member !== null) return;
    this.#member = member;
    // The inputs get copies: nothing they do reaches the member the other screens show.
    const copy = copyMember(member);
    this.emit(
      new ChangeAddressLoaded(
        copy.address ?? new Address(),
        copy.addressInvoice ?? new Address(),
        MemberExtension.isB2B(member),
        member.address?.country === CountryCode.belgium,
        this.#hasActiveOrder,
        SubmissionState.none,
      ),
    );
  }

  // The warning, once shown, stays while the screen is open.
  #onOrderAnswer(active: boolean): void {
    if (!active) return;
    this.#hasActiveOrder = true;
    this.#emitLoaded({ hasActiveOrder: true });
  }

  #emitLoaded(changes: { hasActiveOrder?: boolean; submissionState?: SubmissionState }): void {
    const state = this.state;
    if (state instanceof ChangeAddressLoaded) this.emit(state.with(changes));
  }

  #onReadFailed(error: unknown): void {
    devLog(`ChangeAddressCubit: reading the member failed: ${failureKind(error)}`);
    if (this.#member === null) this.emit(new ChangeAddressError(null));
  }
}

// City, street, zip code and house number as entered; an absent extra becomes the empty text.
function copyFields(from: Address, to: Address): void {
  to.city = from.city;
  to.street = from.street;
  to.zipCode = from.zipCode;
  to.houseNumber = from.houseNumber;
  to.houseNumberExtra = from.houseNumberExtra ?? "";
}
