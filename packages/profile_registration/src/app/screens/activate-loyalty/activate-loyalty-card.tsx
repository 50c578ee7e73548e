/*
 * Draws the choice between activating with or without loyalty as two radio buttons, each beside a
 * card that works as its label. The component holds no selection of its own: the state says which
 * option is checked, and a choice goes out through the callbacks. `Option` derives the element ids
 * and hands them to the label it renders, which must put them on its title and its feature list so
 * that the radio's ARIA references resolve. Both labels share `FeatureList` for their check-marked
 * lines.
 */
import { assetUrl, SvgIcon, textStyleCss, useProfileTheme } from "@profile/profile_shared";
import { type ReactNode, useId } from "react";
import {
  ImageAssets,
  ImageAssetsExtension,
  RegistrationIcons,
} from "../../shared/assets/image-assets";
import type { ActivateLoyaltyText } from "../../shared/i18n/strings-en";
import { useTexts } from "../../shared/i18n/texts";
import { type ActivateLoyaltyLoaded, LoyaltySelection } from "./activate-loyalty-state";

/** The two options of the loyalty activation, with the texts for a shopper with or without a card. */
export function ActivateLoyaltyOptions({
  state,
  onSelectLoyalty,
  onSelectWithoutLoyalty,
}: {
  state: ActivateLoyaltyLoaded;
  /**
   * Runs on a change to this option; tapping the one already checked fires no change event.
   */
  onSelectLoyalty: () => void;
  onSelectWithoutLoyalty: () => void;
}) {
  const t = useTexts();
  const theme = useProfileTheme();
  // One generated id serves as the radios' shared `name` and as the prefix of every element id, so
  // two instances on a page neither clash nor uncheck each other.
  const group = useId();
  // Having a card changes the wording only; the two options and their order stay the same.
  const texts: ActivateLoyaltyText = state.hasPluvoCard
    ? t.activateLoyalty.options.withPluvoCard
    : t.activateLoyalty.options.withoutPluvoCard;
  return (
    <div className="reg-loyalty__options" role="radiogroup" aria-labelledby={`${group}-header`}>
      <h2
        id={`${group}-header`}
        className="reg-loyalty__header"
        style={{ ...textStyleCss(theme.headlineStyle), fontWeight: 800 }}
      >
        {texts.header}
      </h2>
      <Option
        id={`${group}-with`}
        group={group}
        checked={state.selection === LoyaltySelection.withLoyalty}
        onSelect={onSelectLoyalty}
      >
        {(ids) => (
          <ActivateLoyaltyLabel ids={ids} title={texts.loyaltyHeader} isBelgian={state.isBelgian} />
        )}
      </Option>
      <Option
        id={`${group}-without`}
        group={group}
        checked={state.selection === LoyaltySelection.withoutLoyalty}
        onSelect={onSelectWithoutLoyalty}
      >
        {(ids) => (
          <WithoutLoyaltyLabel
            ids={ids}
            title={texts.withoutLoyaltyHeader}
            subtitle={texts.withoutLoyaltySubHeader}
          />
        )}
      </Option>
    </div>
  );
}

/**
 * Ids that a label must set on its own elements, because the radio beside it points at them.
 */
interface OptionIds {
  title: string;
  features: string;
}

// A radio button beside its card; a tap on the card chooses it too (the card is its label).
function Option({
  id,
  group,
  checked,
  onSelect,
  children,
}: {
  id: string;
  group: string;
  /**
   * Controlled by the parent: after a tap the radio stays as it was until a new state arrives.
   */
  checked: boolean;
  onSelect: () => void;
  /**
   * A function rather than plain children, since the ids are made inside `Option`.
   */
  children: (ids: OptionIds) => ReactNode;
}) {
  // An id of "x-with" gives "x-with-title" and "x-with-features". Naming the radio by the title
  // alone keeps the badge and the feature lines out of its accessible name; the features follow as
  // its description.
  const ids = { title: `${id}-title`, features: `${id}-features` };
  return (
    <div className="reg-loyalty__option" data-checked={checked}>
      <input
        type="radio"
        id={id}
        className="reg-loyalty__radio"
        name={group}
        checked={checked}
        onChange={onSelect}
        aria-labelledby={ids.title}
        aria-describedby={ids.features}
      />
      <label htmlFor={id} className="reg-loyalty__label">
        {children(ids)}
      </label>
    </div>
  );
}

/**
 * Built from spans throughout, as it sits in a `<label>`, where HTML allows phrasing content only
 * and so no `div` or list.
 */
function ActivateLoyaltyLabel({
  ids,
  title,
  isBelgian,
}: {
  ids: OptionIds;
  title: string;
  isBelgian: boolean;
}) {
  const t = useTexts();
  const theme = useProfileTheme();
  // Belgium has its own picture of the card. It is shown with an empty `alt`, as the title already
  // names the option for screen readers.
  const picture = isBelgian ? ImageAssets.appLoyaltyPluvocardBe : ImageAssets.appLoyaltyPluvocard;
  return (
    <span className="reg-loyalty-card" data-kind="loyalty">
      <span className="reg-loyalty-card__band">
        <span className="reg-loyalty-card__band-text">
          <span
            id={ids.title}
            className="reg-loyalty-card__title"
            style={{ ...textStyleCss(theme.bodyStyle), fontWeight: 700, color: theme.whiteColor }}
          >
            {title}
          </span>
          <span
            className="reg-loyalty-card__badge"
            style={{
              ...textStyleCss(theme.bodyStyle),
              fontSize: 14,
              fontWeight: 700,
              color: theme.whiteColor,
            }}
          >
            {t.activateLoyalty.free}
          </span>
        </span>
        <span className="reg-loyalty-card__picture">
          <img
            src={assetUrl(ImageAssetsExtension.src(picture) ?? "")}
            alt=""
            data-testid="loyalty-card-picture"
            data-asset={picture}
          />
        </span>
      </span>
      <FeatureList id={ids.features} texts={t.activateLoyalty.featureListLoyalty} />
    </span>
  );
}

function WithoutLoyaltyLabel({
  ids,
  title,
  subtitle,
}: {
  ids: OptionIds;
  title: string;
  /**
   * Undefined when the chosen text set has no subtitle; the element is then left out rather than
   * rendered empty.
   */
  subtitle: string | undefined;
}) {
  const t = useTexts();
  const theme = useProfileTheme();
  return (
    <span className="reg-loyalty-card" data-kind="without">
      <span className="reg-loyalty-card__head">
        <span id={ids.title} style={{ ...textStyleCss(theme.bodyStyle), fontWeight: 700 }}>
          {title}
        </span>
        {subtitle === undefined ? null : (
          <span
            className="reg-loyalty-card__subtitle"
            style={{ ...textStyleCss(theme.bodyStyle), fontWeight: 500, color: theme.labelColor }}
          >
            {subtitle}
          </span>
        )}
      </span>
      <span className="reg-loyalty-card__divider" />
      <FeatureList id={ids.features} texts={t.activateLoyalty.featureListWithoutLoyalty} />
    </span>
  );
}

/**
 * The text itself is the React key, so the lines within one list must differ from each other.
 */
function FeatureList({ id, texts }: { id: string; texts: readonly string[] }) {
  return (
    <span id={id} className="reg-loyalty-card__features">
      {texts.map((text) => (
        <FeatureListItem key={text} text={text} />
      ))}
    </span>
  );
}

/**
 * The theme's body style is spread first, so the fixed size of 14 wins over the size it brings.
 */
function FeatureListItem({ text }: { text: string }) {
  const theme = useProfileTheme();
  return (
    <span className="reg-feature">
      <SvgIcon
        className="reg-feature__check"
        src={RegistrationIcons.solidCheckmark}
        width={14}
        color={theme.primaryColor}
      />
      <span
        className="reg-feature__text"
        style={{ ...textStyleCss(theme.bodyStyle), fontSize: 14 }}
      >
        {text}
      </span>
    </span>
  );
}
