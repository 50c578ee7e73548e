import { useTexts } from "../../i18n/texts";
import { Spinner } from "./spinner";
import "./brixo-loading-screen.css";

/** Asset key of the module's loading animation (a bouncing shopping basket). */
export const bouncingBasketAnimation =
  "packages/profile_shared/assets/animations/bouncing_basket.riv";

/** The basket that bounces in the loading box; drawn here, so it needs no animation runtime. */
function BouncingBasket() {
  return (
    <svg
      className="pk-basket"
      viewBox="0 0 70 70"
      aria-hidden="true"
      data-testid="loading-animation"
    >
      <ellipse className="pk-basket__shadow" cx="35" cy="64" rx="18" ry="3" fill="var(--pk-text)" />
      <g className="pk-basket__body">
        <path
          d="M24 30 L31 16 M46 30 L39 16"
          stroke="var(--pk-primary-dark)"
          strokeWidth="4"
          strokeLinecap="round"
          fill="none"
        />
        <path
          d="M12 29 H58 L53 58 Q52.5 61 49.5 61 H20.5 Q17.5 61 17 58 Z"
          fill="var(--pk-primary)"
        />
        <rect x="10" y="26" width="50" height="7" rx="3.5" fill="var(--pk-primary-dark)" />
        <path
          d="M27 39 V53 M35 39 V53 M43 39 V53"
          stroke="var(--pk-white)"
          strokeWidth="3"
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
}

/**
 * The full-screen loading view: the animation (or, without one, a spinner) in a 70 by 70 box
 * above the shared "one moment" text.
 * @param animationAsset the animation to play; none shows the spinner instead.
 */
export function BrixoLoadingScreen({ animationAsset }: { animationAsset: string | null }) {
  const t = useTexts();
  return (
    <div className="pk-loading-screen" role="status" data-testid="loading-screen">
      <div className="pk-loading-screen__box">
        {animationAsset ? <BouncingBasket /> : <Spinner size={36} color="var(--pk-primary)" />}
      </div>
      <p className="pk-loading-screen__message">{t.loading.message}</p>
    </div>
  );
}
