import { ChangeNotifier, useListenable } from "@profile/platform";
import { useSelect } from "downshift";
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import type { Region } from "../../../domain/entities/region";
import type { ListItem } from "../cards/list-item";
import { NetworkImage } from "../images/network-image";
import { SvgIcon } from "../images/svg-icon";
import { useProfileTheme } from "../theme/profile-theme";
import { textStyleCss } from "../theme/text-style";
// Its look is in the inputs' style sheet, which a screen may load with this part alone.
import "./inputs.css";

/** One entry of a drop-down. */
export class DropDownItem {
  readonly id: number;
  /** The text shown. */
  readonly name: string;
  /** Shown before the name: an image (a bank logo) or an SVG icon; none for a plain entry. */
  readonly icon: ReactNode;
  /** The region the entry stands for (the country choice), if any. */
  readonly region: Region | null;

  constructor(init: { id: number; name: string; icon?: ReactNode; region?: Region | null }) {
    this.id = init.id;
    this.name = init.name;
    this.icon = init.icon ?? null;
    this.region = init.region ?? null;
  }
}

/** Named settings of {@link DropdownListItem}. */
interface DropdownListItemOptions {
  /** Starts on the entry of this region; otherwise on the first entry. */
  initialValue?: Region | null;
  /** A small label above the drop-down. */
  label?: string | null;
  /** Called after an entry was chosen, with that entry. */
  onChanged?: ((item: DropDownItem) => void) | null;
}

/**
 * A drop-down form row (the country, the bank). It keeps its selection as long as the row object
 * lives. Needs at least one entry, and an `initialValue` carried by one of them.
 */
export class DropdownListItem extends ChangeNotifier implements ListItem {
  readonly label: string | null;
  readonly onChanged: ((item: DropDownItem) => void) | null;
  #selected: DropDownItem;

  constructor(
    readonly items: readonly DropDownItem[],
    opts: DropdownListItemOptions = {},
  ) {
    super();
    this.label = opts.label ?? null;
    this.onChanged = opts.onChanged ?? null;
    const first = items[0];
    if (!first) throw new RangeError("DropdownListItem needs at least one entry");
    const initial = opts.initialValue;
    this.#selected =
      initial === undefined || initial === null
        ? first
        : (items.find((i) => i.region === initial) ?? first);
  }

  /** The chosen entry. */
  get selected(): DropDownItem {
    return this.#selected;
  }

  /** Makes `item` the selection, then tells `onChanged`. */
  choose(item: DropDownItem): void {
    if (item !== this.#selected) {
      this.#selected = item;
      this.notifyListeners();
    }
    this.onChanged?.(item);
  }

  buildItem(): ReactNode {
    return (
      <div className="pk-list-tile pk-form-row" data-dense="true">
        <div className="pk-list-tile__title">
          <DropdownElement row={this} />
        </div>
      </div>
    );
  }
}

// Images are drawn 26 wide, SVG icons sit in a 26-wide box, anything else leaves the box empty.
function IconSlot({ icon }: { icon: ReactNode }) {
  let content: ReactNode = null;
  if (isValidElement(icon)) {
    if (icon.type === "img" || icon.type === NetworkImage) {
      content = cloneElement(icon as ReactElement<{ width?: number; height?: number }>, {
        width: 26,
        height: undefined,
      });
    } else if (icon.type === SvgIcon) {
      content = icon;
    }
  }
  return (
    <span className="pk-dropdown__icon" aria-hidden="true">
      {content}
    </span>
  );
}

function Entry({ item }: { item: DropDownItem }) {
  const theme = useProfileTheme();
  return (
    <span className="pk-dropdown__entry" style={textStyleCss(theme.bodyStyle)}>
      {item.icon === null ? null : <IconSlot icon={item.icon} />}
      <span className="pk-dropdown__name">{item.name}</span>
    </span>
  );
}

function DropdownElement({ row }: { row: DropdownListItem }) {
  useListenable(row);
  const theme = useProfileTheme();
  const items = row.items as DropDownItem[];
  const {
    isOpen,
    highlightedIndex,
    getToggleButtonProps,
    getLabelProps,
    getMenuProps,
    getItemProps,
  } = useSelect<DropDownItem>({
    items,
    selectedItem: row.selected,
    itemToString: (item) => item?.name ?? "",
    itemToKey: (item) => item?.id,
    onSelectedItemChange: ({ selectedItem }) => {
      if (selectedItem) row.choose(selectedItem);
    },
  });
  // The toggle is no form control, so the label only names it (through its id).
  const { htmlFor: _, ...labelProps } = getLabelProps();
  return (
    <div className="pk-dropdown">
      {row.label === null ? null : (
        <>
          <div className="pk-dropdown__gap" />
          <span
            {...labelProps}
            className="pk-dropdown__label"
            style={{
              ...textStyleCss(theme.bodyStyle),
              fontSize: "12px",
              color: theme.labelColor,
            }}
          >
            {row.label}
          </span>
        </>
      )}
      <div
        {...getToggleButtonProps(
          row.label === null
            ? { "aria-labelledby": undefined, "aria-label": row.selected.name }
            : {},
        )}
        className="pk-dropdown__button"
      >
        <Entry item={row.selected} />
        <svg
          className="pk-dropdown__arrow"
          viewBox="0 0 24 24"
          width="24"
          height="24"
          aria-hidden="true"
        >
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </div>
      <ul {...getMenuProps()} className="pk-dropdown__menu" data-open={isOpen}>
        {isOpen
          ? items.map((item, index) => (
              <li
                key={item.id}
                {...getItemProps({ item, index })}
                className="pk-dropdown__item"
                data-highlighted={highlightedIndex === index}
                data-selected={item === row.selected}
              >
                <Entry item={item} />
              </li>
            ))
          : null}
      </ul>
    </div>
  );
}
