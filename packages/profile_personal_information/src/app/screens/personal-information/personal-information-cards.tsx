import {
  DividerType,
  type ExternalRouteState,
  ExternalRoutes,
  HeaderListItem,
  IconAssets,
  KeyValueListItem,
  type ListItem,
  MenuListItem,
  type ProfileThemeData,
  SvgIcon,
  type sharedT,
} from "@profile/profile_shared";
import { CountryCode, Gender } from "../../../domain/entities/member-values";
import { PersonalInformationAssets } from "../../shared/assets/personal-information-assets";
import type { Strings } from "../../shared/i18n/strings-en";
import { keyed } from "../../shared/ui/keyed-item";
import type { PersonalInformationCubit } from "./personal-information-cubit";
import type {
  PersonalInformationAddress,
  PersonalInformationAvailable,
} from "./personal-information-state";

type SharedStrings = typeof sharedT;

/** What every card is built from. */
export interface CardContext {
  readonly state: PersonalInformationAvailable;
  readonly t: Strings;
  readonly shared: SharedStrings;
  readonly theme: ProfileThemeData;
  readonly stacked: boolean;
  readonly cubit: PersonalInformationCubit;
  /** The host screens opening, whose rows show they are busy. */
  readonly routes: ExternalRouteState;
}

/** The salutation of a gender code, in the shared texts of the moment. */
function salutationOf(gender: string | null, shared: SharedStrings): string {
  switch (gender) {
    case Gender.male:
      return shared.member.male;
    case Gender.female:
      return shared.member.female;
    case Gender.irrelevant:
      return shared.member.irrelevant;
    default:
      return shared.personalInformation.personal.genderUnknown;
  }
}

/** A country code's name; a code the module does not know is shown as it is. */
function countryName(code: string, t: Strings): string {
  if (code === CountryCode.netherlands) return t.member.netherlands;
  if (code === CountryCode.belgium) return t.member.belgium;
  return code;
}

/** The phone row's value, or none when the card has no phone row. */
function phoneValue(
  state: PersonalInformationAvailable,
  t: Strings,
): { value: string; hasValue: boolean } | null {
  if (state.phoneNumber !== "") return { value: state.phoneNumber, hasValue: true };
  if (state.hasPhoneNumber)
    return { value: t.personalInformation.personal.phoneEmpty, hasValue: false };
  return null;
}

function header(key: string, text: string, c: CardContext): ListItem {
  return keyed(key, new HeaderListItem(text, c.theme.bodyBoldStyle));
}

function row(key: string, keyText: string, value: string, c: CardContext, hasValue = true) {
  return keyed(key, new KeyValueListItem({ keyText, value, hasValue, stacked: c.stacked }));
}

function editRow(
  key: string,
  title: string,
  onTap: () => void,
  c: CardContext,
  busy = false,
): ListItem {
  return keyed(
    key,
    new MenuListItem({
      icon: (
        <SvgIcon src={PersonalInformationAssets.editIcon} width={24} color={c.theme.textColor} />
      ),
      title,
      color: c.theme.textColor,
      dividerType: DividerType.after,
      busy,
      onTap,
    }),
  );
}

/** Gender, name, phone and date of birth, and the way to edit them. */
export function personalInformationCard(c: CardContext): ListItem[] {
  const { state, t } = c;
  const p = t.personalInformation.personal;
  const items: ListItem[] = [
    header("header", state.isB2B ? p.b2bTitle : p.title, c),
    row("gender", p.gender, salutationOf(state.gender, c.shared), c),
    row("name", p.name, state.name === "" ? p.nameUnknown : state.name, c),
  ];
  const phone = phoneValue(state, t);
  if (phone) items.push(row("phone", p.phone, phone.value, c, phone.hasValue));
  if (state.dateOfBirth !== "")
    items.push(row("date-of-birth", p.datOfBirth, state.dateOfBirth, c));
  items.push(editRow("edit", p.editButton, () => c.cubit.editPersonalInformation(), c));
  return items;
}

/** The business member's company data, and the way to edit it. */
export function companyInformationCard(c: CardContext): ListItem[] {
  const { state, t } = c;
  const k = t.personalInformation.company;
  const { company } = state;
  return [
    header("header", k.title, c),
    row("name", k.name, company.name ?? t.personalInformation.personal.nameUnknown, c),
    row("kvk", k.kvk, company.chamberOfCommerceNumber ?? k.kvkUnknown, c),
    row("size", k.size, company.isSmall ? k.sizeSmall : k.sizeBig, c),
    editRow("edit", k.editButton, () => c.cubit.editCompany(), c),
  ];
}

function addressRows(prefix: string, address: PersonalInformationAddress, c: CardContext) {
  const a = c.t.personalInformation.address;
  return [
    row(`${prefix}-postal`, a.postal, address.postalCode, c),
    row(`${prefix}-street`, a.street, address.street, c),
    row(`${prefix}-city`, a.city, address.city, c),
    row(`${prefix}-country`, a.country, countryName(address.country, c.t), c),
  ];
}

/** The delivery address, the invoice address when it differs, and the way to edit them. */
export function addressInformationCard(
  c: CardContext,
  address: PersonalInformationAddress,
): ListItem[] {
  const a = c.t.personalInformation.address;
  const invoice = c.state.invoiceAddress;
  const items: ListItem[] = [header("header", a.title, c)];
  if (invoice) items.push(header("delivery", a.subtitleDelivery, c));
  items.push(...addressRows("delivery", address, c));
  if (invoice)
    items.push(header("invoice", a.subtitleInvoice, c), ...addressRows("invoice", invoice, c));
  items.push(editRow("edit", a.editButton, () => c.cubit.editAddress(), c));
  return items;
}

/** The e-mail address and a masked password; the host's screen changes them. */
export function loginInformationCard(c: CardContext): ListItem[] {
  const l = c.t.personalInformation.login;
  return [
    header("header", l.title, c),
    row("email", l.email, c.state.email, c),
    // The password itself is never read: the row always shows the mask.
    row("password", l.password, l.passwordPlaceholder, c),
    editRow(
      "edit",
      l.editButton,
      () => c.cubit.editCredentials(),
      c,
      c.routes.isOpening(ExternalRoutes.changeCredentials),
    ),
  ];
}

/** The one red row that starts deleting the profile. */
export function unsubscribeProfileCard(c: CardContext): ListItem[] {
  const red = c.theme.errorColor;
  return [
    keyed(
      "unsubscribe",
      new MenuListItem({
        icon: <SvgIcon src={IconAssets.generalTrashIcon.src} width={24} color={red} />,
        title: c.t.personalInformation.unsubscribe,
        color: red,
        dividerType: DividerType.none,
        onTap: () => c.cubit.removeProfile(),
      }),
    ),
  ];
}

/** Every key shown on the screen, in card order, for the stacking decision. */
export function shownKeys(state: PersonalInformationAvailable, t: Strings): string[] {
  const p = t.personalInformation;
  const keys = [p.personal.gender, p.personal.name, p.personal.phone];
  if (state.dateOfBirth !== "") keys.push(p.personal.datOfBirth);
  if (state.isB2B) keys.push(p.company.name, p.company.kvk, p.company.size);
  if (state.address)
    keys.push(p.address.postal, p.address.street, p.address.city, p.address.country);
  keys.push(p.login.email, p.login.password);
  return keys;
}

/** Every value shown on the screen, in card order, for the stacking decision. */
export function shownValues(
  state: PersonalInformationAvailable,
  t: Strings,
  shared: SharedStrings,
): string[] {
  const p = t.personalInformation;
  const values = [
    salutationOf(state.gender, shared),
    state.name === "" ? p.personal.nameUnknown : state.name,
    state.phoneNumber === "" ? p.personal.phoneEmpty : state.phoneNumber,
  ];
  if (state.dateOfBirth !== "") values.push(state.dateOfBirth);
  if (state.isB2B) {
    const { company } = state;
    values.push(
      company.name ?? p.personal.nameUnknown,
      company.chamberOfCommerceNumber ?? p.company.kvkUnknown,
      company.isSmall ? p.company.sizeSmall : p.company.sizeBig,
    );
  }
  for (const a of [state.address, state.invoiceAddress]) {
    if (a) values.push(a.postalCode, a.street, a.city, countryName(a.country, t));
  }
  values.push(state.email, p.login.passwordPlaceholder);
  return values;
}
