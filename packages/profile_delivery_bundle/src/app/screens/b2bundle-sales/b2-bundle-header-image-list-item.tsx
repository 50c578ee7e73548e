/*
 * Draws the offer's picture with a label and two white texts over it, packed as one list item for
 * a card. Importing the asset keys also runs the registration in their file, so it has happened
 * before the component asks for a URL.
 */
import {
  assetUrl,
  type ListItem,
  SvgIcon,
  textStyleCss,
  useProfileTheme,
  withColor,
} from "@profile/profile_shared";
import type { ReactNode } from "react";
import { DeliveryBundleAssets } from "../../shared/assets/delivery-bundle-assets";
import { useTexts } from "../../shared/i18n/texts";

function B2BundleHeaderImage() {
  const t = useTexts();
  const theme = useProfileTheme();
  const title = withColor(theme.headlineStyle, theme.whiteColor);
  // The weight stands after the spread so that it replaces whatever weight the subtitle style
  // carries; placed before it, the style's own weight would win.
  const message = { ...withColor(theme.subtitleStyle, theme.whiteColor), fontWeight: 400 };
  // The picture has an empty alt and the shade is hidden from assistive technology, which leaves
  // the headline and the message to be read out.
  return (
    <div className="db-header" data-testid="b2bundle-header">
      <div className="db-header__frame">
        <img className="db-header__image" src={assetUrl(DeliveryBundleAssets.headerImage)} alt="" />
        <div className="db-header__shade" aria-hidden="true" />
        <SvgIcon
          className="db-header__label"
          src={DeliveryBundleAssets.label}
          width={96}
          height={40}
        />
        <div className="db-header__texts">
          <h2 className="db-header__title" style={textStyleCss(title)}>
            {t.b2bundleSales.headerImageTitle}
          </h2>
          <p className="db-header__message" style={textStyleCss(message)}>
            {t.b2bundleSales.headerImageMessage}
          </p>
        </div>
      </div>
    </div>
  );
}

/** The header picture with the headline and the price. */
export class B2BundleHeaderImageListItem implements ListItem {
  buildItem(): ReactNode {
    return <B2BundleHeaderImage />;
  }
}
