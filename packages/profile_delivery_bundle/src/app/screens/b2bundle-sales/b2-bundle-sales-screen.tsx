import { ScrollController, useBlocState, useHolders, useInjector } from "@profile/platform";
import {
  ExternalRouteCubit,
  ExternalRoutes,
  HeaderListItem,
  PaddingListItem,
  PageName,
  ProfileActionButton,
  ProfileActionButtonState,
  ProfileCard,
  TextListItem,
  useHostScreenErrorDialog,
  usePageView,
  usePlatformSettings,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { useState } from "react";
import { useTexts } from "../../shared/i18n/texts";
import { B2BundleBenefitsListItem } from "./b2-bundle-benefits-list-item";
import { B2BundleHeaderImageListItem } from "./b2-bundle-header-image-list-item";
import "./b2-bundle-sales-screen.css";

/**
 * The delivery-bundle offer for business customers at "/overview/b2bundle_sales/". Its order
 * button hands the purchase to the host app, once per press; when the host does not open it,
 * the general error dialog says so. It reports the settings page view: the offer has no page
 * name of its own.
 */
export function B2BundleSalesScreen() {
  const injector = useInjector();
  const theme = useProfileTheme();
  const t = useTexts();
  const platformSettings = usePlatformSettings();
  usePageView(PageName.settings);
  const { externalRoute } = useHolders(() => ({ externalRoute: injector.get(ExternalRouteCubit) }));
  const routes = useBlocState(externalRoute);
  useHostScreenErrorDialog(externalRoute);
  const [controller] = useState(() => new ScrollController());

  // The shopper stays here whatever the host answers.
  const order = () => {
    void externalRoute.openHostScreen(ExternalRoutes.purchaseDeliveryBundle);
  };
  const ordering = routes.isOpening(ExternalRoutes.purchaseDeliveryBundle);

  const card = (
    <ProfileCard
      key="offer"
      shadowColor="transparent"
      items={[
        new B2BundleHeaderImageListItem(),
        new HeaderListItem(t.b2bundleSales.benefitTitle, theme.headlineStyle),
        new TextListItem({ message: t.b2bundleSales.benefitDescription, topInset: 8 }),
        new PaddingListItem(8),
        new B2BundleBenefitsListItem(),
        new PaddingListItem(16),
      ]}
    />
  );

  return (
    <div className="db-screen" data-testid="b2bundle-sales-screen" data-state="loaded">
      {wrapScreen(
        platformSettings.buildScrollableScreen([card], t.b2bundleSales.title, theme.textColor, {
          controller,
          action: () => externalRoute.closeB2BundleSales(),
          bottomContainer: (
            <div className="db-order">
              <ProfileActionButton
                label={t.b2bundleSales.submitButton}
                isPrimary
                buttonState={
                  ordering ? ProfileActionButtonState.loading : ProfileActionButtonState.idle
                }
                onPress={order}
              />
            </div>
          ),
        }),
      )}
    </div>
  );
}
