/*
 * Builds a scrollable screen with seven plain text inputs on one card, for trying out how a screen
 * copes with a keyboard. Two buttons in the bottom container play the host by writing a new status
 * to the injected keyboard notifier, while the page hands its own scroll controller to the screen.
 */
import { ScrollController, useInject } from "@profile/platform";
import {
  HeaderListItem,
  KeyboardStatus,
  KeyboardVisibilityNotifier,
  type ListItem,
  ProfileActionButton,
  ProfileCard,
  usePlatformSettings,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactNode, useState } from "react";

/**
 * The input has no value or change handler, so the browser holds the text. New item objects at
 * each render do not clear it.
 */
class InputItem implements ListItem {
  constructor(readonly label: string) {}
  buildItem(): ReactNode {
    return (
      <label className="kit-field">
        {this.label}
        <input className="kit-input" type="text" />
      </label>
    );
  }
}

/** A screen with a scroll controller: the list grows by the keyboard and follows the focus. */
export function KitFormPage() {
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const notifier = useInject(KeyboardVisibilityNotifier);
  // The initializer runs once, so the page keeps one controller; creating it in the render body
  // would give the screen a different one each time.
  const [controller] = useState(() => new ScrollController());
  const fields = [
    "Voornaam",
    "Achternaam",
    "Telefoonnummer",
    "Postcode",
    "Huisnummer",
    "Straat",
    "Plaats",
  ];
  return wrapScreen(
    platformSettings.buildScrollableScreen(
      [
        <ProfileCard
          key="form"
          items={[
            new HeaderListItem("Formulier", theme.bodyBoldStyle),
            ...fields.map((f) => new InputItem(f)),
          ]}
        />,
      ],
      "Gegevens wijzigen",
      theme.textColor,
      {
        controller,
        bottomContainer: (
          <div style={{ padding: 16, display: "flex", gap: 8 }}>
            <ProfileActionButton
              label="Host: keyboard 900 px"
              isPrimary={false}
              buttonState="idle"
              onPress={() => {
                // A new status object is assigned instead of changing the current one.
                notifier.value = new KeyboardStatus(true, 900);
              }}
            />
            <ProfileActionButton
              label="Host: keyboard closed"
              isPrimary={false}
              buttonState="idle"
              onPress={() => {
                // Closed goes together with height 0.
                notifier.value = new KeyboardStatus(false, 0);
              }}
            />
          </div>
        ),
      },
    ),
  );
}
