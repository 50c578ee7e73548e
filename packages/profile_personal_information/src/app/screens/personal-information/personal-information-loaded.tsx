/*
 * Turns the loaded state into an ordered list of cards inside a scrollable screen. Texts, theme,
 * route state and the stacking flag are gathered into one context that every card builder
 * receives. The probe is given all keys and values and reports through setStacked, which redraws
 * all cards in the same layout.
 */
import { useBlocState } from "@profile/platform";
import {
  type ListItem,
  ProfileCard,
  usePlatformSettings,
  useProfileTheme,
  useSharedTexts,
  wrapScreen,
} from "@profile/profile_shared";
import { type ReactNode, useState } from "react";
import { useTexts } from "../../shared/i18n/texts";
import { StackingProbeListItem } from "../../shared/ui/stacking-probe";
import {
  addressInformationCard,
  type CardContext,
  companyInformationCard,
  loginInformationCard,
  personalInformationCard,
  shownKeys,
  shownValues,
  unsubscribeProfileCard,
} from "./personal-information-cards";
import type { PersonalInformationCubit } from "./personal-information-cubit";
import type { PersonalInformationAvailable } from "./personal-information-state";

const cardGap = 32;

/** The member's record as cards: personal, company (business members), address, login, deletion. */
export function PersonalInformationLoaded({
  state,
  cubit,
}: {
  state: PersonalInformationAvailable;
  cubit: PersonalInformationCubit;
}) {
  const t = useTexts();
  const shared = useSharedTexts();
  const theme = useProfileTheme();
  const platformSettings = usePlatformSettings();
  const [stacked, setStacked] = useState(false);
  const routes = useBlocState(cubit.externalRouteCubit);
  const c: CardContext = { state, t, shared, theme, stacked, cubit, routes };

  // Built anew on every render, so a change of locale or member hands it the current keys and
  // values.
  const probe = new StackingProbeListItem(
    shownKeys(state, t),
    shownValues(state, t, shared),
    setStacked,
  );
  // The personal card exists for every member, unlike the company and address cards, so the probe
  // inside it is always rendered.
  const cards: [string, ListItem[]][] = [["personal", [probe, ...personalInformationCard(c)]]];
  if (state.isB2B) cards.push(["company", companyInformationCard(c)]);
  if (state.address) cards.push(["address", addressInformationCard(c, state.address)]);
  cards.push(["login", loginInformationCard(c)], ["unsubscribe", unsubscribeProfileCard(c)]);

  // The gap goes below each card but the last: with three cards the paddings are 32, 32 and 0.
  const children: ReactNode[] = cards.map(([name, items], i) => (
    <div key={name} data-card={name} style={{ paddingBottom: i < cards.length - 1 ? cardGap : 0 }}>
      <ProfileCard items={items} />
    </div>
  ));
  return wrapScreen(
    platformSettings.buildScrollableScreen(
      children,
      state.isB2B ? t.personalInformation.b2bTitle : t.personalInformation.title,
      theme.textColor,
    ),
  );
}
