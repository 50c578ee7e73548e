import type { Address } from "../../../domain/entities/address";
import type { ListItem } from "../cards/list-item";

/** The address row of a form, in its Dutch or its Belgian form. */
export interface InputAddress extends ListItem {
  /** The address the row stands for now: the starting address, or the last lookup's answer. */
  getAddress(): Address;
  /** Whether the address may be saved: its checks passed and it is the one typed. */
  readonly isValid: boolean;
  /** Whether the shopper left the address empty. */
  readonly isEmpty: boolean;
  /** Whether the fields differ from the starting address: the shopper changed it. */
  readonly isChanged: boolean;
  /** Whether the row waits for the answer to a lookup of what is typed. */
  readonly isLookingUp: boolean;
  /** Resolves once no lookup of the row is awaited (at once when none is). */
  lookupSettled(): Promise<void>;
  /** Cancels pending work and lets go of the row's lookup holder. */
  dispose(): void;
}
