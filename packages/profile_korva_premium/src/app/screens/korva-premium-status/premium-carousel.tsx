/*
 * Shows the two promotion cards with Embla doing the scrolling and the parent keeping which card
 * is current. A swipe or a dot moves Embla, its "select" event calls `onShow`, and the parent
 * answers with a new `current` that marks the slide and the dot. Because a dot only scrolls and
 * does not call `onShow` itself, each move is told once.
 */
import { assetUrl } from "@profile/profile_shared";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";
import { IconAssets } from "../../shared/assets/icon-assets";
import { useTexts } from "../../shared/i18n/texts";
import { PremiumPromotion } from "./korva-premium-status-state";

/**
 * A card's position here must equal its value: Embla's index is looked up in this list, while a
 * dot passes the value itself as the index.
 */
const promotions = [PremiumPromotion.zwindels, PremiumPromotion.subscriptions] as const;

/**
 * The two gold promotion cards of the status page, endless and snapping, with a dot per card.
 * The card shown is `current`; every move (swipe or dot) is told to `onShow`, a card's link to
 * `onSelect`.
 */
export function PremiumCarousel({
  current,
  onShow,
  onSelect,
  busy,
}: {
  /**
   * Marks the visible slide and dot but does not scroll Embla. The other slide is `inert`, so its
   * link cannot be clicked or focused until its card is current.
   */
  current: PremiumPromotion;
  onShow: (promotion: PremiumPromotion) => void;
  /** Whether the card's host screen is opening: its link shows it is busy. */
  busy: (promotion: PremiumPromotion) => boolean;
  onSelect: (promotion: PremiumPromotion) => void;
}) {
  const t = useTexts();
  // Each text is used twice, on the card and as the label of its dot.
  const texts: Record<PremiumPromotion, string> = {
    [PremiumPromotion.zwindels]: t.analytics.promotion.promotionName,
    [PremiumPromotion.subscriptions]: t.korvaPremiumStatus.carousel.card2,
  };
  // `loop` makes a swipe past the second card arrive at the first. Embla's `duration` is not a
  // time in milliseconds.
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, align: "start", duration: 20 });

  useEffect(() => {
    // There is no Embla instance until the viewport has been mounted; the effect runs again once
    // there is.
    if (!embla) return;
    // "select" fires when the selected card changes, not on mounting, so the first card is not
    // told from here. An index outside the list falls back to the first promotion.
    const shown = () => onShow(promotions[embla.selectedScrollSnap()] ?? PremiumPromotion.zwindels);
    embla.on("select", shown);
    return () => {
      // Needs the same function that was attached; a listener left behind would report each move
      // twice.
      embla.off("select", shown);
    };
  }, [embla, onShow]);

  return (
    <section
      className="kp-carousel"
      aria-roledescription="carousel"
      aria-label={t.korvaPremiumStatus.title}
      data-testid="premium-carousel"
      data-current={current}
    >
      <div className="kp-carousel__viewport" ref={viewportRef}>
        <div className="kp-carousel__track">
          {promotions.map((promotion) => (
            <div
              key={promotion}
              className="kp-carousel__slide"
              aria-hidden={promotion !== current}
              inert={promotion !== current}
              data-testid={`promotion-${promotion}`}
            >
              <div className="kp-carousel__card kp-gold">
                <div className="kp-carousel__column">
                  <img
                    className="kp-carousel__label"
                    src={assetUrl(IconAssets.premiumLabel.src)}
                    alt=""
                    aria-hidden="true"
                  />
                  <p className="kp-carousel__text">{texts[promotion]}</p>
                  <button
                    type="button"
                    className="kp-carousel__link"
                    aria-busy={busy(promotion) || undefined}
                    onClick={() => onSelect(promotion)}
                  >
                    {`${t.korvaPremiumStatus.carousel.linkButton} >`}
                  </button>
                </div>
                {promotion === PremiumPromotion.zwindels ? (
                  <img
                    className="kp-carousel__picture"
                    src={assetUrl(IconAssets.premiumCarouselZwindels.src)}
                    alt=""
                    aria-hidden="true"
                  />
                ) : null}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="kp-carousel__dots">
        {promotions.map((promotion) => (
          <button
            key={promotion}
            type="button"
            className="kp-carousel__dot kp-gold"
            aria-label={texts[promotion]}
            aria-current={promotion === current}
            data-current={promotion === current}
            onClick={() => embla?.scrollTo(promotion)}
          />
        ))}
      </div>
    </section>
  );
}
