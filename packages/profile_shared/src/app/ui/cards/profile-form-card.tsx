import { Fragment } from "react";
import type { Color } from "../theme/color";
import type { FormKey } from "./form-key";
import { type ListItem, rowKey } from "./list-item";
import { useCardMaxWidth } from "./profile-card";
import { FormKeyContext } from "./use-form-field";
import "./cards.css";

/** Props of {@link ProfileFormCard}. */
interface ProfileFormCardProps {
  items: readonly ListItem[];
  /** Through it the screen validates the rows on submit; rows never validate the form themselves. */
  formKey: FormKey;
  shadowColor?: Color;
}

/** A card of form rows, bound to the screen's form key; corners rounded 4. */
export function ProfileFormCard({ items, formKey }: ProfileFormCardProps) {
  const maxWidth = useCardMaxWidth();
  return (
    <FormKeyContext.Provider value={formKey}>
      <div
        className="pk-card"
        data-shape="rounded"
        data-testid="profile-form-card"
        style={{ maxWidth }}
      >
        <form className="pk-card__form" noValidate onSubmit={(e) => e.preventDefault()}>
          {items.map((item) => (
            <Fragment key={rowKey(item)}>{item.buildItem()}</Fragment>
          ))}
        </form>
      </div>
    </FormKeyContext.Provider>
  );
}
