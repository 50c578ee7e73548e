/*
 * Draws the savings calculator and hands every change to CalculatePremiumSavingsBloc, keeping no
 * answers of its own. Each render reads the bloc's state: the answers fill the controls, while the
 * calculation decides whether a result block appears and what the submit button looks like.
 * Handlers run the other way, from a control to a bloc method, and the next state brings the new
 * value back to the screen. The helpers above the screen component turn domain values and amount
 * checks into translated text.
 */
import { useBlocState, useHolders, useInjector } from "@profile/platform";
import {
  PageName,
  ProfileActionButton,
  ProfileActionButtonState,
  SvgIcon,
  usePageView,
  usePlatformSettings,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { useEffect, useId, useRef } from "react";
import { BioFrequency } from "../../../domain/entities/bio-frequency";
import type { PremiumSavingsResult } from "../../../domain/entities/premium-savings-result";
import { ZovadIruFrequency } from "../../../domain/entities/zovad-iru-frequency";
import { IconAssets } from "../../shared/assets/icon-assets";
import type { Strings } from "../../shared/i18n/strings-en";
import { useTexts } from "../../shared/i18n/texts";
import { CalculatePremiumSavingsBloc } from "./calculate-premium-savings-bloc";
import {
  type CalculatePremiumSavingsState,
  Loading,
  maxAmountLength,
  Result,
} from "./calculate-premium-savings-state";
import { FrequencySelect } from "./frequency-select";
import "../../shared/premium-look.css";
import "./calculate-premium-savings-screen.css";

type Texts = Strings["calculateSavings"];

/**
 * Looks the label up by the option's name, so ONE_TWO gives the oneTwo text. The table must follow
 * the names in BioFrequency, as the compiler does not tie its string keys to them.
 */
function bioLabel(t: Texts, f: BioFrequency): string {
  const o = t.bioProducts.options;
  const labels: Record<string, string> = {
    NONE: o.none,
    ONE_TWO: o.oneTwo,
    THREE_SIX: o.threeSix,
    SEVEN_TEN: o.sevenTen,
    ELEVEN_TWENTY: o.elevenTwenty,
  };
  // An option whose name is not in the table shows that raw name, so it can still be seen and
  // chosen.
  return labels[f.name] ?? f.name;
}

/**
 * Works like bioLabel, with its own table: the same name, such as NONE, can read differently in
 * the two drop-downs.
 */
function zovadIruLabel(t: Texts, f: ZovadIruFrequency): string {
  const o = t.zovadIru.options;
  const labels: Record<string, string> = {
    NONE: o.none,
    WEEKLY: o.weekly,
    BIWEEKLY: o.biweekly,
    MONTHLY: o.monthly,
  };
  return labels[f.name] ?? f.name;
}

/** The message under the amount field, or none. */
function amountMessage(t: Texts, state: CalculatePremiumSavingsState): string | null {
  // Both "empty" and "amount" fall to the default. An untouched field therefore shows no error,
  // although the empty amount still keeps the button disabled. "19" gives the minimum message and
  // "12,50" the formatting one.
  switch (state.answers.amount.kind) {
    case "notWholeEuros":
      return t.weeklyAmount.formattingError;
    case "belowMinimum":
      return t.weeklyAmount.minAmountError;
    default:
      return null;
  }
}

function YesNo({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  const t = useTexts().calculateSavings;
  // Each question needs its own group name. With a shared one the browser would treat the four
  // radios as one group and let only one of them be checked.
  const name = useId();
  const choices: [string, boolean][] = [
    [t.yesNoOptions.yes, true],
    [t.yesNoOptions.no, false],
  ];
  return (
    <fieldset className="kp-yes-no">
      <legend className="kp-calculator__label">{label}</legend>
      <div className="kp-yes-no__tiles">
        {choices.map(([text, v]) => (
          <label key={text} className="kp-yes-no__tile">
            <input
              type="radio"
              name={name}
              checked={value === v}
              onChange={() => {
                // Choosing a radio does not by itself take the focus from the amount field
                // everywhere, so the field is blurred to let the on-screen keyboard go. A focused
                // radio is left alone, or someone moving through the tiles with the arrow keys
                // would lose their place.
                const active = document.activeElement;
                if (active instanceof HTMLInputElement && active.type !== "radio") active.blur();
                onChange(v);
              }}
            />
            <span>{text}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

function ResultBlock({
  result,
  onActivate,
}: {
  result: PremiumSavingsResult;
  onActivate: () => void;
}) {
  const t = useTexts().calculateSavings;
  const theme = useProfileTheme();
  // Only null becomes question marks. A bound of 0 is a real outcome and is shown as 0, which a
  // plain truthiness test would hide.
  const shown = (n: number | null) => (n === null ? "???" : n);
  return (
    <div className="kp-result" data-testid="calculator-result">
      <div className="kp-result__row">
        <span className="kp-calculator__label">{t.savings}</span>
        <span className="kp-result__range">
          {t.result({ min: shown(result.inStoreMin), max: shown(result.inStoreMax) })}
        </span>
      </div>
      <div className="kp-result__activate">
        <button type="button" className="kp-link kp-result__link" onClick={onActivate}>
          {t.activatePremium}
        </button>
        <SvgIcon
          src={IconAssets.generalChevronRightIcon.src}
          width={20}
          color={theme.primaryColor}
        />
      </div>
      <hr className="kp-calculator__divider" />
    </div>
  );
}

/**
 * The savings calculator at "/overview/premium/korva_premium_sales/korva_premium_calculate_savings/":
 * the weekly amount, two drop-downs and two questions, the host's yearly range and the way to buy.
 * Reports the page view "/premium/bereken-je-voordeel".
 */
export function CalculatePremiumSavingsScreen() {
  const injector = useInjector();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const t = useTexts().calculateSavings;
  usePageView(PageName.korvaPremiumCalculator);
  const { bloc } = useHolders(() => ({ bloc: injector.get(CalculatePremiumSavingsBloc) }));
  const state = useBlocState(bloc);
  const { answers, calculation } = state;
  const amountId = useId();
  const amountRef = useRef<HTMLInputElement>(null);
  // The shopper came to type this amount. Focused from an effect: the runtime leaves `autofocus`
  // to the browser, which honours it only on a page's first load.
  useEffect(() => amountRef.current?.focus(), []);
  // Null means there is nothing to report. The paragraph below is rendered either way, so the
  // field's aria-describedby refers to an element that exists, and aria-invalid follows the same
  // value.
  const message = amountMessage(t, state);
  // Loading is tested first because the answers are still complete while a calculation runs; the
  // other order would show an idle button then. With "25" typed and one drop-down open to choice,
  // the button is disabled.
  const buttonState =
    calculation instanceof Loading
      ? ProfileActionButtonState.loading
      : answers.isComplete
        ? ProfileActionButtonState.idle
        : ProfileActionButtonState.disabled;

  // The form is passed on in an array, so React needs a key. A constant one keeps the same
  // elements from render to render, and with them the focus and caret of the amount field while
  // typing.
  const form = (
    <div key="form" className="kp-calculator">
      <label className="kp-calculator__label" htmlFor={amountId}>
        {t.weeklyAmount.label}
      </label>
      <input
        id={amountId}
        className="kp-calculator__amount"
        inputMode="numeric"
        enterKeyHint="next"
        maxLength={maxAmountLength}
        ref={amountRef}
        placeholder={t.weeklyAmount.hint}
        value={answers.amountText}
        aria-invalid={message !== null}
        aria-describedby={`${amountId}-message`}
        onChange={(e) => bloc.setAmountText(e.target.value)}
      />
      <p id={`${amountId}-message`} className="kp-calculator__message" data-testid="amount-message">
        {message}
      </p>
      <FrequencySelect
        label={t.bioProducts.label}
        hint={t.bioProducts.hint}
        options={BioFrequency.values}
        value={answers.bioFrequency}
        labelOf={(f) => bioLabel(t, f)}
        onChoose={(f) => bloc.chooseBioFrequency(f)}
      />
      <FrequencySelect
        label={t.zovadIru.label}
        hint={t.zovadIru.hint}
        options={ZovadIruFrequency.values}
        value={answers.zovadIruFrequency}
        labelOf={(f) => zovadIruLabel(t, f)}
        onChoose={(f) => bloc.chooseZovadIruFrequency(f)}
      />
      <YesNo
        label={t.purchaseStampsLabel}
        value={answers.purchaseStampsActive}
        onChange={(v) => bloc.setPurchaseStampsActive(v)}
      />
      <YesNo
        label={t.airmilesLabel}
        value={answers.airmilesActive}
        onChange={(v) => bloc.setAirmilesActive(v)}
      />
      <hr className="kp-calculator__divider" />
      {calculation instanceof Result ? (
        <ResultBlock result={calculation.result} onActivate={() => bloc.activatePremium()} />
      ) : null}
      <div className="kp-calculator__submit">
        <ProfileActionButton
          label={calculation instanceof Result ? t.submitAgain : t.submit}
          buttonState={buttonState}
          onPress={() => {
            // Whatever has the focus lets go here, not just a text field, so the keyboard is gone
            // before the outcome appears.
            const active = document.activeElement;
            if (active instanceof HTMLElement) active.blur();
            bloc.submit();
          }}
        />
      </div>
      <p className="kp-calculator__disclaimer">{t.disclaimer}</p>
    </div>
  );

  // The data-state attribute has three values. "input" covers every calculation that is neither
  // Result nor Loading, so a failed calculation, which is AwaitingInput again, reads as "input"
  // too.
  return (
    <div
      className="kp-screen"
      data-testid="calculate-premium-savings-screen"
      data-state={
        calculation instanceof Result
          ? "result"
          : calculation instanceof Loading
            ? "loading"
            : "input"
      }
    >
      {wrapScreen(
        platformSettings.buildScrollableScreen([form], t.title, theme.textColor, {
          action: () => bloc.leave(),
        }),
      )}
    </div>
  );
}
