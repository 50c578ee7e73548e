/*
 * Lays out the kit's parts as cards on one scrollable screen, so each can be seen and tried by
 * hand or by a test. The page component holds the state; every change renders it again and
 * rebuilds the item lists with the new values. Interactions write to that state, and `output`
 * elements with test ids show the outcome as text. Parts with state of their own, such as the form
 * section and the failing image, are separate components, and their keys keep them in place over
 * those renders.
 */
import { useNavigator } from "@profile/platform";
import {
  Accordion,
  ActionButtonListItem,
  BrixoLoadingScreen,
  BulletPointListItem,
  DividerType,
  HeaderListItem,
  IconAssets,
  ImageListItem,
  KeyValueListItem,
  type ListItem,
  LoadingWidget,
  MenuListItem,
  NetworkImage,
  OptInCheckBoxListItem,
  PaddingListItem,
  PlaceholderScreen,
  ProfileActionButton,
  ProfileActionButtonState,
  ProfileCard,
  ProfileModalTitleBar,
  SvgIcon,
  showErrorDialog,
  showProfileAlertDialog,
  TextListItem,
  usePlatformSettings,
  useProfileTheme,
  useSnackBar,
  WarningListItem,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactNode, useState } from "react";
import { FormInputsSection } from "./form-inputs-section";

/**
 * Gives a local date as year, month and day with zeros filled in, and "none" for null, so that an
 * answer without a date is still visible in the list. `new Date(2999, 0, 1)` becomes "2999-01-01".
 */
function formatDate(d: Date | null): string {
  if (!d) return "none";
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A card row holding any view, for the kit's panels; a `key` keeps its state over re-renders. */
class ViewItem implements ListItem {
  /**
   * Leave the key out for views that hold no state of their own; views such as the failing image
   * need one, as the items are new objects at each render.
   */
  constructor(
    readonly view: ReactNode,
    readonly key?: string,
  ) {}
  /**
   * Returns the element it was given, so the view shows the state of the render that created the
   * item. An item kept from an earlier render would show old values.
   */
  buildItem(): ReactNode {
    return <div className="kit-panel">{this.view}</div>;
  }
}

/**
 * A controlled radio group: the parent owns the chosen state, and a click just reports the new
 * one. `name` is both the legend and the radio group's name, so two pickers on a page need
 * different names, or the browser would treat them as one group.
 */
function StatePicker({
  name,
  value,
  onChange,
}: {
  name: string;
  value: ProfileActionButtonState;
  onChange: (s: ProfileActionButtonState) => void;
}) {
  // The choices come from the state object itself, so a state added there appears here without a
  // change.
  return (
    <fieldset>
      <legend>{name}</legend>
      {Object.values(ProfileActionButtonState).map((s) => (
        <label key={s}>
          <input
            type="radio"
            name={name}
            value={s}
            checked={value === s}
            onChange={() => onChange(s)}
          />
          {s}
        </label>
      ))}
    </fieldset>
  );
}

/** Links to this page on either platform: the page picks its platform once, as it starts. */
function PlatformSwitch({ current }: { current: "android" | "ios" }) {
  // Plain links load the page anew, which is what lets it start on the other platform; everything
  // tried on the page so far is lost. The link replaces the whole query string. React leaves
  // `aria-current` out when it is undefined, so just the current platform is marked.
  return (
    <nav className="kit-platforms" aria-label="Platform">
      {(["android", "ios"] as const).map((p) => (
        <a key={p} href={`?platform=${p}`} aria-current={p === current ? "page" : undefined}>
          {p === "android" ? "Android" : "iOS"}
        </a>
      ))}
    </nav>
  );
}

// On loopback, at a port browsers refuse: the load fails at once and never leaves the machine.
const failingImageUrl = "https://127.0.0.1:9/bank.png";

/** The failed-image state, loaded on a tap only: the browser reports a failed load as a console error. */
function FailingImage() {
  // Goes from false to true and not back: once tapped, the image stays until the component is
  // unmounted.
  const [shown, setShown] = useState(false);
  if (!shown) {
    return (
      <ProfileActionButton
        label="Load a failing image"
        isPrimary={false}
        buttonState="idle"
        onPress={() => setShown(true)}
      />
    );
  }
  // Mounting this element is what may start the load, so it must not be rendered before the tap.
  return (
    <NetworkImage
      url={failingImageUrl}
      alt="Bank logo"
      width={48}
      height={48}
      fallback={<span data-testid="image-fallback-failed">No image (failed)</span>}
    />
  );
}

/** The kit's first page: every part of the kit on one scrollable screen, each under its name. */
export function KitPage() {
  // The navigator serves the pushes as well as the dialogs and the date picker, which are all
  // handed it as an argument.
  const navigator = useNavigator();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const snackBar = useSnackBar();
  // Each of the two buttons has its own state, so one can be shown loading or disabled, say,
  // without touching the other.
  const [primaryState, setPrimaryState] = useState<ProfileActionButtonState>("idle");
  const [secondaryState, setSecondaryState] = useState<ProfileActionButtonState>("idle");
  // Counts the presses of two controls: the primary button and the `ActionButtonListItem` below
  // it.
  const [presses, setPresses] = useState(0);
  const [secondaryPresses, setSecondaryPresses] = useState(0);
  const [dialogAnswer, setDialogAnswer] = useState("–");
  // A list and not a single value, so that it shows if the picker calls back more than once for
  // one opening.
  const [dateAnswers, setDateAnswers] = useState<string[]>([]);
  const [optIn, setOptIn] = useState(false);
  const [menuTaps, setMenuTaps] = useState("–");
  const [retries, setRetries] = useState(0);

  // The flag switches the whole look: true gives an image, centred text and a close icon, false
  // gives left-aligned text without image or icon.
  const askDialog = async (closeIcon: boolean) => {
    const answer = await showProfileAlertDialog(navigator, {
      title: "Uitloggen",
      message: "Weet je zeker dat je wilt uitloggen?",
      confirmLabel: "Uitloggen",
      cancelLabel: "Annuleer",
      image: closeIcon ? IconAssets.generalBasketIcon.src : "",
      textAlign: closeIcon ? "center" : "left",
      closeIcon,
    });
    // Undefined is kept apart from false: it shows as "none", while a real answer shows as "true"
    // or "false".
    setDialogAnswer(answer === undefined ? "none" : String(answer));
  };

  // Clears the earlier answers before opening, so the output belongs to the latest opening alone.
  const pickDate = (initial: Date) => {
    setDateAnswers([]);
    // The picker calls back after this render has passed, so answers are added through an updater
    // function; the captured `dateAnswers` would still be the old list. The returned value is
    // dropped, as the callback delivers the dates.
    void platformSettings.buildDatePicker(navigator, initial, (d) =>
      setDateAnswers((list) => [...list, formatDate(d)]),
    );
  };

  // Takes the icon colour from the menu theme. The third menu row passes another colour for the
  // row itself but still uses this icon.
  const menuIcon = (src: string) => (
    <SvgIcon src={src} width={24} color={theme.menuListItemTheme.color} />
  );

  // Names the part shown below it, in the current theme's bold body style.
  const heading = (name: string) => new HeaderListItem(name, theme.bodyBoldStyle);

  // The current platform comes from the settings and not from the address, so the marked link
  // matches what the page really uses.
  const platformCard: ListItem[] = [
    heading("PlatformSettings"),
    new ViewItem(<PlatformSwitch current={platformSettings.platform} />, "platform-switch"),
  ];

  // Both buttons take their state from the pickers above them. Pressing a button only raises its
  // counter and leaves that state alone, so a test can pick a state and see from the number
  // whether a press got through. The button with the very long label shows how its text is cut
  // off, and its press does nothing.
  const buttons: ListItem[] = [
    heading("ProfileActionButton"),
    new ViewItem(
      <div className="kit-stack">
        <StatePicker name="Primary button state" value={primaryState} onChange={setPrimaryState} />
        <ProfileActionButton
          label="Opslaan"
          buttonState={primaryState}
          onPress={() => setPresses((n) => n + 1)}
        />
        <output className="kit-output" data-testid="primary-presses">
          Primary pressed: {presses}
        </output>
        <StatePicker
          name="Secondary button state"
          value={secondaryState}
          onChange={setSecondaryState}
        />
        <ProfileActionButton
          label="Verwijderen"
          icon={IconAssets.generalTrashIcon.src}
          isPrimary={false}
          buttonState={secondaryState}
          onPress={() => setSecondaryPresses((n) => n + 1)}
        />
        <output className="kit-output" data-testid="secondary-presses">
          Secondary pressed: {secondaryPresses}
        </output>
        <ProfileActionButton
          label="Een heel lang label dat niet op twee regels past en daarom na de tweede regel wordt afgebroken"
          buttonState="idle"
          onPress={() => {}}
        />
      </div>,
    ),
    heading("ActionButtonListItem"),
    new ActionButtonListItem("Betaal met iDEAL", () => setPresses((n) => n + 1), {
      icon: IconAssets.generalBasketIcon.src,
    }),
  ];

  // Sample rows in their variants: text with and without icon, and key and value pairs that are
  // short, too long, stacked or without a value. For the last kind the text is a prompt and
  // `hasValue` is false. The opt-in row gets its value from state and reports through the setter,
  // so the output below it follows each tick.
  const rows: ListItem[] = [
    heading("HeaderListItem"),
    new HeaderListItem("Persoonsgegevens", theme.headlineStyle),
    heading("TextListItem"),
    new TextListItem({
      icon: <SvgIcon src={IconAssets.generalNotificationsIcon.src} width={24} />,
      message:
        "Een tekstregel met een icoon ervoor; lange teksten lopen door op de volgende regel.",
      topInset: 16,
    }),
    new TextListItem({ message: "Een tekstregel zonder icoon.", topInset: 8 }),
    new PaddingListItem(16),
    heading("KeyValueListItem"),
    new KeyValueListItem({ keyText: "Naam", value: "Jan Jansen", hasValue: true }),
    new KeyValueListItem({
      keyText: "Een sleutel die te lang is voor 144",
      value: "Kort",
      hasValue: true,
    }),
    new KeyValueListItem({
      keyText: "Gestapeld",
      value: "Altijd onder elkaar",
      hasValue: true,
      stacked: true,
    }),
    new KeyValueListItem({
      keyText: "Telefoon",
      value: "Vul je telefoonnummer in",
      hasValue: false,
    }),
    heading("BulletPointListItem"),
    new BulletPointListItem("Een opsommingsteken voor deze regel"),
    new BulletPointListItem("Nog een regel"),
    heading("WarningListItem"),
    WarningListItem.fromText(
      "Let op: reeds geplaatste online bestellingen worden geannuleerd als je je adres wijzigt.",
      { left: 16, top: 16, right: 16, bottom: 0 },
    ),
    new PaddingListItem(16),
    heading("OptInCheckBoxListItem"),
    OptInCheckBoxListItem.fromText(optIn, "Ja, ik wil de nieuwsbrief ontvangen", setOptIn),
    new ViewItem(
      <output className="kit-output" data-testid="opt-in">
        Opt-in: {String(optIn)}
      </output>,
    ),
  ];

  // The three rows differ in divider placement, which the caption lists in the same order; keep
  // both in step when a row moves.
  const menu: ListItem[] = [
    heading("MenuListItem"),
    {
      // A caption needs no panel, so this is a bare item and not a `ViewItem`.
      buildItem: () => <p className="kit-caption">Dividers, top to bottom: before, after, none.</p>,
    },
    new MenuListItem({
      icon: menuIcon(IconAssets.generalSettingsIcon.src),
      title: "Instellingen",
      // Each tap overwrites the previous name, so the output shows the last row tapped, not a
      // history.
      onTap: () => setMenuTaps("settings"),
      dividerType: DividerType.before,
      color: theme.menuListItemTheme.color,
    }),
    new MenuListItem({
      icon: menuIcon(IconAssets.generalDigitalReceipt.src),
      trailing: (
        <SvgIcon src={IconAssets.generalSolidCheckmark.src} width={24} color={theme.successColor} />
      ),
      title: "Kassabonnen",
      onTap: () => setMenuTaps("receipts"),
      dividerType: DividerType.after,
      color: theme.menuListItemTheme.color,
    }),
    new MenuListItem({
      icon: menuIcon(IconAssets.generalBasketIcon.src),
      title: "Bestellingen",
      // This row also differs in colour: it takes the primary colour where the other two take the
      // menu theme's.
      onTap: () => setMenuTaps("orders"),
      dividerType: DividerType.none,
      color: theme.primaryColor,
    }),
    new ViewItem(
      <output className="kit-output" data-testid="menu-taps">
        Menu tapped: {menuTaps}
      </output>,
    ),
  ];

  // Dialogs and bars open over the page. The two alert buttons write their answer to the shared
  // output; the error dialog and the snack bars report nothing back here. `void` marks the promise
  // of `askDialog` as deliberately not awaited.
  const overlays: ListItem[] = [
    heading("showProfileAlertDialog"),
    new ViewItem(
      <div className="kit-stack">
        <div className="kit-row">
          <ProfileActionButton
            label="Dialog"
            buttonState="idle"
            onPress={() => void askDialog(false)}
          />
          <ProfileActionButton
            label="Dialog with image"
            isPrimary={false}
            buttonState="idle"
            onPress={() => void askDialog(true)}
          />
        </div>
        <output className="kit-output" data-testid="dialog-answer">
          Dialog answer: {dialogAnswer}
        </output>
      </div>,
    ),
    heading("showErrorDialog"),
    new ViewItem(
      <ProfileActionButton
        label="Error dialog"
        isPrimary={false}
        buttonState="idle"
        onPress={() => showErrorDialog(navigator)}
      />,
    ),
    heading("useSnackBar"),
    new ViewItem(
      <div className="kit-stack">
        <div className="kit-row">
          <ProfileActionButton
            label="Success bar"
            buttonState="idle"
            onPress={() => snackBar.showSnackbar("Je gegevens zijn opgeslagen")}
          />
          <ProfileActionButton
            label="Error bar"
            isPrimary={false}
            buttonState="idle"
            onPress={() => snackBar.showSnackbar("Er is iets misgegaan", { isError: true })}
          />
        </div>
      </div>,
    ),
  ];

  // Months count from 0, so the first button starts the picker at 15 May 1990 and the second at 1
  // January 2999. Both write to the same output, which shows a dash until an answer arrives.
  const pickers: ListItem[] = [
    heading("PlatformSettings.buildDatePicker"),
    new ViewItem(
      <div className="kit-stack">
        <div className="kit-row">
          <ProfileActionButton
            label="Date of birth"
            buttonState="idle"
            onPress={() => pickDate(new Date(1990, 4, 15))}
          />
          <ProfileActionButton
            label="Start in 2999"
            isPrimary={false}
            buttonState="idle"
            onPress={() => pickDate(new Date(2999, 0, 1))}
          />
        </div>
        <output className="kit-output" data-testid="date-answers">
          Date answers: {dateAnswers.join(", ") || "–"}
        </output>
      </div>,
    ),
  ];

  // The remaining parts, several of them in a `kit-frame` that holds a screen meant to fill its
  // parent. The two network images fall back for different reasons, and their fallbacks carry
  // different test ids to tell them apart. The panel around them has a key, so that the tapped
  // image stays shown when, for example, a retry press renders the page again.
  const misc: ListItem[] = [
    heading("Accordion"),
    new ViewItem(
      <Accordion
        title="Meer informatie"
        content={() => (
          <p data-testid="accordion-content" style={{ margin: "8px 0" }}>
            Met Premium krijg je elke week extra korting op je boodschappen.
          </p>
        )}
      />,
    ),
    heading("ImageListItem"),
    new ImageListItem(IconAssets.generalFlagNLIcon.src),
    heading("NetworkImage"),
    new ViewItem(
      <div className="kit-row">
        {/* Not https, so never loaded. */}
        <NetworkImage
          url="http://127.0.0.1/logo.png"
          alt="Bank logo"
          width={48}
          height={48}
          fallback={<span data-testid="image-fallback-http">No image (http)</span>}
        />
        <FailingImage />
      </div>,
      "network-image",
    ),
    heading("IconAssets"),
    new ViewItem(
      <ul className="kit-icons">
        {IconAssets.values.map((icon) => (
          <li key={icon.fileName}>
            <SvgIcon src={icon.src} width={24} />
            {icon.fileName.replace(/\.svg$/, "")}
          </li>
        ))}
      </ul>,
    ),
    heading("LoadingWidget"),
    new ViewItem(
      <div className="kit-frame" data-testid="loading-frame">
        <LoadingWidget />
      </div>,
    ),
    heading("BrixoLoadingScreen"),
    new ViewItem(
      <div className="kit-frame" data-testid="spinner-frame">
        <BrixoLoadingScreen animationAsset={null} />
      </div>,
    ),
    heading("PlaceholderScreen"),
    new ViewItem(
      <div className="kit-stack">
        <div className="kit-frame">
          <PlaceholderScreen
            message="Daarom kunnen we niet alles laden."
            onRetry={() => setRetries((n) => n + 1)}
          />
        </div>
        <output className="kit-output" data-testid="placeholder-retries">
          Retries: {retries}
        </output>
      </div>,
    ),
    heading("ProfileModalTitleBar"),
    new ViewItem(
      <div className="kit-frame" style={{ height: "auto" }}>
        <ProfileModalTitleBar
          title="Welkom bij Premium"
          titleColor={theme.textColor}
          onClose={() => {}}
        />
      </div>,
    ),
    heading("Navigator.push"),
    new ViewItem(
      <div className="kit-row">
        <ProfileActionButton
          label="Next page"
          buttonState="idle"
          onPress={() => void navigator.push("/next/")}
        />
        <ProfileActionButton
          label="Form page"
          isPrimary={false}
          buttonState="idle"
          onPress={() => void navigator.push("/form/")}
        />
      </div>,
    ),
  ];

  // One element is enough for all the gaps, since React elements are immutable and may stand in
  // several places.
  const gap = <div className="kit-section-gap" />;
  // The cards have keys, so each keeps its identity between renders. The form section keeps its
  // rows and answers in its own state: typing there does not render this page again, and a render
  // of this page does not reset the form.
  return wrapScreen(
    platformSettings.buildScrollableScreen(
      [
        <ProfileCard key="platform" items={platformCard} />,
        gap,
        <ProfileCard key="buttons" items={buttons} />,
        gap,
        <ProfileCard key="rows" items={rows} />,
        gap,
        <FormInputsSection key="form-inputs" />,
        gap,
        <ProfileCard key="menu" items={menu} />,
        gap,
        <ProfileCard key="overlays" items={overlays} />,
        gap,
        <ProfileCard key="pickers" items={pickers} />,
        gap,
        <ProfileCard key="misc" items={misc} />,
        gap,
      ],
      "UI kit",
      theme.textColor,
      {
        bottomContainer: (
          <div style={{ padding: 16 }}>
            <ProfileActionButton
              label="Volgende"
              buttonState="idle"
              onPress={() => void navigator.push("/next/")}
            />
          </div>
        ),
      },
    ),
  );
}
