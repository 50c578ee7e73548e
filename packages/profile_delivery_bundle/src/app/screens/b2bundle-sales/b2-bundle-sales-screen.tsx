import { useCreateBloc, useInjector } from "@profile/platform";
import {
  ExternalRouteCubit,
  PlatformSettings,
  ProfileCard,
  TextListItem,
  useProfileTheme,
  wrapScreen,
} from "@profile/profile_shared";
import { t } from "../../shared/i18n/texts";

/**
 * The business delivery-bundle sales screen. Until it is built it shows its title and pitch; its
 * back control already follows the flow's close rule.
 */
export function B2BundleSalesScreen() {
  const injector = useInjector();
  const externalRoute = useCreateBloc(() => injector.get(ExternalRouteCubit));
  const theme = useProfileTheme();
  return (
    <div data-testid="b2bundle-sales-screen" data-state="placeholder">
      {wrapScreen(
        PlatformSettings.instance.buildScrollableScreen(
          [
            <ProfileCard
              key="pitch"
              items={[
                new TextListItem({ message: t.b2bundleSales.benefitDescription, topInset: 16 }),
              ]}
            />,
          ],
          t.b2bundleSales.title,
          theme.textColor,
          { action: () => externalRoute.closeB2BundleSales() },
        ),
      )}
    </div>
  );
}
