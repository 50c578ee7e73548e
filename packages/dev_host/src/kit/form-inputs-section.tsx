// The kit's form inputs, on one form card, with an in-page fake of the host's address lookup.
import { Bind, clock, type Injector, Module, ModuleContainer } from "@profile/platform";
import {
  Address,
  CustomException,
  CustomExceptionType,
  DoubleRadioToggleListItem,
  DropDownItem,
  DropdownListItem,
  ExternalRouteCubit,
  type ExternalRouteRepository,
  type ExternalRoutes,
  FormKey,
  HeaderListItem,
  IconAssets,
  InputAddressBEListItem,
  InputAddressNLListItem,
  InputBirthdateListItem,
  InputFieldListItem,
  InputPasswordFieldListItem,
  LabeledSwitch,
  type ListItem,
  LookupAddress,
  LookupAddressBloc,
  type LookupAddressRepository,
  LookupAddressUseCase,
  ProfileActionButton,
  ProfileCard,
  ProfileFormCard,
  RadioToggleListItems,
  Region,
  RouteToUseCase,
  SvgIcon,
  sharedT,
  useProfileTheme,
} from "@profile/profile_shared";
import { type ReactNode, useState } from "react";

/**
 * Milliseconds between a lookup and its answer. Refusals wait just as long as hits, because the
 * answer is worked out inside the timer.
 */
const answerDelayMs = 300;

/**
 * The host's address lookup, played in the page. Dutch: 1012 LG gives Damrak, Amsterdam;
 * 9999 ZZ lies outside the delivery area; 1111 AA is unknown; anything else is refused.
 * Belgian: 2000 Antwerpen, 1000 Brussel, 1050 Elsene or Ixelles, each with a few streets;
 * house number 999 is unknown.
 */
class KitLookupAddressRepository implements LookupAddressRepository {
  /**
   * Works out the answer when the timer fires and settles the promise with it, so the caller has
   * time to show that it is waiting. The address is read at that moment, not at the call.
   */
  lookupAddress(address: Address): Promise<LookupAddress> {
    return new Promise((resolve, reject) => {
      clock.setTimeout(() => {
        // The executor has already returned when the timer fires, so an exception thrown here
        // would not reach the promise by itself. The catch turns the refusals thrown by `#answer`
        // and `#dutch` into rejections.
        try {
          resolve(this.#answer(address));
        } catch (e) {
          reject(e);
        }
      }, answerDelayMs);
    });
  }

  /**
   * One method serves every step of the address rows; which fields are null decides what is asked.
   * For zip 1050, no city and no street gives the cities Elsene and Ixelles; with city Elsene it
   * gives that city's streets; with a street as well it gives the whole address. The checks must
   * stay in this order, as each relies on the ones before it.
   */
  #answer(a: Address): LookupAddress {
    // Spaces and case do not matter: "1012 lg" becomes "1012LG". A null zip becomes an empty text,
    // which fails the Dutch pattern and falls through to the Belgian steps.
    const zip = (a.zipCode ?? "").replace(/\s/g, "").toUpperCase();
    // Four digits and two letters end here, whatever street and city hold.
    if (/^\d{4}[A-Z]{2}$/.test(zip)) return this.#dutch(zip, a);
    // The test is for null exactly; an empty string counts as given. An unknown zip yields an
    // empty list of cities, not a rejection.
    if (a.street === null && a.city === null) {
      return new LookupAddress({ cityOptions: belgianCities[zip] ?? [] });
    }
    // A null street means here that the city is not null, since the case of both being null has
    // returned above. City names are matched exactly, and an unlisted one yields no streets.
    if (a.street === null) {
      return new LookupAddress({ streetOptions: belgianStreets[a.city ?? ""] ?? [] });
    }
    // The number is compared as text, and only once a street is given, so the refusal comes at the
    // last step and not while cities or streets are being listed.
    if (a.houseNumber === "999") throw new CustomException(CustomExceptionType.preconditionFailed);
    // The given fields are echoed without checking that the street belongs to the city or the city
    // to the zip. Both code fields carry the normalized zip.
    return withPostalAvailability(
      new LookupAddress({
        city: a.city,
        street: a.street,
        houseNumber: a.houseNumber,
        houseNumberExtra: a.houseNumberExtra,
        zipCode: zip,
        postalCode: zip,
        country: "BEL",
      }),
      true,
    );
  }

  /**
   * Expects the zip already stripped and in upper case, as `#answer` passes it. The house number
   * is copied into the answer without being checked, so any number is found on a known zip.
   */
  #dutch(zip: string, a: Address): LookupAddress {
    // Each entry holds street, city and whether post is delivered there; the last one ends up in
    // `postalAvailable`.
    const known: Record<string, [string, string, boolean]> = {
      "1012LG": ["Damrak", "Amsterdam", true],
      "9999ZZ": ["Havenweg", "Eemshaven", false],
    };
    // This must come before the table is consulted: the zip is not listed there, so it would
    // otherwise be refused as `badRequest`.
    if (zip === "1111AA") throw new CustomException(CustomExceptionType.preconditionFailed);
    const hit = known[zip];
    // A well-formed zip outside the table, such as 1234AB, gets a different exception type from
    // 1111AA, so both refusals can be tried.
    if (!hit) throw new CustomException(CustomExceptionType.badRequest);
    const [street, city, available] = hit;
    // The two code fields differ in form: for 1012LG, `zipCode` stays "1012LG" while `postalCode`
    // becomes "1012 LG".
    return withPostalAvailability(
      new LookupAddress({
        street,
        city,
        houseNumber: a.houseNumber,
        houseNumberExtra: a.houseNumberExtra,
        zipCode: zip,
        postalCode: `${zip.slice(0, 4)} ${zip.slice(4)}`,
        country: "NLD",
      }),
      available,
    );
  }
}

// Like the bridge: the postal availability is asked only for an answer with street and city.
function withPostalAvailability(answer: LookupAddress, available: boolean): LookupAddress {
  // Changes the answer in place and hands the same object back. With a null city or street, the
  // field keeps what the constructor gave it.
  if (answer.city !== null && answer.street !== null) answer.postalAvailable = available;
  return answer;
}

/**
 * Keyed by normalized zip. The names listed here are the keys of `belgianStreets`, so a new city
 * needs an entry in both tables, or its street list comes back empty.
 */
const belgianCities: Record<string, string[]> = {
  "2000": ["Antwerpen"],
  "1000": ["Brussel"],
  "1050": ["Elsene", "Ixelles"],
};

/**
 * Keyed by the city name exactly as `belgianCities` spells it. Elsene and Ixelles share a zip but
 * have their own lists, and Kerkstraat occurs under three cities, so a street name alone does not
 * settle the city.
 */
const belgianStreets: Record<string, string[]> = {
  Antwerpen: ["Meir", "Kerkstraat", "Groenplaats", "Kerkhofweg", "Nationalestraat"],
  Brussel: ["Grasmarkt", "Kerkstraat", "Nieuwstraat", "Wetstraat"],
  Elsene: ["Elsensesteenweg", "Kerkstraat", "Louizalaan"],
  Ixelles: ["Chaussée d'Ixelles", "Rue de l'Église", "Avenue Louise"],
};

/**
 * Puts the lookup bloc and the route cubit behind an injector, with in-page fakes underneath. A
 * route sent to the fake repository ends in `onHostScreen`, which the section uses to list it.
 */
class FormInputsKitModule extends Module {
  constructor(private readonly onHostScreen: (route: ExternalRoutes) => void) {
    super();
  }

  /**
   * Each read of this getter makes a new repository and new binds. The repository keeps no state
   * between lookups, so it does not matter which instance answers.
   */
  override get binds(): Bind<unknown>[] {
    const lookups = new KitLookupAddressRepository();
    // Just `routeTo` is filled in; the casts make the object pass for the whole repository, and
    // any other method on it is undefined.
    const routes = {
      // Reports the route and resolves to true at once; no screen is opened.
      routeTo: (route: ExternalRoutes) => {
        this.onHostScreen(route);
        return Promise.resolve(true);
      },
    } as Partial<ExternalRouteRepository> as ExternalRouteRepository;
    // The `never` type fits any constructor parameter. The cubit gets a working use case for
    // `routeTo` alone, so a call that needs one of the others meets undefined.
    const unused = undefined as never;
    return [
      Bind.factory(
        LookupAddressBloc,
        () => new LookupAddressBloc(new LookupAddressUseCase(lookups)),
      ),
      Bind.factory(
        ExternalRouteCubit,
        () =>
          new ExternalRouteCubit(
            new RouteToUseCase(routes),
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
            unused,
          ),
      ),
    ];
  }
}

// A small raster-like bank logo (an SVG drawn into an <img>), as the host's bank images would be.
const logo = (color: string, letter: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="52" height="52"><rect width="52" height="52" rx="8" fill="${color}"/><text x="26" y="35" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`,
  )}`;

/**
 * Uses the local calendar fields, because a UTC text could fall on another day. Months count from
 * 0, hence the plus one: `new Date(1990, 4, 15)` gives "1990-05-15". Null stays null and shows as
 * such in the JSON report.
 */
const formatDay = (d: Date | null) =>
  d
    ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`
    : null;

/**
 * Null and empty parts drop out before joining, so no double spaces arise: Damrak, 1, no extra,
 * 1012LG, Amsterdam gives "Damrak 1 1012LG Amsterdam". An empty address gives an empty text.
 */
const addressText = (a: Address) =>
  [a.street, a.houseNumber, a.houseNumberExtra, a.zipCode, a.city].filter(Boolean).join(" ");

/**
 * Holds the rows under their own types, so that the check can read each value by name while the
 * card shows the very same objects.
 */
interface Rows {
  readonly firstName: InputFieldListItem;
  readonly phone: InputFieldListItem;
  readonly password: InputPasswordFieldListItem;
  readonly birthdate: InputBirthdateListItem;
  readonly gender: RadioToggleListItems<string>;
  readonly companySize: DoubleRadioToggleListItem;
  readonly country: DropdownListItem;
  readonly bank: DropdownListItem;
  readonly nl: InputAddressNLListItem;
  readonly be: InputAddressBEListItem;
}

/**
 * Called once per mounted section. The callbacks in `on` are held for the life of the rows, so
 * they must not read state captured from one render; state setters are fine.
 */
function makeRows(
  injector: Injector,
  on: { password: (p: string) => void; bank: (item: DropDownItem) => void },
): Rows {
  const t = sharedT;
  return {
    firstName: new InputFieldListItem("", t.editPersonalInformation.firstName, {
      errorMessage: t.editPersonalInformation.error.firstName,
      // Returns the message on failure and null on success. A blank name fails first; after that
      // letters of any script, spaces, apostrophes and hyphens pass. "Zoë" is accepted, "R2" is
      // not. The `u` flag is what makes `\p{L}` work.
      validator: (text) =>
        text.trim() === "" || !/^[\p{L} '-]*$/u.test(text)
          ? t.editPersonalInformation.error.firstName
          : null,
    }),
    phone: new InputFieldListItem("", t.editPersonalInformation.phone, {
      keyboardType: "phone",
      isRequired: false,
      validateAfterFirstReleasingFocus: true,
      // Empty passes, as the row is optional. Otherwise an optional plus is followed by 8 to 20
      // digits, spaces or hyphens, all counting towards the length: "+31 612345678" passes with 12
      // after the plus, "0612" fails with 4.
      validator: (text) =>
        text === "" || /^(\+)?[\d\s-]{8,20}$/.test(text)
          ? null
          : t.editPersonalInformation.error.phone,
    }),
    password: new InputPasswordFieldListItem(
      injector,
      t.editPassword.passwordInvalid,
      "",
      on.password,
      t.editPassword.password,
    ),
    birthdate: new InputBirthdateListItem(
      (d) => (d ? null : t.editPersonalInformation.error.dateOfBirth),
      t.editPersonalInformation.dateOfBirth,
      null,
    ),
    gender: new RadioToggleListItems(
      new Map([
        [t.member.female, "female"],
        [t.member.male, "male"],
        [t.member.irrelevant, "irrelevant"],
      ]),
      "",
    ),
    companySize: new DoubleRadioToggleListItem("1 tot 10 medewerkers", "Meer dan 10", false, true),
    country: new DropdownListItem(
      [
        new DropDownItem({
          id: 1,
          name: t.member.netherlands,
          region: Region.nl,
          icon: <SvgIcon src={IconAssets.generalFlagNLIcon.src} width={26} />,
        }),
        new DropDownItem({
          id: 2,
          name: t.member.belgium,
          region: Region.be,
          icon: <SvgIcon src={IconAssets.generalFlagBEIcon.src} width={26} />,
        }),
      ],
      { initialValue: Region.be, label: "Land" },
    ),
    bank: new DropdownListItem(
      [
        new DropDownItem({ id: 1, name: "ING", icon: <img src={logo("#ff6200", "I")} alt="" /> }),
        new DropDownItem({
          id: 2,
          name: "Rabobank",
          icon: <img src={logo("#000099", "R")} alt="" />,
        }),
        new DropDownItem({
          id: 3,
          name: "ABN AMRO",
          icon: <img src={logo("#00857a", "A")} alt="" />,
        }),
        new DropDownItem({ id: 4, name: "Andere bank" }),
      ],
      { onChanged: on.bank },
    ),
    nl: new InputAddressNLListItem(injector, new Address()),
    be: new InputAddressBEListItem(injector, new Address()),
  };
}

/** The kit's form inputs section: every form row on one form card, checked by one button. */
export function FormInputsSection(): ReactNode {
  const theme = useProfileTheme();
  // Only the length: a password never goes onto the page.
  const [passwordReports, setPasswordReports] = useState<number[]>([]);
  // Routes the rows asked the host to open, oldest first.
  const [hostScreens, setHostScreens] = useState<ExternalRoutes[]>([]);
  // Starts at the name of the list's first entry, since nothing but a later choice in the dropdown
  // sets it.
  const [bank, setBank] = useState("ING");
  const [notify, setNotify] = useState(false);
  // A snapshot taken by the last press of the button; typing afterwards does not change it.
  const [result, setResult] = useState<string>("–");
  // The rows live as long as the section: what the shopper typed survives every re-render.
  const [{ rows, formKey }] = useState(() => {
    // The callback is made once, at the first render, so it must add to the list through an
    // updater function. Using `hostScreens` directly would start from the empty first list each
    // time.
    const module = new FormInputsKitModule((route) => setHostScreens((list) => [...list, route]));
    return {
      formKey: new FormKey(),
      rows: makeRows(new ModuleContainer(module).injector, {
        // Only the length leaves this callback, and the updater form is needed for the same reason
        // as with the host screens.
        password: (p) => setPasswordReports((list) => [...list, p.length]),
        bank: (item) => setBank(item.name),
      }),
    };
  });

  // Validates first, then reads the values straight from the row objects, which hold what was
  // entered; the component keeps no copy of them in state.
  const check = () => {
    // The gender row gets a validate call of its own; the `valid` reported below is what the form
    // key returns.
    rows.gender.validate();
    const valid = formKey.validate();
    setResult(
      JSON.stringify({
        valid,
        firstName: rows.firstName.getValue(),
        phone: rows.phone.getValue(),
        passwordLength: rows.password.getValue().length,
        birthdate: formatDay(rows.birthdate.date),
        gender: rows.gender.getValue(),
        smallCompany: rows.companySize.getValue(),
        country: rows.country.selected.name,
        nl: {
          valid: rows.nl.isValid,
          empty: rows.nl.isEmpty,
          address: addressText(rows.nl.getAddress()),
        },
        be: {
          valid: rows.be.isValid,
          empty: rows.be.isEmpty,
          address: addressText(rows.be.getAddress()),
        },
      }),
    );
  };

  // Makes a new header at each render, so it follows the current theme.
  const heading = (name: string) => new HeaderListItem(name, theme.bodyBoldStyle);
  // The list is rebuilt at each render, but the entries under `rows` are the same objects as
  // before, so their values carry over.
  const items: ListItem[] = [
    heading("ProfileFormCard"),
    {
      // A plain object is enough as a list item, because `buildItem` is all the type requires.
      buildItem: () => (
        <p className="kit-caption">
          Every row down to the Belgian address; Check form validates them.
        </p>
      ),
    },
    heading("InputFieldListItem"),
    rows.firstName,
    rows.phone,
    heading("InputPasswordFieldListItem"),
    rows.password,
    heading("InputBirthdateListItem"),
    rows.birthdate,
    heading("RadioToggleListItems"),
    rows.gender,
    heading("DoubleRadioToggleListItem"),
    rows.companySize,
    heading("DropdownListItem"),
    rows.country,
    heading("InputAddressNLListItem"),
    rows.nl,
    heading("InputAddressBEListItem"),
    rows.be,
  ];
  // The second card has no form key; the bank list and the switch on it report through their
  // callbacks instead.
  return (
    <>
      <ProfileFormCard key="form-inputs" items={items} formKey={formKey} />
      <div className="kit-section-gap" />
      <ProfileCard
        key="form-inputs-more"
        items={[
          heading("DropdownListItem"),
          rows.bank,
          heading("LabeledSwitch"),
          {
            // Closes over the current `notify`, so this item has to be made anew at each render; a
            // kept one would go on showing the old switch position.
            buildItem: () => (
              <LabeledSwitch
                label="Stuur me een bericht als mijn besparing klaarstaat"
                inset={{ left: 16, top: 8, right: 16, bottom: 8 }}
                value={notify}
                onChange={setNotify}
              />
            ),
          },
          heading("FormKey.validate"),
          {
            // An empty list joins to an empty text and shows as a dash. Reports of lengths 3 and 4
            // show as "3,4", and a single length 0 still shows as "0", since that text is not
            // empty.
            buildItem: () => (
              <div className="kit-panel kit-stack">
                <ProfileActionButton label="Check form" buttonState="idle" onPress={check} />
                <output
                  className="kit-output"
                  data-testid="inputs-result"
                  style={{ overflowWrap: "anywhere" }}
                >
                  {result}
                </output>
                <output
                  className="kit-output"
                  data-testid="inputs-extra"
                  style={{ overflowWrap: "anywhere" }}
                >
                  {`Bank: ${bank} · Switch: ${notify ? "on" : "off"} · Password reports: ${passwordReports.join(",") || "–"} · Host screens: ${hostScreens.join(",") || "–"}`}
                </output>
              </div>
            ),
          },
        ]}
      />
    </>
  );
}
