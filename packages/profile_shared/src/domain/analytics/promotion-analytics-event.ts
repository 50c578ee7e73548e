import type { JsonMap } from "../entities/json-reader";
import { AnalyticsEvent, type AnalyticsEventParams } from "./analytics-event";

/** The promotion events. */
export const Event = {
  selectPromotion: "selectPromotion",
  viewPromotion: "viewPromotion",
} as const;
/** One promotion {@link Event}. */
export type Event = (typeof Event)[keyof typeof Event];

const wireTexts: Readonly<Record<Event, string>> = {
  selectPromotion: "select_promotion",
  viewPromotion: "view_promotion",
};

/** Queries on an {@link Event}. */
const EventEx = {
  /** The event's wire text, e.g. "select_promotion". */
  inString(event: Event): string {
    return wireTexts[event];
  },
} as const;

/** Parameters of a {@link PromotionAnalyticsEvent}; all four keys are always written. */
export class PromotionAnalyticsEventParams implements AnalyticsEventParams {
  readonly promotionId: string | null;
  readonly promotionName: string | null;
  readonly creativeName: string | null;
  readonly locationId: string | null;

  constructor(p: {
    promotionId?: string | null;
    promotionName?: string | null;
    creativeName?: string | null;
    locationId?: string | null;
  }) {
    this.promotionId = p.promotionId ?? null;
    this.promotionName = p.promotionName ?? null;
    this.creativeName = p.creativeName ?? null;
    this.locationId = p.locationId ?? null;
  }

  toJson(): JsonMap {
    return {
      promotion_id: this.promotionId,
      promotion_name: this.promotionName,
      creative_name: this.creativeName,
      location_id: this.locationId,
    };
  }
}

/** The shopper saw or chose a promotion of the carousel. */
export class PromotionAnalyticsEvent extends AnalyticsEvent {
  readonly name: string;
  readonly typename = "PromotionAnalyticsEvent";

  constructor(
    readonly event: Event,
    override readonly params: PromotionAnalyticsEventParams,
  ) {
    super(params);
    this.name = EventEx.inString(event);
  }
}
