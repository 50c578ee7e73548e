/*
 * Draws a benefit of the subscription as a section with two ways on: activate, or calculate the
 * savings. The list item only carries the data and callbacks; the component reads them from it and
 * takes the two button labels from the shared texts, so they are the same in every block.
 */
import {
  assetUrl,
  IconAssets,
  type ListItem,
  ProfileActionButton,
  ProfileActionButtonState,
  SvgIcon,
} from "@profile/profile_shared";
import type { ReactNode } from "react";
import { useTexts } from "../../shared/i18n/texts";

function PremiumBenefitBlock({ block }: { block: PremiumBenefitBlockListItem }) {
  const texts = useTexts().korvaPremiumSales;
  // The picture has an empty `alt` so that screen readers skip it. Only a null disclaimer drops
  // the paragraph; an empty string would still render one.
  return (
    <section className="kp-block" data-testid="premium-benefit-block">
      <img className="kp-block__image" src={assetUrl(block.image)} alt="" />
      <h3 className="kp-block__title">{block.title}</h3>
      <p className="kp-block__message">{block.message}</p>
      {block.disclaimer === null ? null : (
        <p className="kp-block__disclaimer">{block.disclaimer}</p>
      )}
      <ProfileActionButton
        label={texts.benefitBlocksActivateButton}
        buttonState={ProfileActionButtonState.idle}
        onPress={block.onActivate}
      />
      <button type="button" className="kp-block__calculate" onClick={block.onCalculate}>
        <SvgIcon src={IconAssets.generalDigitalReceipt.src} width={18} color="currentColor" />
        <span>{texts.benefitBlocksCalculatorButton}</span>
      </button>
    </section>
  );
}

/** One illustrated benefit: picture, title, text, an activate button and the calculator link. */
export class PremiumBenefitBlockListItem implements ListItem {
  /**
   * The key comes from the caller because one page shows several of these blocks.
   */
  constructor(
    readonly key: string,
    /** Asset key of the picture. */
    readonly image: string,
    readonly title: string,
    readonly message: string,
    readonly disclaimer: string | null,
    readonly onActivate: () => void,
    readonly onCalculate: () => void,
  ) {}

  buildItem(): ReactNode {
    return <PremiumBenefitBlock block={this} />;
  }
}
