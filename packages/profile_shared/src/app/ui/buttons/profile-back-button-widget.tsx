import { useInjector, useNavigator, useRouteContext } from "@profile/platform";
import { useEffect, useRef } from "react";
import { CloseProfileUseCase } from "../../../domain/usecases/external-route/close-profile-use-case";
import { useTexts } from "../../i18n/texts";
import { IconAssets } from "../assets/icon-assets";
import { ProfileIconButton } from "./profile-icon-button";

/**
 * The back button of title bars. Without `action` it pops the page, or asks the host to close
 * the module when there is no page below (the host opened this one directly); with one, the
 * action runs instead, also for the system back (which then pops nothing unless the action does).
 */
export function ProfileBackButtonWidget({ action }: { action?: () => void }) {
  const t = useTexts();
  const navigator = useNavigator();
  const injector = useInjector();
  const { entryKey } = useRouteContext();
  const actionRef = useRef(action);
  actionRef.current = action;
  const hasAction = action !== undefined;

  useEffect(() => {
    if (!hasAction) return;
    // Asked only while this page is on top; it also keeps the iOS edge swipe from popping it.
    return navigator.addBackInterceptor(entryKey, () => {
      actionRef.current?.();
      return true;
    });
  }, [navigator, entryKey, hasAction]);

  return (
    <ProfileIconButton
      icon={IconAssets.generalArrowPreviousIcon.src}
      color="#000000"
      tint
      label={t.accessibility.backButton}
      onTap={() => {
        if (actionRef.current) actionRef.current();
        else if (navigator.canPop()) navigator.pop();
        else injector.get(CloseProfileUseCase).call();
      }}
    />
  );
}
