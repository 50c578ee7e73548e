import { useListenable } from "@profile/platform";
import {
  type ListItem,
  OptInCheckBoxListItem,
  PaddingListItem,
  ProfileFormCard,
} from "@profile/profile_shared";
import { type PointerEvent, useState } from "react";
import { useTexts } from "../../shared/i18n/texts";
import type { RegistrationFormModel } from "./registration-form-model";

// A tap beside the inputs puts the keyboard away.
function releaseFocus(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as Element;
  if (
    target.closest("input, textarea, select, button, label, [role='combobox'], [role='option']")
  ) {
    return;
  }
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

/** The registration form: one card of rows, in the order the shopper fills them in. */
export function RegistrationForm({ model }: { model: RegistrationFormModel }) {
  useListenable(model);
  const t = useTexts();
  // Made when the form is shown, from what was ticked before (the boxes keep their own tick).
  const [fixed] = useState(() => ({
    gapAbove: new PaddingListItem(16),
    personalOffers: OptInCheckBoxListItem.fromText(
      model.optinPersonalOffers,
      t.registration.optinPersonalOffers,
      (value) => {
        model.optinPersonalOffers = value;
      },
    ),
    newsletter: OptInCheckBoxListItem.fromText(
      model.optinNewsletter,
      t.registration.optinNewsletter,
      (value) => {
        model.optinNewsletter = value;
      },
    ),
    gapBelow: new PaddingListItem(16),
  }));
  const items: ListItem[] = [
    model.gender,
    model.firstName,
    model.lastName,
    model.dateOfBirth,
    model.country,
    model.address,
    model.email,
    model.password,
    fixed.gapAbove,
    fixed.personalOffers,
    fixed.newsletter,
    fixed.gapBelow,
  ];
  return (
    <div
      className="reg-form"
      data-testid="registration-form"
      data-region={model.region}
      onPointerDown={releaseFocus}
    >
      <ProfileFormCard items={items} formKey={model.formKey} />
    </div>
  );
}
