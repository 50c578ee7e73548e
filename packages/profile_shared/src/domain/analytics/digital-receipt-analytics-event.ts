import type { JsonMap } from "../entities/json-reader";
import { AnalyticsEvent, type AnalyticsEventParams } from "./analytics-event";

/** Parameters of a {@link DigitalReceiptAnalyticsEvent}: one text under "name". */
export class DigitalReceiptAnalyticsEventParams implements AnalyticsEventParams {
  constructor(readonly name: string) {}

  toJson(): JsonMap {
    return { name: this.name };
  }
}

/** Something happened around digital receipts (the menu sends "digital-receipt-click"). */
export class DigitalReceiptAnalyticsEvent extends AnalyticsEvent {
  readonly name = "digital_receipt";
  readonly typename = "DigitalReceiptAnalyticsEvent";

  constructor(override readonly params: DigitalReceiptAnalyticsEventParams) {
    super(params);
  }
}
