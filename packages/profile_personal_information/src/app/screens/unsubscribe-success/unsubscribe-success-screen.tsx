/*
 * Shows the confirmation rows and leads both ways out, the close button and the system back, into
 * one close function. One ref makes that function route at most once while the screen is mounted;
 * another lets the back interceptor reach the close of the latest render.
 */
import { useHolders, useInjector, useNavigator, useRouteContext } from "@profile/platform";
import {
  ActionButtonListItem,
  ExternalRouteCubit,
  HeaderListItem,
  PaddingListItem,
  ProfileCard,
  SvgIcon,
  TextListItem,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { useEffect, useRef } from "react";
import { PersonalInformationAssets } from "../../shared/assets/personal-information-assets";
import { useTexts } from "../../shared/i18n/texts";
import { keyed } from "../../shared/ui/keyed-item";
import { SuccessListItem } from "./success-list-item";

const iconColor = "#303030";

/**
 * The confirmation after the host deleted the profile. Its one way on, also for the system back,
 * is the profile menu as the only page: the deletion screen below cannot be reached again.
 */
export function UnsubscribeSuccessScreen() {
  const injector = useInjector();
  const navigator = useNavigator();
  const { entryKey } = useRouteContext();
  const t = useTexts();
  const theme = useProfileTheme();
  const { externalRouteCubit } = useHolders(() => ({
    externalRouteCubit: injector.get(ExternalRouteCubit),
  }));
  // Set before routing and not reset, so a double tap, or a tap followed by a back, routes once. A
  // ref changes at once, whereas state would still read false until the next render.
  const left = useRef(false);
  const s = t.unsubscribeProfile.successScreen;

  const close = () => {
    if (left.current) return;
    left.current = true;
    externalRouteCubit.routeToRootAfterLogout();
  };
  // close is made anew on each render, but the interceptor is registered again only when the
  // navigator or entry changes; going through this ref, it calls the current close.
  const closeRef = useRef(close);
  closeRef.current = close;

  // The system back (and the iOS edge swipe) may not return to the deletion screen.
  useEffect(
    () =>
      navigator.addBackInterceptor(entryKey, () => {
        closeRef.current();
        // Returned also when close has already run, so a repeated back gets the same answer.
        return true;
      }),
    [navigator, entryKey],
  );

  // The list is rebuilt on each render, so its rows need fixed keys; the success row brings its
  // own and the others get theirs from keyed.
  const items = [
    new SuccessListItem(s.title),
    keyed("header", new HeaderListItem(s.uspTitle, theme.bodyBoldStyle)),
    keyed(
      "info",
      new TextListItem({
        icon: (
          <SvgIcon src={PersonalInformationAssets.onlineOrderIcon} width={26} color={iconColor} />
        ),
        message: s.uspInfo,
        topInset: 16,
      }),
    ),
    keyed(
      "return",
      new TextListItem({
        icon: <SvgIcon src={PersonalInformationAssets.profileIcon} width={26} color={iconColor} />,
        message: s.uspReturn,
        topInset: 16,
      }),
    ),
    keyed("gap", new PaddingListItem(16)),
    keyed("close", new ActionButtonListItem(t.generalButtons.close, close)),
  ];
  return (
    <div
      data-testid="unsubscribe-success-screen"
      data-state="loaded"
      style={{ width: "100%", height: "100%" }}
    >
      {wrapScreen(
        <div style={{ height: "100%", overflowY: "auto" }}>
          <ProfileCard items={items} />
        </div>,
      )}
    </div>
  );
}
