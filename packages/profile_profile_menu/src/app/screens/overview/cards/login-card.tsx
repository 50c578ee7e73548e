import { useBlocState } from "@profile/platform";
import {
  ActionButtonListItem,
  type ListItem,
  LoadingWidget,
  PaddingListItem,
  ProfileActionButtonState,
  ProfileCard,
  sharedT,
  TextListItem,
} from "@profile/profile_shared";
import { useTexts } from "../../../shared/i18n/texts";
import { OverviewCubit } from "../overview-cubit";
import { useOverviewCubit } from "../overview-cubit-context";
import { OverviewEntry } from "../overview-entry";
import { OverviewLoaded } from "../overview-state";

/** The sign-in card: a short pitch, the sign-in button and one registration button. */
export function LoginCard() {
  const t = useTexts();
  const cubit = useOverviewCubit();
  const state = useBlocState(cubit);
  const routes = useBlocState(cubit.externalRoute);
  if (!(state instanceof OverviewLoaded)) return <LoadingWidget />;
  // A button whose host screen is opening shows that it is busy, and takes no second press.
  const buttonState = (entry: OverviewEntry) => {
    const route = OverviewCubit.hostScreenOf(entry);
    return route !== undefined && routes.isOpening(route)
      ? ProfileActionButtonState.loading
      : ProfileActionButtonState.idle;
  };

  const items: ListItem[] = [
    new TextListItem({ message: t.login.message, topInset: 16 }),
    new PaddingListItem(16),
  ];
  if (state.hasEntry(OverviewEntry.login)) {
    items.push(
      new ActionButtonListItem(
        sharedT.generalButtons.login,
        () => cubit.followRoute(OverviewEntry.login),
        { buttonState: buttonState(OverviewEntry.login) },
      ),
    );
  }
  for (const entry of [OverviewEntry.register, OverviewEntry.registerWebflow]) {
    if (state.hasEntry(entry)) {
      items.push(
        new ActionButtonListItem(sharedT.generalButtons.register, () => cubit.followRoute(entry), {
          isPrimary: false,
          buttonState: buttonState(entry),
        }),
      );
    }
  }
  items.push(new PaddingListItem(16));
  return <ProfileCard items={items} shadowColor="transparent" />;
}
