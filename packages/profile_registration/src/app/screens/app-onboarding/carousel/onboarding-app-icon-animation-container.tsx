import { useEffect, useLayoutEffect, useRef } from "react";
import { ImageAssets, ImageAssetsExtension } from "../../../shared/assets/image-assets";
import type { Strings } from "../../../shared/i18n/strings-en";
import { useTexts } from "../../../shared/i18n/texts";
import { type CarouselGeometry, carouselGeometry, rowMovement } from "./carousel-geometry";
import { OnboardingAppIcon } from "./onboarding-app-icon";
import "./carousel.css";

type Tile = keyof Strings["onboarding"]["icons"] & ImageAssets;

/** The twelve tiles: row 1, then row 2. */
const onboardingTiles: readonly (readonly Tile[])[] = [
  [
    ImageAssets.appPluvoCard,
    ImageAssets.appZovadIru,
    ImageAssets.appWhatsForDinner,
    ImageAssets.appKorvaMiles,
    ImageAssets.appPreviousBought,
    ImageAssets.appPluvoFolder,
  ],
  [
    ImageAssets.appDigitalSavings,
    ImageAssets.appPurchaseStamps,
    ImageAssets.appPremium,
    ImageAssets.appDelivery,
    ImageAssets.appKorvaToGo,
    ImageAssets.appFavorites,
  ],
];

function reducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/**
 * The onboarding's app features in one or two rows that move right to left at a constant speed,
 * endlessly; the shopper's drags do not scroll them.
 * @param maxWidth the width offered to the view
 * @param height the height the onboarding leaves for it
 * @param onLayout run once after the first frame (the onboarding measures its blocks again)
 */
export function OnboardingAppIconAnimationContainer({
  maxWidth,
  height,
  onLayout,
}: {
  maxWidth: number;
  height: number;
  onLayout: () => void;
}) {
  const onLayoutRef = useRef(onLayout);
  onLayoutRef.current = onLayout;
  useEffect(() => {
    onLayoutRef.current();
  }, []);

  const g = carouselGeometry(maxWidth, height);
  if (!g) return <div data-testid="onboarding-carousel" data-rows="0" />;
  const rows = g.rows === 2 ? onboardingTiles : [onboardingTiles.flat()];
  return (
    <div
      className="reg-carousel"
      data-testid="onboarding-carousel"
      data-rows={g.rows}
      style={{ width: g.boxWidth, height: g.boxHeight }}
    >
      {rows.map((tiles, i) => (
        <CarouselRow key={`${g.rows}-${i}`} tiles={tiles} g={g} />
      ))}
    </div>
  );
}

function CarouselRow({ tiles, g }: { tiles: readonly Tile[]; g: CarouselGeometry }) {
  const t = useTexts();
  const strip = useRef<HTMLDivElement>(null);
  const move = rowMovement(tiles.length, g.tileWidth, g.boxWidth);

  // A compositor animation: a constant speed with no frame work of ours, stopped when the row goes.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el || reducedMotion() || typeof el.animate !== "function") return;
    const movement = el.animate(
      [{ transform: `translateX(${move.fromX}px)` }, { transform: `translateX(${move.toX}px)` }],
      { duration: move.durationMs, iterations: Number.POSITIVE_INFINITY, easing: "linear" },
    );
    return () => movement.cancel();
  }, [move.fromX, move.toX, move.durationMs]);

  const tile = (name: Tile) => (
    <OnboardingAppIcon
      label={t.onboarding.icons[name]}
      asset={ImageAssetsExtension.src(name) ?? ""}
      width={g.tileWidth}
      height={g.tileHeight}
      labelHeight={g.labelHeight}
    />
  );
  const copies = Array.from({ length: move.copies }, (_, copy) => copy);
  // The copy that starts in view is the list assistive technologies read; the others repeat it.
  const readCopy = Math.min(1, move.copies - 1);
  return (
    <div className="reg-carousel__row" style={{ height: g.rowHeight }}>
      <div
        ref={strip}
        className="reg-carousel__strip"
        data-testid="carousel-strip"
        style={{ transform: `translateX(${move.fromX}px)` }}
      >
        {copies.map((copy) =>
          copy === readCopy ? (
            <ul key={copy} className="reg-carousel__copy">
              {tiles.map((name) => (
                <li key={name}>{tile(name)}</li>
              ))}
            </ul>
          ) : (
            <div key={copy} className="reg-carousel__copy" aria-hidden="true">
              {tiles.map((name) => (
                <div key={name}>{tile(name)}</div>
              ))}
            </div>
          ),
        )}
      </div>
    </div>
  );
}
